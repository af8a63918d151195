import type { AreaRoutes } from '@/core/areaRoute'

// The messages tab: announcements, notices, messages and the roll call.
const routes = [
  { path: '/message', meta: { isCanQuit: true } },
  { path: '/announcementDetail' },
  { path: '/noticeDetail' },
  { path: '/msgDetail' },
  { path: '/noticeList', meta: { keepAlive: false } },
  { path: '/attendance', meta: { keepAlive: false } },
] as const satisfies AreaRoutes

export default routes
