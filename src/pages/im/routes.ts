import type { AreaRoutes } from '@/core/areaRoute'

// Instant messaging: chat, friends, classmates online and the campus circle.
const routes = [
  { path: '/IM/Chat', name: 'char' },
  { path: '/seachFriend' },
  { path: '/find/classmateOnline/index', name: 'classmateOnlineIndex', meta: { keepAlive: true } },
  { path: '/sns', meta: { keepAlive: false } },
  { path: '/sns/issue', name: 'snsIssue' },
] as const satisfies AreaRoutes

export default routes
