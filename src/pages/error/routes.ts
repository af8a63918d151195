import type { AreaRoute } from '@/core/areaRoute'

// The page a menu entry opens while its screen is still being built.
const routes: AreaRoute[] = [{ path: '/error/develop' }]

export default routes
