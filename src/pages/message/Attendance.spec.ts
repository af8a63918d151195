import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { home, DEMO_ROLL_CALL } from '@mock/data/home'
import { fail, ok, on } from '@mock/handlers/util'
import { useStore } from '@/core/store'
import { afterFinish, allByRole, formsSent, mountApp, openDialog, recordRequests, shownToast, signInAs, toastText, waitForRequest, settle, type SeenRequest } from '../../../tests/helpers'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { answerDialog, dialogTitle } from '../../../tests/networkKit'

let fakes: ToolFakes
beforeEach(() => {
  // The fake clock also moves along with real time, so work that waits on timers still finishes
  // without each test advancing it.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  fakes = useToolFakes()
  signInAs(1)
})
afterEach(() => void vi.useRealTimers())

const TEACHER = { lat: 30.30635, lng: 120.08935 }
// About 80 m north of the teacher: outside a 60 m circle, inside the 100 m one.
const NEAR = { latitude: 30.30707, longitude: 120.08935 }
/**
 * 0.00215 degrees of latitude north of the teacher, about 239 m, so well outside the 100 m circle.
 */
const FAR = { latitude: 30.3085, longitude: 120.08935 }

const button = (text: string) => allByRole(document, 'button', text)[0]?.element
const sentRecords = (seen: SeenRequest[]) => formsSent(seen, 'addAttendance')

async function openRollCall(coordinate = `${TEACHER.lat},${TEACHER.lng}`, position?: { latitude: number; longitude: number }) {
  if (position) Object.assign(fakes.position.position, position)
  const app = await mountApp('/msgDetail')
  useStore().setUserInfo({ id: 1, name: '林晓', account: '20210001' })
  await app.router.push({ path: '/attendance', query: { coordinate, id: String(DEMO_ROLL_CALL.id) } })
  await settle()
  await afterFinish()
  // Drawn once the position has come back (or said that it cannot); "正在获取位置…" shows until then.
  await vi.waitFor(() => expect(document.querySelector('.map-view') ?? document.body.textContent?.includes('定位失败')).toBeTruthy())
  return app
}

