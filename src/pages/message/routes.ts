import type { AreaRoute } from '@/core/areaRoute'

// The messages tab: announcements, notices, messages and the roll call.
const routes: AreaRoute[] = [
  { path: '/message', meta: { isCanQuit: true } },
  { path: '/announcementDetail' },
  { path: '/noticeDetail' },
  { path: '/msgDetail' },
  { path: '/noticeList', meta: { keepAlive: false } },
  { path: '/attendance', meta: { keepAlive: false } },
]

export default routes
