import type { AreaRoutes } from '@/core/areaRoute'

// The home and discovery tabs and the pages their menus and advertisements open.
const routes = [
  { path: '/index', meta: { isCanQuit: true, keepAlive: true } },
  { path: '/find', meta: { isCanQuit: true, keepAlive: true } },
  { path: '/findItem/itemPage' },
  { path: '/findItem/applicationType' },
  { path: '/adIndex' },
] as const satisfies AreaRoutes

export default routes
