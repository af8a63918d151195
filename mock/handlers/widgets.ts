import { allNotices } from '../data/home'
import { ok, signedIn } from './util'

// Demo server answers for the shared widgets: the tab bar's unread count.
export const widgetsHandlers = [
  signedIn('getTypeUnreadNum', ({ user }) => {
    const unread = (type: 0 | 1) => allNotices().filter((n) => n.userId === user.id && n.type === type && !Number(n.isRead)).length
    return ok({ unreadNumber: unread(0), noticeMutualCount: unread(1) })
  }),
]
