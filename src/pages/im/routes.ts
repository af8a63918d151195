import type { AreaRoute } from '@/core/areaRoute'

// Instant messaging: chat, friends, classmates online and the campus circle.
const routes: AreaRoute[] = [
  { path: '/IM/Chat', name: 'char' },
  { path: '/seachFriend' },
  { path: '/find/classmateOnline/index', name: 'classmateOnlineIndex', meta: { keepAlive: true } },
  { path: '/sns', meta: { keepAlive: false } },
  { path: '/sns/issue', name: 'snsIssue' },
]

export default routes
