import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { home, DEMO_ROLL_CALL } from '@mock/data/home'
import { net } from '@mock/data/network'
import { ok, on } from '@mock/handlers/util'
import type { ApiKey } from '@/core/apiTable'
import { useStore } from '@/core/store'
import { mountApp, recordRequests, settle, signInAs, type SeenRequest } from '../../tests/helpers'
import { openAs, waitText } from '../../tests/campusKit'

// Buttons whose request stays on its way for a while: taps meanwhile send nothing more,
// and the first tap after the answer sends again.

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim() === text)

interface Action {
  name: string
  key: ApiKey
  path: string
  open: () => Promise<unknown>
  tap: () => void
  /** What the server keeps of the action, one more per request it answered. */
  held?: () => number
  /** The request that each answered tap sets off (the reload, the state asked again). */
  followUp: string
}

const actions: Action[] = [
  {
    name: 'the coupon claim "立即领取"',
    key: 'userGetConpon',
    path: '/addCoupon',
    open: async () => {
      await openAs('/find/business/activityDetail?id=21&shopName=澜川小厨&shopId=1')
      await waitText('澜川小厨满减券')
    },
    tap: () => button('立即领取')!.click(),
    held: () => net.coupons.filter((c) => c.userId === 1 && c.name === '澜川小厨满减券').length,
    followUp: '/getactivityDetailById',
  },
  {
    name: 'the roll-call "签到"',
    key: 'addAttendance',
    path: '/addAttendance',
    open: async () => {
      // The fake phone stands inside the range, so the sign-in goes at once; the roll call stays open after it.
      server.use(on('getAttendanceByRollCallId', () => ok({ state: 0 })))
      signInAs(1)
      const app = await mountApp('/msgDetail')
      useStore().setUserInfo({ id: 1, name: '林晓', account: '20210001' })
      await app.router.push({ path: '/attendance', query: { coordinate: DEMO_ROLL_CALL.coordinate, id: String(DEMO_ROLL_CALL.id) } })
      await vi.waitFor(() => expect(document.querySelector('.map-view')).not.toBeNull())
    },
    tap: () => button('签到')!.click(),
    held: () => home.attendance.length,
    followUp: '/getAttendanceByRollCallId',
  },
  {
    name: '"一键已读" on the system notices',
    key: 'updateIsReadByType',
    path: '/updateIsReadByType',
    open: async () => {
      signInAs(1)
      await mountApp('/noticeList?typeId=0&typeName=系统消息')
      await vi.waitFor(() => expect(document.querySelector('.notice-card')).not.toBeNull())
    },
    tap: () => button('一键已读')!.click(),
    followUp: '/noticeListByType',
  },
]

const to = (seen: SeenRequest[], path: string) => seen.filter((r) => r.url.pathname.endsWith(path)).length

describe('one request per tap while it is on its way', () => {
  it.each(actions)('$name', async (action) => {
    await action.open()
    await settle()
    let release: () => void = () => {}
    const reply = new Promise<void>((resolve) => (release = resolve))
    // Held until released, then passed on to the demo server.
    server.use(on(action.key, async () => void (await reply)))
    const before = action.held?.() ?? 0
    const seen = recordRequests()

    action.tap()
    await settle()
    action.tap()
    await settle()
    action.tap()
    await settle()
    expect(to(seen, action.path)).toBe(1)

    release()
    await vi.waitFor(() => expect(to(seen, action.followUp)).toBe(1))
    await settle()
    if (action.held) expect(action.held()).toBe(before + 1)

    action.tap()
    await vi.waitFor(() => expect(to(seen, action.path)).toBe(2))
    await vi.waitFor(() => expect(to(seen, action.followUp)).toBe(2))
    if (action.held) expect(action.held()).toBe(before + 2)
  })
})
