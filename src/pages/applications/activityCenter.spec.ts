/*
 * Takes the activity centre application through its list, new form, edit page and detail page, and
 * checks what is shown and what is sent. `serve` supplies the stored record for the edit and
 * detail pages, while recorded requests show what was posted or that nothing was. Equipment runs
 * through the whole suite: it is stored and sent as codes joined by commas in the order of
 * ticking, but the boxes appear in a fixed order. The clock is fake, so tests can jump past
 * delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { server } from '@mock/node'
import { ok, on } from '@mock/handlers/util'
import { apps } from '@mock/data/applications'
import { useStore } from '@/core/store'
import { Format } from '@/components/format'
import { recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { detailCells, detailText, fieldOf, openAs, settle, tapFooter, tapText, type } from '../../../tests/applicationKit'
import { loadKind } from './kinds'
import { equipmentCodes } from './widgets/equipment'

// With `shouldAdvanceTime` the fake clock also moves along with real time, so ordinary waits still
// end. Without it, any timer that a test does not advance itself would hang.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const FORM = '/applicationForm/activityCenter'
const EDIT = '/updatePage/activityCenterUpdate?id=77'

/** The equipment boxes of the screen on top, as [name, ticked, disabled]. */
const group = () => [...document.querySelectorAll<HTMLElement>('.equipment-boxes')].at(-1)!
/**
 * The boxes are read afresh on each call, so a result taken after a tap shows the new state.
 */
const boxes = () =>
  [...group().querySelectorAll<HTMLElement>('.van-checkbox')].map((box) => [
    box.textContent?.trim(),
    box.getAttribute('aria-checked') === 'true',
    box.classList.contains('van-checkbox--disabled'),
  ])
/**
 * Names come in page order, not in the order of ticking. The order of ticking can be seen only in
 * the codes that are sent.
 */
const ticked = () => boxes().filter(([, on]) => on).map(([name]) => name)
const tap = async (name: string) => {
  ;[...group().querySelectorAll<HTMLElement>('.van-checkbox')].find((b) => b.textContent?.trim() === name)!.click()
  await settle()
}

/**
 * Fills the text fields only. Times, place, activity type and equipment keep their starting values
 * unless a test changes them.
 */
async function fillCentre() {
  await type('申请单位/个人:', '学生会')
  await type('联系人:', '林晓')
  await type('入场人数:', '120')
  await type('活动负责人:', '林晓')
  await type('活动负责人电话:', '13800000001')
  await type('指导老师:', '王老师')
  await type('指导老师联系方式:', '13900000002')
  await type('活动具体内容:', '迎新晚会')
}

/**
 * The record uses the server's names, where the new form has its own: `applicant` for `unit`,
 * `rentSpace` for `space`, `startTime` for `begin`. The equipment "5,2" is not in ascending order,
 * so a page that sorted the codes before sending them would be noticed.
 */
const stored = {
  id: 77,
  status: 0,
  subStatus: 0,
  applicant: '学生会',
  name: '林晓',
  rentSpace: 2,
  startTime: '2026-04-10 19:00:00',
  endTime: '2026-04-10 21:30:00',
  people: 120,
  principal: '林晓',
  principalPhone: '13800000001',
  teacher: '王老师',
  teacherPhone: '13900000002',
  activityType: '3',
  activityMaterial: '5,2',
  activityContent: '彩排',
  applyTime: '2026-03-10 09:30:00',
}
/**
 * The reply is the same whatever id is asked for, so the id in the page's address does not select
 * the record.
 */
const serve = (record: Record<string, unknown>) =>
  server.use(on('getActivityCenterInfoById', () => ok({ studentActivityCenter: record })))

describe('activity centre: index', () => {
  it('asks the list first, with the loading toast, which goes once it has answered', async () => {
    const seen = recordRequests()
    await openAs('/index/activityCenterIndex')
    const paths = seen.map((r) => r.url.pathname)
    // If no dictionary were requested, `findIndex` would give -1 and the comparison would fail, so
    // this also requires that such a request was made.
    expect(paths.indexOf('/app/place/getActivityCenterByUid')).toBeLessThan(paths.findIndex((p) => p.includes('Dict')))
    await vi.advanceTimersByTimeAsync(1000)
    expect(useStore().showLoadingList).toEqual([])
    expect(document.querySelectorAll('.application-list__panel').length).toBeGreaterThan(0)
  })
})

