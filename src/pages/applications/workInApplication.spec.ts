/*
 * Drives the work-study post application through its form, edit page and detail against the mock
 * server, mainly for the weekly grid of four periods by seven days. The form tests fill the page
 * and read the request that leaves it. The edit and detail tests first replace the info reply
 * through `serve`, with records built by `stored` and `row`, and then open the page. `openPeriod`
 * comes before `typeDay` and `closePopup`, since these act on whatever popup is visible. One test
 * calls `gridOf` directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import qs from 'qs'
import { server } from '@mock/node'
import { ok, on } from '@mock/handlers/util'
import { apps } from '@mock/data/applications'
import { recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { detailCells, fieldOf, openAs, pickDate, settle, tapFooter, tapText, type } from '../../../tests/applicationKit'
import { gridOf } from './widgets/availability'

// The fake clock still moves with real time, so awaited rendering and requests go on, while a test
// can also jump ahead by a set number of milliseconds. `void` keeps the hook from returning
// anything to the runner.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const FORM = '/applicationForm/workInApplication'
const EDIT = '/updatePage/workInApplicationUpdate?id=88'
const DETAIL = '/info/workInApplicationInfo?id=88'
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']

/**
 * A closed popup may stay in the document with `display: none`, so the open one is told by its
 * inline style. With none open this is undefined, which the form test uses as proof that the popup
 * closed.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('.availability-popup')].find((p) => p.style.display !== 'none')
/** The open period popup's seven day texts, its Monday placeholder and its hint. */
const opened = () => {
  // Needs an open popup: the `!` only quiets the type checker, and without one this line throws.
  const inputs = [...popup()!.querySelectorAll<HTMLInputElement>('.van-field input')]
  return {
    days: inputs.map((i) => i.value),
    placeholder: inputs[0].getAttribute('placeholder'),
    type: inputs[0].getAttribute('type'),
    hint: popup()!.querySelector('.availability-popup__hint')?.textContent,
  }
}
/**
 * The title must match exactly after trimming, and of several matches the last in the document is
 * clicked. `group` picks the grid of the form and edit page or, as `.availability-view`, the list
 * of the detail.
 */
