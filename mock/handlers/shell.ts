/*
 * Serves dictionary entries, the signed-in user's own record and a bare connection check from the
 * shared `db`, and files notices under the user who sends them.
 */
import { db, nextId, publicUser } from '../data'
import { now, ok, on, signedIn, fail } from './util'

export const shellHandlers = [
  on('getDictTips', ({ body }) => {
    const info = db.dicts[String(body.code)]
    return info ? ok({ info }) : fail('字典不存在')
  }),
  signedIn('addNoticeMutual', ({ body, user }) => {
    // Added at the front, so the newest notice comes first.
    db.notices.unshift({
      id: nextId(),
      userId: user.id,
      type: 1,
      title: String(body.title ?? ''),
      content: String(body.content ?? ''),
      urls: String(body.urls ?? ''),
      createtime: now(),
      isRead: 0,
    })
    return ok()
  }),
  signedIn('getUserInfo', ({ user }) => ok({ userInfo: publicUser(user) })),
  on('checkNetWork', () => ok()),
]
