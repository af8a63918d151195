/*
 * Serves the IM calls from the signed-in user and the shared imData: signing values are computed
 * afresh per request, the directory is filtered and paged, and setIMEvent removes an event that
 * getIMEvent listed.
 */
import type { HttpHandler } from 'msw'
import md5 from 'blueimp-md5'
import { IM_APPKEY } from '@/core/config'
import { DEMO_IM_SECRET, imData } from '../data/im'
import { fail, ok, page, signedIn } from './util'

// Demo server answers for the IM directory: the client's signature, the nickname
// search and the friend events.
export const imHandlers: HttpHandler[] = [
  signedIn('getSignature', ({ user }) => {
    const timestamp = Date.now()
    const random_str = Math.random().toString(36).slice(2, 14)
    // The secret enters the hash but not the answer; timestamp and random_str are returned as
    // well, since the signature holds for those exact values.
    const signature = md5(`appkey=${IM_APPKEY}&timestamp=${timestamp}&random_str=${random_str}&key=${DEMO_IM_SECRET}`)
    return ok({ signature, timestamp, random_str, password: md5(`${user.account}:${DEMO_IM_SECRET}`).slice(0, 16) })
  }),
  signedIn('seachUser', ({ body }) => {
    const value = String(body.value ?? '').trim()
    // An empty search returns the whole directory.
    const found = value ? imData.directory.filter((u) => u.nickname.includes(value)) : imData.directory
    return ok({ userList: page(found, body, 10) })
  }),
  signedIn('getIMEvent', ({ user }) => ok({ list: imData.events.filter((e) => e.userId === user.id) })),
  signedIn('setIMEvent', ({ body, user }) => {
    const i = imData.events.findIndex((e) => e.userId === user.id && String(e.eventId) === String(body.eventId))
    if (i < 0) return fail('事件不存在')
    imData.events.splice(i, 1)
    return ok({}, '操作成功')
  }),
]