describe('activity centre: form', () => {
  it('starts at the opening time with the lights ticked, keeps ticks in order and files the insert under the record names', async () => {
    // Taken to the minute before the page opens, then compared with both time fields and with the
    // times that are sent.
    const opened = Format(new Date(), 'YYYY-MM-DD HH:mm')
    await openAs(FORM)
    expect([fieldOf('开始时间:').value, fieldOf('结束时间:').value]).toEqual([opened, opened])
    expect(ticked()).toEqual(['灯光'])
    await fillCentre()
    // The lights, code 1, are ticked from the start. Adding code 0 and then code 5 gives "1,0,5",
    // in the order of ticking.
    await tap('音响')
    await tap('投影仪')
    await tapText('学术讲座')
    await tapText('露天舞台')
    // The wait is set up before the tap, so the request cannot go by unseen.
    const sent = waitForRequest('POST', '/place/addActivityCenter')
    await tapFooter(0)
    expect(Object.fromEntries((await sent).form)).toEqual({
      unit: '学生会',
      contacts: '林晓',
      space: '2',
      begin: opened,
      end: opened,
      people: '120',
      principal: '林晓',
      principalPhone: '13800000001',
      teacher: '王老师',
      teacherPhone: '13900000002',
      type: '4',
      material: '1,0,5',
      message: '迎新晚会',
      subStatus: '0',
    })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // The mock server files the insert under the record's names, so `unit` is found again as
    // `applicant` and `material` as `activityMaterial`.
    const filed = apps.byKind.activityCenter.at(-1)!
    expect(filed).toMatchObject({ applicant: '学生会', rentSpace: '2', startTime: opened, activityType: '4', activityMaterial: '1,0,5' })
  })

  it('with every box unticked stops at the completeness check', async () => {
    const seen = recordRequests()
    await openAs(FORM)
    await fillCentre()
    // The lights are the only box ticked at the start, so this one tap leaves the equipment empty.
    await tap('灯光')
    await tapFooter(0)
    expect(await shownToast()).toBe('请填写表单全部信息')
    await settle()
    expect(seen.some((r) => r.url.pathname.endsWith('/addActivityCenter'))).toBe(false)
  })

  it('offers nothing before 1 January 2015 in its date-time picker', async () => {
    await openAs(FORM)
    fieldOf('开始时间:').closest<HTMLElement>('.van-field')!.click()
    await settle()
    // The first column holds the years, and its first item is the earliest year on offer.
    const years = [...document.querySelectorAll('.van-picker-group .van-picker-column')][0]
    expect(years.querySelector('.van-picker-column__item')?.textContent?.trim()).toBe('2015')
  })
})

describe('activity centre: end before start', () => {
  // Equal times are allowed, and seconds do not count: a start of 19:00:30 with an end of 19:00:00
  // passes. The new form is checked by `begin` and `end`, the edit page by `startTime` and
  // `endTime`.
  it.each([
    ['form', { begin: '2026-04-10 19:00', end: '2026-04-10 18:59' }, '结束时间不能早于开始时间'],
    ['form', { begin: '2026-04-10 19:00', end: '2026-04-10 19:00' }, undefined],
    ['form', { begin: '2026-04-10 19:00', end: '2026-04-11 08:00' }, undefined],
    ['edit', { startTime: '2026-04-10 19:00:30', endTime: '2026-04-10 19:00:00' }, undefined],
    ['edit', { startTime: '2026-04-10 19:00:00', endTime: '2026-04-09 23:00:00' }, '结束时间不能早于开始时间'],
  ] as const)('on the %s, %o → %s', async (mode, model, message) => {
    const kind = await loadKind('activityCenter')
    // Every check gets its own copy of the model, so one that changed it could not affect the
    // next. The first message found counts, and undefined means that all checks passed.
    expect(kind.checks!.map((check) => check({ ...model }, mode)).find(Boolean)).toBe(message)
  })

  it('is refused on the edit page with the toast, and nothing is sent', async () => {
    // The end lies an hour before the stored start of 19:00, so the record is refused as it
    // stands, without any edit.
    serve({ ...stored, endTime: '2026-04-10 18:00:00' })
    const seen = recordRequests()
    await openAs(EDIT)
    await tapFooter(0)
    expect(await shownToast()).toBe('结束时间不能早于开始时间')
    await settle()
    expect(seen.some((r) => r.url.pathname.endsWith('/updateActivityCenter'))).toBe(false)
  })
})

