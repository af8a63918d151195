import type { AreaRoutes } from '@/core/areaRoute'

// The page a menu entry opens while its screen is still being built.
const routes = [{ path: '/error/develop' }] as const satisfies AreaRoutes

export default routes
