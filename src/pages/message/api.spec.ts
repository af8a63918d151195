/*
 * Calls the message readers against a mock server and checks the `data` each hands back for
 * well-formed and malformed replies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, on } from '@mock/handlers/util'
import { getAnnouncements, getNotices, getRollCallState, getUnreadCounts } from './api'
import { freshPinia } from '../../../tests/helpers'

// The client counts requests in flight in the store.
beforeEach(() => {
  freshPinia()
})

describe('the message readers', () => {
  it.each([
    ['counts given as text', { unreadNumber: '3', noticeMutualCount: '12' }, [3, 12]],
    ['missing, blank or negative counts as 0', { unreadNumber: ' ', noticeMutualCount: -2 }, [0, 0]],
    ['null data as no unread notices', null, [0, 0]],
  ])('unread counts: %s', async (_, data, expected) => {
    server.use(on('getTypeUnreadNum', () => ok(data)))
    // A blank text and -2 both become 0: unreadCount turns the blank into NaN and drops whatever
    // is not above zero.
    expect((await getUnreadCounts()).data).toEqual(expected)
  })

  it('a page without its list is none (asked again), an empty list is an empty page', async () => {
    const page = { offset: 0, limit: '5' }
    server.use(on('getAnnouncementList', () => ok({})), on('getNoitceList', () => ok({ noticeList: [] })))
    // null and [] must stay apart: {} holds no list and gives null, while an empty list is a real
    // page without records.
    expect((await getAnnouncements(page)).data).toBeNull()
    expect((await getNotices(0, page)).data).toEqual([])
  })

  it.each([
    ['a state given as text', { state: '1' }, '1'],
    ['no state as 0', {}, 0],
    ['null data as 0', null, 0],
  ])('roll-call state: %s', async (_, data, expected) => {
    server.use(on('getAttendanceByRollCallId', () => ok(data)))
    // The state keeps its type, '1' stays text; closesSignIn compares as text and takes either
    // form.
    expect((await getRollCallState('7', '1')).data).toBe(expected)
  })
})