describe('activity centre: edit page', () => {
  it('ticks the stored equipment, marks the coded radios and sends the ticks in order with the stored times unchanged', async () => {
    serve(stored)
    await openAs(EDIT)
    // The stored "5,2" shows as code 2 and then code 5, because the boxes keep their page order.
    expect(ticked()).toEqual(['话筒', '投影仪'])
    // The field cuts the seconds, but the update must still send the stored 19:00:00.
    expect(fieldOf('开始时间:').value).toBe('2026-04-10 19:00')
    const checkedRadios = [...document.querySelectorAll('.van-radio[aria-checked="true"]')].map((r) => r.textContent?.trim())
    expect(checkedRadios).toEqual(['露天舞台', '学生社团活动'])
    await tap('音响')
    const sent = waitForRequest('POST', '/place/updateActivityCenter')
    await tapFooter(0)
    const body = qs.parse((await sent).body)
    // The newly ticked code 0 goes to the end of the stored "5,2". The body is form text, so the
    // stored number 2 comes back as "2".
    expect(body).toMatchObject({ activityMaterial: '5,2,0', rentSpace: '2', activityType: '3', startTime: '2026-04-10 19:00:00', subStatus: '0' })
  })

  it('with no equipment says "请选择活动所需设备器材" and sends nothing', async () => {
    serve({ ...stored, activityMaterial: '2' })
    const seen = recordRequests()
    await openAs(EDIT)
    // This is the one stored box, so the tap unticks it. The edit page then names the equipment,
    // where the new form gives its general message about incomplete fields.
    await tap('话筒')
    await tapFooter(0)
    expect(await shownToast()).toBe('请选择活动所需设备器材')
    await settle()
    expect(seen.some((r) => r.url.pathname.endsWith('/updateActivityCenter'))).toBe(false)
  })

  // A single number counts as one code, while a list gives none. In the text, the blanks around
  // the codes are trimmed and the empty piece after the last comma is dropped, which leaves 0 and
  // 6.
  it.each([
    ['null', null, []],
    ['a number', 5, ['投影仪']],
    ['a list', [1, 2], []],
    ['text with blanks', ' 0, 6 ,', ['音响', 'DVD机']],
  ])('takes a stored equipment of %s without failing, the same on the edit page and the detail', async (_, activityMaterial, want) => {
    serve({ ...stored, activityMaterial })
    await openAs(EDIT)
    expect(ticked()).toEqual(want)
    // The detail opens after the edit page in the same test; `group` takes the last set of boxes,
    // so the detail's own are read.
    await openAs('/info/activityCenterInfo?id=77')
    expect(ticked()).toEqual(want)
  })
})

describe('activity centre: detail', () => {
  it('shows the stored times as sent and every equipment box disabled, the stored ones ticked', async () => {
    serve({ ...stored, activityMaterial: '1,0,5' })
    await openAs('/info/activityCenterInfo?id=77')
    // Unlike the edit page's field, the detail keeps the seconds of the stored time.
    expect(Object.fromEntries(detailCells())).toMatchObject({ 租借场地: '露天舞台', 开始时间: '2026-04-10 19:00:00', 活动性质: '学生社团活动' })
    expect(document.querySelector('.equipment-boxes__title')?.textContent).toBe('活动所需设备器材:')
    expect(boxes().every(([, , disabled]) => disabled)).toBe(true)
    expect(ticked()).toEqual(['音响', '灯光', '投影仪'])
  })

  // Codes may arrive as numbers or as text. A place that is missing or has no name reads as
  // unknown. An activity type without a name, such as 9, falls back to the same text as 6, and
  // only an empty one reads as unknown.
  it.each([
    ['租借场地', { rentSpace: 7 }, '未知位置'],
    ['租借场地', {}, '未知位置'],
    ['租借场地', { rentSpace: '3' }, '网络中心'],
    ['活动性质', { activityType: 6 }, '其他'],
    ['活动性质', { activityType: 9 }, '其他'],
    ['活动性质', { activityType: '' }, '未知性质'],
    ['活动性质', { activityType: '4' }, '学术讲座'],
  ])('%s of %o shows "%s"', async (label, record, text) => {
    expect(await detailText('activityCenter', label, record)).toBe(text)
  })

  // The order must survive the split, since the edit page appends new ticks to these codes. The
  // text "null" and a value that is neither text nor number give an empty list, so no box is
  // ticked.
  it('splits stored equipment into codes in their order', () => {
    expect(equipmentCodes('1,0,5')).toEqual(['1', '0', '5'])
    expect(equipmentCodes('null')).toEqual([])
    expect(equipmentCodes({})).toEqual([])
  })
})