describe('roll call: opening', () => {
  it('asks the state with the roll call and the user, and draws the teacher\'s circle and the student\'s marker', async () => {
    // Listening starts before the page opens, otherwise the request could pass unnoticed.
    const state = waitForRequest('POST', '/getAttendanceByRollCallId')
    await openRollCall()
    expect(Object.fromEntries((await state).form)).toEqual({ id: String(DEMO_ROLL_CALL.id), userId: '1' })
    expect(document.querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('上课签到')
    const circle = document.querySelector('.map-view__circle')
    expect(circle?.getAttribute('data-radius')).toBe('100')
    // One marker only: the student's. The teacher appears as the circle alone.
    expect(document.querySelectorAll('.map-view__marker')).toHaveLength(1)
    expect(button('签到')).toBeDefined()
    expect(button('刷新位置')).toBeDefined()
  })

  // One state is a number and the other is text, since closesSignIn compares them as strings and
  // must accept both.
  it.each([
    [1, '已签到'],
    ['2', '点名已结束'],
  ])('state %j closes the sign-in with "%s"; "刷新位置" still redraws the map', async (state, label) => {
    server.use(on('getAttendanceByRollCallId', () => ok({ state })))
    await openRollCall()
    expect(button('签到')).toBeUndefined()
    expect(button(label)).toBeDefined()
    // Recording begins after the opening request, so any entry here would come from tapping the
    // closed button.
    const seen = recordRequests()
    button(label)!.click()
    await settle()
    expect(seen).toHaveLength(0)
    const before = document.querySelector('.map-view')
    button('刷新位置')!.click()
    await settle()
    // One call from opening and one from the refresh.
    expect(fakes.position.calls).toBe(2)
    // Compares element identity: the map has to be a new element, not the old one updated.
    expect(document.querySelector('.map-view')).not.toBe(before)
  })
})

describe('roll call: signing in', () => {
  it('inside the range signs in at once, toasts, asks the state again and then shows "已签到"', async () => {
    await openRollCall(undefined, NEAR)
    const seen = recordRequests()
    button('签到')!.click()
    await settle()
    expect(openDialog()).toBeUndefined()
    // The distance is in kilometres with two decimals: 0.00072 degrees of latitude is about 80 m,
    // hence "0.08".
    expect(sentRecords(seen)).toEqual([
      { userId: '1', name: '林晓', rollCallId: String(DEMO_ROLL_CALL.id), coordinate: `${NEAR.latitude},${NEAR.longitude}`, distance: '0.08', status: '1', reason: '' },
    ])
    expect(await shownToast()).toBe('签到成功!')
    await vi.waitFor(() => expect(button('已签到')).toBeDefined())
    // The opening request came before recording, so this single one is the question repeated after
    // the sign-in.
    expect(seen.filter((r) => r.url.pathname.endsWith('getAttendanceByRollCallId'))).toHaveLength(1)
    await afterFinish()
    expect(toastText()).toBe('')
  })

  it('outside the range asks first: cancel sends nothing, OK sends status 0 with the reason', async () => {
    await openRollCall(undefined, FAR)
    const seen = recordRequests()
    button('签到')!.click()
    await settle()
    expect(dialogTitle()).toBe('无效签到')
    expect(openDialog()?.textContent).toContain('同学，您的签到位置距离太远，无效签到，确定要签到吗？')
    await answerDialog('cancel')
    expect(sentRecords(seen)).toEqual([])
    // Cancelling leaves the button usable, and the second tap must bring the dialog up again.
    button('签到')!.click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect(sentRecords(seen)).toHaveLength(1))
    // About 239 m becomes "0.24", and the reason is the text of OUTSIDE_REASON with its radius of
    // 100.
    expect(sentRecords(seen)[0]).toMatchObject({ status: '0', reason: '打开范围超过100米，无效打卡！', distance: '0.24' })
  })

  it('moving into the range and refreshing the position sends status 1 with an empty reason', async () => {
    await openRollCall(undefined, FAR)
    // Moves the student while the page is open; the tap on "刷新位置" is what makes the page read the
    // new place.
    Object.assign(fakes.position.position, NEAR)
    button('刷新位置')!.click()
    await settle()
    const seen = recordRequests()
    button('签到')!.click()
    // No dialog is answered here, so the arrival of the record also shows that none stood in the
    // way.
    await vi.waitFor(() => expect(sentRecords(seen)).toHaveLength(1))
    expect(sentRecords(seen)[0]).toMatchObject({ status: '1', reason: '' })
  })

  it('without a position it asks, and sends status 0, no reason and a lone comma', async () => {
    // Has to be set before opening, since the page asks for the position as it loads.
    fakes.position.error = new Error('no position')
    await openRollCall()
    expect(document.querySelector('.map-view')).toBeNull()
    expect(document.querySelector('.attendance__waiting')?.textContent).toContain('定位失败')
    const seen = recordRequests()
    button('签到')!.click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect(sentRecords(seen)).toHaveLength(1))
    // Both halves of the coordinate are empty, which leaves the comma. The reason stays empty
    // although the status is 0, so the two do not simply go together.
    expect(sentRecords(seen)[0]).toMatchObject({ coordinate: ',', status: '0', reason: '', distance: '0.00' })
  })

  // teacherPoint gives undefined for all three: no second part, an empty text, and an empty
  // longitude. The student stands exactly on the teacher's spot, so only the missing point can
  // make isInside answer false.
  it.each([['not a position'], [''], ['30.3,']])('a roll call with coordinate %j draws no circle and never counts the student inside', async (coordinate) => {
    await openRollCall(coordinate, { latitude: TEACHER.lat, longitude: TEACHER.lng })
    expect(document.querySelector('.map-view__circle')).toBeNull()
    expect(document.querySelectorAll('.map-view__marker')).toHaveLength(1)
    button('签到')!.click()
    await settle()
    expect(dialogTitle()).toBe('无效签到')
  })

  it('two quick taps send one record; its answer asks the state once', async () => {
    await openRollCall(undefined, NEAR)
    const seen = recordRequests()
    button('签到')!.click()
    button('签到')!.click()
    await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('getAttendanceByRollCallId'))).toHaveLength(1))
    await settle()
    expect(sentRecords(seen)).toHaveLength(1)
    expect(home.attendance).toHaveLength(1)
  })

  it('outside the range, a tap while the confirmed record is on its way asks nothing more', async () => {
    let release: () => void = () => {}
    const reply = new Promise<void>((resolve) => (release = resolve))
    server.use(on('addAttendance', async () => void (await reply)))
    await openRollCall(undefined, FAR)
    const seen = recordRequests()
    button('签到')!.click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect(sentRecords(seen)).toHaveLength(1))
    button('签到')!.click()
    await settle()
    expect(openDialog()).toBeUndefined()
    release()
    await vi.waitFor(() => expect(home.attendance).toHaveLength(1))
    expect(sentRecords(seen)).toHaveLength(1)
  })

  it('a refused sign-in shows nothing and leaves "签到" to try again', async () => {
    // Only the sign-in is refused; the state request keeps its normal answer, so the page opens as
    // usual.
    server.use(on('addAttendance', () => fail('点名已结束')))
    await openRollCall(undefined, NEAR)
    button('签到')!.click()
    await settle()
    expect(await shownToast()).toBe('')
    expect(button('签到')).toBeDefined()
  })
})
