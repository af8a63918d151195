import type { AreaRoute } from '@/core/areaRoute'

// The home and discovery tabs and the pages their menus and advertisements open.
const routes: AreaRoute[] = [
  { path: '/index', meta: { isCanQuit: true, keepAlive: true } },
  { path: '/find', meta: { isCanQuit: true, keepAlive: true } },
  { path: '/findItem/itemPage' },
  { path: '/findItem/applicationType' },
  { path: '/adIndex' },
]

export default routes