async function openPeriod(title: string, group = '.availability-grid') {
  const cells = [...document.querySelectorAll<HTMLElement>(`${group} .van-cell`)].filter((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)
  cells.at(-1)!.click()
  await settle()
}
/**
 * `at` counts from 0 for Monday, so 6 is Sunday. Setting `value` alone would go unnoticed by Vue;
 * the dispatched `input` event is what carries the text into the model.
 */
async function typeDay(at: number, value: string) {
  const input = popup()!.querySelectorAll<HTMLInputElement>('.van-field input')[at]
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * Closes by a click on the last visible overlay, as a user tapping beside the popup would.
 */
async function closePopup() {
  ;[...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none').at(-1)!.click()
  await settle()
}

/**
 * The birth date is not among these labels, so a form filled by `fillJob` alone is refused until a
 * date is picked.
 */
const texts = ['应聘部门:', '应聘岗位:', '政治面貌:', '宿舍地址:', '院系专业:', '生源地:', '家庭人均月收入:', '在校每月平均消费:', 'QQ:', '微信:', 'Email:']
async function fillJob() {
  for (const label of texts) await type(label, '有')
  await type('个人简介(结合家庭情况):', '家中务农')
  await type('申请勤工助学理由及承诺:', '认真工作')
  await type('在校期间获奖助情况:', '助学金')
}

/**
 * A stored period with capitalised day keys, empty but for Monday. `extra` is spread last, so it
 * can add keys such as `id` or override the others. `periodType` may be text, as a stored code can
 * be.
 */
const row = (periodType: number | string, monday = '', extra: Record<string, unknown> = {}) => ({
  periodType,
  ...Object.fromEntries(DAYS.map((d) => [d, d === 'Monday' ? monday : ''])),
  ...extra,
})
/**
 * With `undefined` the `periodList` key is left out altogether; any other value, even a wrong one,
 * goes into the record as given.
 */
const stored = (periodList: unknown) => ({
  id: 88,
  status: 0,
  subStatus: 0,
  applyDept: '图书馆',
  applyJob: '整理员',
  name: '林晓',
  sex: '女',
  dateBirth: '2002-05-01',
  studentId: '20210001',
  politicalStatus: '团员',
  dormitoryAddr: '8-203',
  specialty: '软件',
  birthPlace: '江城',
  homeIncome: '1500',
  schoolExpenses: '1200',
  phone: '138',
  QQ: '10001',
  wechat: 'lx',
  email: 'lx@example.edu',
  introduction: '务农',
  applyContent: '认真',
  awards: '无',
  applyTime: '2026-03-10 09:30:00',
  ...(periodList === undefined ? {} : { periodList }),
})
/**
 * Has to run before `openAs`, because the page asks for its record while it opens.
 */
const serve = (record: Record<string, unknown>) => server.use(on('getWorkInApplicationInfo', () => ok({ workStudyJobApplyInfo: record })))

describe('work-study post: form', () => {
  it.each([
    [{ id: 1, name: '林晓', account: '20210001', phone: '13800000001' }, ['林晓', '20210001', '13800000001']],
    [{ id: 1, name: '林晓', account: '20210001', phone: '' }, ['林晓', '20210001', '']],
  ])('prefills name, student number and a known phone from %o', async (user, want) => {
    // The second user has an empty phone, which must show as an empty field.
    await openAs(FORM, user)
    expect([fieldOf('姓名:').value, fieldOf('学号:').value, fieldOf('联系电话:').value]).toEqual(want)
  })

  it('sends the week in lower-case day keys, afternoon texts under the afternoon, and the demo stores them capitalised', async () => {
    await openAs(FORM)
    await fillJob()
    await tapText('女生')
    await pickDate('出生年月:')
    expect(fieldOf('出生年月:').value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The afternoon is type 2, the second row of the grid, and day 1 is Tuesday, so the text typed
    // below has to turn up in `timeList[1].tuesday` and nowhere else.
    await openPeriod('下午')
    expect(opened()).toMatchObject({ placeholder: '例：下午2点半到5点半', hint: '如果要备注时间，请在后面写上时间，例如：下午2点半到5点半' })
    await typeDay(1, '下午2点到5点')
    await closePopup()
    expect(popup()).toBeUndefined()

    // The wait is set up before the tap and awaited after it, so the request cannot slip by
    // unseen.
    const sent = waitForRequest('POST', '/workStudy/job/insert')
    await tapFooter(0)
    const form = Object.fromEntries((await sent).form)
    expect(form).toMatchObject({ name: '林晓', sex: '女', applyDept: '有', subStatus: '0' })
    const empty = { monday: '', tuesday: '', wednesday: '', thursday: '', friday: '', saturday: '', sunday: '' }
    // `timeList` travels as JSON inside a form field, so its numbers and booleans keep their
    // types. All four periods are sent, the untouched ones with empty days, and `show` is false
    // again as the popup was closed.
    expect(JSON.parse(form.timeList)).toEqual([
      { show: false, periodType: 1, ...empty },
      { show: false, periodType: 2, ...empty, tuesday: '下午2点到5点' },
      { show: false, periodType: 3, ...empty },
      { show: false, periodType: 4, ...empty },
    ])
    // The request is seen before the demo has stored it, so the clock is moved on before the
    // stored record is read.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // `row(2)` has no `show` key, so the stored entry must have lost it as well as gaining
    // capitalised days.
    expect((apps.byKind.workInApplication.at(-1)!.periodList as unknown[])[1]).toEqual({ ...row(2), Tuesday: '下午2点到5点' })
  })

  it('without a birth date is refused, whatever the grid holds', async () => {
    // Recording starts before the page opens, so the check at the end covers every request of the
    // test.
    const seen = recordRequests()
    await openAs(FORM)
    await fillJob()
    await openPeriod('上午')
    await typeDay(0, '8点')
    await closePopup()
    await tapFooter(0)
    expect(await shownToast()).toBe('请填写表单全部信息')
    // Gives a request sent in spite of the toast time to appear before its absence is asserted.
    await settle()
    expect(seen.some((r) => r.url.pathname.endsWith('/job/insert'))).toBe(false)
  })

  it('offers birth dates from February 1994', async () => {
    await openAs(FORM)
    fieldOf('出生年月:').closest<HTMLElement>('.van-field')!.click()
    await settle()
    // The first column holds the years, and its first item is the earliest one offered.
    const [years] = [...document.querySelectorAll('.van-popup--bottom .van-picker-column')]
    expect(years.querySelector('.van-picker-column__item')?.textContent?.trim()).toBe('1994')
  })
})

describe('work-study post: edit page grid', () => {
  it('places stored periods by their type, not their position, and sends them back in grid order', async () => {
    // The list is out of order, has one type as text and one entry with an extra `id`. A grid
    // filled by position would put "下午2点" under the morning.
    serve(stored([row(2, '下午2点'), row(1, '上午8点', { id: 5 }), row('3', '傍晚5点'), row(4, '晚上7点')]))
    await openAs(EDIT)
    await openPeriod('上午')
    expect(opened().days[0]).toBe('上午8点')
    await closePopup()
    await openPeriod('下午')
    expect(opened()).toMatchObject({
      days: ['下午2点', '', '', '', '', '', ''],
      placeholder: null,
      type: 'tel',
      hint: '如果要备注时间，请在后面写上时间，例如：周一：下午2点半到5点半',
    })
    await typeDay(6, '下午全天')
    await closePopup()

    const sent = waitForRequest('POST', '/workStudy/job/update')
    await tapFooter(0)
    // `timeList` is parsed from JSON and keeps its types, while the nested `periodList` is
    // form-encoded and comes back as text throughout: type 2 is the number 2 in the first and '2'
    // in the second.
    const body = qs.parse((await sent).body) as Record<string, unknown>
    const timeList = JSON.parse(body.timeList as string) as Array<Record<string, unknown>>
    // The type '3' stays text because `gridOf` compares through `codeOf` but returns the stored
    // entry itself, unconverted.
    expect(timeList.map((p) => [p.periodType, p.Monday, p.show])).toEqual([
      [1, '上午8点', false],
      [2, '下午2点', false],
      ['3', '傍晚5点', false],
      [4, '晚上7点', false],
    ])
    // A key the grid knows nothing of survives for the same reason: the entry is passed on, not
    // rebuilt.
    expect(timeList[0].id).toBe(5)
    // One edit shows in both lists, here in second place and below in first, because the grid row
    // and the record's entry are the same object. Copying entries in `gridOf` would leave
    // `periodList` with the old text.
    expect(timeList[1].Sunday).toBe('下午全天')
    // The record's own list goes back in its order, with the edit.
    expect((body.periodList as Array<Record<string, string>>).map((p) => [p.periodType, p.Sunday])).toEqual([
      ['2', '下午全天'],
      ['1', ''],
      ['3', ''],
      ['4', ''],
    ])
  })

  it('keeps the texts of a list of three and leaves the missing period empty', async () => {
    serve(stored([row(2, '下午2点'), row(1, '上午8点'), row(4, '晚上7点')]))
    await openAs(EDIT)
    await openPeriod('傍晚')
    expect(opened().days).toEqual(['', '', '', '', '', '', ''])
    await closePopup()
    const sent = waitForRequest('POST', '/workStudy/job/update')
    await tapFooter(0)
    const timeList = JSON.parse((await sent).form.get('timeList')!) as Array<Record<string, unknown>>
    expect(timeList.map((p) => [p.periodType, p.Monday])).toEqual([
      [1, '上午8点'],
      [2, '下午2点'],
      [3, ''],
      [4, '晚上7点'],
    ])
    // The missing period is built by `emptyPeriod` with the capitalised `RECORD_DAYS`. Comparing
    // the key list also fixes the key order, which `toEqual` on the object would ignore.
    expect(Object.keys(timeList[2])).toEqual(['show', 'periodType', ...DAYS])
  })

  it.each([
    ['missing', undefined],
    ['text', 'none'],
    ['a record', { periodType: 1 }],
    ['a list of junk', [null, 3, 'x']],
  ])('with a periodList that is %s shows an empty grid and still saves', async (_, periodList) => {
    // None of these values holds a usable entry, so each of the four periods falls back to a fresh
    // empty row. The single record with `periodType` 1 is not taken for a list of one.
    serve(stored(periodList))
    await openAs(EDIT)
    await openPeriod('上午')
    expect(opened().days).toEqual(['', '', '', '', '', '', ''])
    await closePopup()
    const sent = waitForRequest('POST', '/workStudy/job/update')
    await tapFooter(0)
    expect(JSON.parse((await sent).form.get('timeList')!)).toEqual([1, 2, 3, 4].map((t) => ({ show: false, ...row(t) })))
  })

  it('edits the birth date as text of 10 characters and labels the QQ field without a colon', async () => {
    serve(stored([]))
    await openAs(EDIT)
    expect(fieldOf('出生年月:').readOnly).toBe(false)
    // The typed text has 16 characters and the field keeps the first 10, which is just the date.
    await type('出生年月:', '2002-05-01 extra')
    expect(fieldOf('出生年月:').value).toBe('2002-05-01')
    expect(fieldOf('QQ').value).toBe('10001')
  })

  it('places each entry by its type alone', () => {
    // Type 4 occurs twice and the first entry wins, type 7 belongs to no period and is dropped,
    // and the text '1' counts as 1. Types 2 and 3 have no entry, hence the two empty Mondays.
    const grid = gridOf([row(4, 'd'), row(4, 'second'), row(7, 'x'), row('1', 'a')])
    expect(grid.map((p) => p.Monday)).toEqual(['a', '', '', 'd'])
  })
})

describe('work-study post: detail', () => {
  it('lists the periods as received, titled by type, and opens their texts', async () => {
    serve(stored([row(2, '下午2点'), row(7, '很晚'), row(1, '上午8点')]))
    await openAs(DETAIL)
    expect(Object.fromEntries(detailCells())).toMatchObject({ 性别: '女', 出生年月: '2002-05-01', 申请时间: '2026-03-10 09:30:00' })
    const cells = [...document.querySelectorAll('.availability-view .van-cell')].map((c) => [c.querySelector('.van-cell__title')?.textContent, c.querySelector('.van-cell__value')?.textContent])
    // Unlike the edit grid, the detail keeps the stored order 2, 7, 1 and shows an unknown type.
    // `periodTitle` finds no period for 7 and falls back to "晚上".
    expect(cells).toEqual([
      ['下午', '查看'],
      ['晚上', '查看'],
      ['上午', '查看'],
    ])
    await openPeriod('晚上', '.availability-view')
    // The unknown type takes the evening's hint along with its title.
    expect(opened()).toMatchObject({ days: ['很晚', '', '', '', '', '', ''], type: 'tel', hint: '如果要备注时间，请在后面写上时间，例如：晚上7点半到9点半' })
  })

  it.each([
    ['empty', []],
    ['missing', undefined],
    ['not a list', 'x'],
  ])('shows no period cell when periodList is %s', async (_, periodList) => {
    serve(stored(periodList))
    await openAs(DETAIL)
    expect(document.querySelectorAll('.availability-view .van-cell')).toHaveLength(0)
    // The rest of the record must still be shown when there are no periods to list.
    expect(Object.fromEntries(detailCells())['应聘部门']).toBe('图书馆')
  })
})
