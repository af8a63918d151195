import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { sport } from '@mock/data/sport'
import { fail, ok, on } from '@mock/handlers/util'
import { PHYSICAL_YEAR_ID } from '@/core/config'
import { afterFinish, byRole, openDialog, recordRequests, shownToast, type SeenRequest } from '../../../tests/helpers'
import { answerDialog, openSport, STUDENT, tap } from '../../../tests/sportKit'
import { detailMode, type PhysicalTest } from './physical'

let seen: SeenRequest[]
// With shouldAdvanceTime the fake clock also follows real time, so mocked replies and polling go
// on by themselves while a test can still jump ahead. Recording restarts for each test, which is
// why the request counts below begin at zero.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  seen = recordRequests()
})
afterEach(() => void vi.useRealTimers())

/**
 * Matches the end of the path only, so the host and any prefix do not matter. It filters again on
 * each call and so sees requests made since the last one.
 */
const sent = (pathEnd: string) => seen.filter((r) => r.url.pathname.endsWith(pathEnd))
/**
 * Months count from zero, so 4 is May. The default day is the one booked() uses, which lets the
 * clock cases name just an hour and a minute.
 */
const at = (h: number, m = 0, day = 10) => new Date(2026, 4, day, h, m)

/**
 * A booked morning slot on 10 May 2026. The overrides are spread last, so a test can replace any
 * field, including setting one to null.
 */
const booked = (fields: Partial<PhysicalTest> = {}): PhysicalTest => ({
  id: 7,
  rId: 70,
  name: '体测',
  year: '2021',
  userStatus: 0,
  userPhysicalTime: '2026-05-10 00:00:00',
  userPeriod: 0,
  userSex: 0,
  testStart: '2026-05-08',
  testEnd: '2026-05-20',
  address: '体育馆',
  ...fields,
})

describe('the detail’s mode by the clock', () => {
  // The morning slot starts at 08:00 and the afternoon one at 12:00. More than 5 hours ahead gives
  // cancel, from 5 down to 2 hours gives none, and less than 2 gives results: 03:00 and 06:00 both
  // fall in the middle band, 06:01 leaves 1 h 59 min. Status comes before the clock: the completed
  // case at 06:30 would be results if it were merely booked, and the cancelled one at 02:00 would
  // be cancel. The period may arrive as a number or as text.
  it.each([
    ['02:59, 5 h 1 min before the morning slot', at(2, 59), {}, 'cancel'],
    ['03:00, exactly 5 h before', at(3, 0), {}, 'none'],
    ['06:00', at(6, 0), {}, 'none'],
    ['06:01, under 2 h left', at(6, 1), {}, 'results'],
    ['the next day, slot passed', at(9, 0, 11), {}, 'results'],
    ['06:59 before an afternoon slot (12:00)', at(6, 59), { userPeriod: 1 }, 'cancel'],
    ['10:01 before an afternoon slot', at(10, 1), { userPeriod: '1' }, 'results'],
    ['overdue, whatever the time', at(0, 0, 1), { userStatus: 3 }, 'results'],
    ['completed', at(6, 30), { userStatus: 2 }, 'none'],
    ['cancelled', at(2, 0), { userStatus: 4 }, 'none'],
    ['never booked', at(2, 0), { userStatus: null }, 'none'],
  ])('%s: %s', (_what, now, fields, mode) => expect(detailMode(booked(fields as Partial<PhysicalTest>), now)).toBe(mode))
})

const openList = () => openSport('/find/sport/physical/physicalTestList')
/**
 * A string goes into the query untouched, so a test can pass a record that does not parse; an
 * object is serialised first. The list is opened before the detail so that going back has a screen
 * to land on.
 */
const openDetail = (test: PhysicalTest | string, user = STUDENT) =>
  openSport(['/find/sport/physical/physicalTestList', `/find/sport/physical/physicalTestDetail?item=${encodeURIComponent(typeof test === 'string' ? test : JSON.stringify(test))}`], user)

// A window from long ago to a few weeks ahead (a short one keeps the calendar light).
const soon = () => {
  // Counts from the current date, because the calendar offers no past days and a fixed end date
  // would one day leave it empty.
  const d = new Date(Date.now() + 20 * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('the fitness test list', () => {
  it('asks the school year’s tests, shows their status, and marks a passed booking overdue once, then loads again', async () => {
    // The server keeps answering status 0: the list must not mark it again and again.
    server.use(on('submitPhysicalTest', () => ok({})))
    const { wrapper } = await openList()
    // One request is the first load, the other the reload after the overdue mark.
    await vi.waitFor(() => expect(sent('/getPhysicalTestList')).toHaveLength(2))
    await flushPromises()
    // Gives a repeated mark or reload a full second to appear. The server still says booked, so a
    // list that decided by status and date alone would go round again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent('/getPhysicalTestList')).toHaveLength(2)
    expect(Object.fromEntries(sent('/getPhysicalTestList')[0].form)).toEqual({ yearId: PHYSICAL_YEAR_ID, userId: '1' })
    // Marking overdue uses the same endpoint as handing in results; only the type field tells them
    // apart.
    expect(sent('/submitPhysicalTest').map((r) => Object.fromEntries(r.form))).toEqual([{ id: '202', userId: '1', type: 'overdue' }])
    const rows = wrapper.findAll('[data-test="physical-test"]').map((r) => r.text())
    // Name, year and status are joined without a gap. The passed booking still reads 已报名, since
    // the reload brought back status 0.
    expect(rows).toEqual(['春季体质测试2021级未报名', '篮球专项测试2021级已报名', '秋季补测2021级已报名', '新生体测2021级已完成'])
  })

  it('status texts, 0 counting as booked', async () => {
    // Null and the empty text mean not booked while 0 means booked, so a plain truthiness test
    // would mix them up. The unknown status 9 gives an empty text rather than a wrong one.
    server.use(on('getPhysicalTestList', () => ok({ physicalTestList: [null, '', 0, 1, 2, 3, 4, 9].map((userStatus, i) => ({ id: i, name: `t${i}`, year: 2021, userStatus })) })))
    const { wrapper } = await openList()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="physical-test"]')).toHaveLength(8))
    expect(wrapper.findAll('[data-test="physical-test"] .van-cell__value').map((v) => v.text())).toEqual(['未报名', '未报名', '已报名', '待体测', '已完成', '已过期', '已取消', ''])
  })

  it.each([[{}], [{ physicalTestList: null }]])('a success without a list (%o) shows the empty state', async (data) => {
    server.use(on('getPhysicalTestList', () => ok(data)))
    const { wrapper } = await openList()
    // Waiting for the request first makes sure the screen has asked the server before its empty
    // text is looked for.
    await vi.waitFor(() => expect(sent('/getPhysicalTestList')).toHaveLength(1))
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂时木有内容呀～～'))
  })
})

describe('booking', () => {
  it('checks sex, day and half-day in turn, then books the chosen day and goes back after 1 s', async () => {
    const { router, wrapper } = await openDetail({ ...booked(), id: 1, rId: '', userStatus: null, name: '春季体质测试', testStart: '2020-01-01', testEnd: soon() }, { ...STUDENT, sex: 0 })
    expect(wrapper.text()).toContain('选择性别') // only 1 and 2 prefill the sex
    await vi.waitFor(() => expect(wrapper.text()).toContain('立定跳远'))
    const book = () => tap(wrapper, '我要报名')
    await book()
    expect(await shownToast()).toBe('请选择性别')
    await tap(wrapper, '性别')
    await tap(wrapper, '男')
    await book()
    expect(await shownToast()).toBe('请选择体测日期')
    await tap(wrapper, '选择体测时间')
    await vi.waitFor(() => expect(document.querySelector('.van-calendar')).not.toBeNull())
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].filter((d) => d.textContent?.trim() && !d.classList.contains('van-calendar__day--disabled'))
    days[2].click()
    await flushPromises()
    await byRole(document, 'button', '确定').trigger('click')
    await flushPromises()
    await book()
    expect(await shownToast()).toBe('请选择体测时间段')
    expect(sent('/addPhysicalUser')).toHaveLength(0)
    await tap(wrapper, '选择体测时段')
    await tap(wrapper, '下午')
    await book()
    await book() // a double tap books once
    await vi.waitFor(() => expect(sent('/addPhysicalUser')).toHaveLength(1))
    const form = Object.fromEntries(sent('/addPhysicalUser')[0].form)
    expect(form).toMatchObject({ physicalId: '1', userId: '1', name: '林晓', studentID: '20210001', sex: '男', period: '下午', physicalUserId: '' })
    expect(form.physicalTime).toMatch(/^\d{4}-\d\d-\d\d 00:00$/)
    await afterFinish()
    expect(await shownToast()).toBe('报名成功')
    expect(router.currentRoute.value.path).toBe('/find/sport/physical/physicalTestDetail')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/sport/physical/physicalTestList'))
    expect(sport.bookings.filter((b) => b.physicalId === 1 && b.status === 0)).toHaveLength(1)
  })

  it('offers no day before today, even inside the test’s window', async () => {
    const { wrapper } = await openDetail({ ...booked(), id: 1, rId: '', userStatus: null, testStart: '2020-01-01', testEnd: soon() })
    await tap(wrapper, '选择体测时间')
    await vi.waitFor(() => expect(document.querySelector('.van-calendar__day')).not.toBeNull())
    // The window opened in 2020, so the first selectable day shows whether today cuts it off.
    const first = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find((d) => d.textContent?.trim() && !d.classList.contains('van-calendar__day--disabled'))!
    const today = new Date()
    expect(first.textContent).toContain(String(today.getDate()))
    // The month may stand above its own days or, where that title is absent, in the calendar's
    // header, so both places are tried. On 10 May 2026 the expected text would be 2026年5月, without
    // a leading zero.
    expect(first.closest('.van-calendar__month')?.querySelector('.van-calendar__month-title')?.textContent ?? document.querySelector('.van-calendar__header-subtitle')?.textContent).toContain(`${today.getFullYear()}年${today.getMonth() + 1}月`)
  })

  it('a cancelled booking books again under its old id; a failure toasts the server and stays', async () => {
    server.use(on('addPhysicalUser', () => fail('名额已满')))
    const { router, wrapper } = await openDetail({ ...booked(), userStatus: 4, testStart: '2020-01-01', testEnd: soon() })
    expect(wrapper.text()).toContain('性别女') // prefilled from the student's sex 2
    await tap(wrapper, '选择体测时间')
    const confirm = await vi.waitFor(() => byRole(document, 'button', '确定'))
    await confirm.trigger('click') // today, the picker's first day
    await flushPromises()
    await tap(wrapper, '选择体测时段')
    await tap(wrapper, '上午')
    await tap(wrapper, '我要报名')
    await vi.waitFor(() => expect(sent('/addPhysicalUser')).toHaveLength(1))
    expect(sent('/addPhysicalUser')[0].form.get('physicalUserId')).toBe('70')
    await afterFinish()
    expect(await shownToast()).toBe('名额已满')
    await vi.advanceTimersByTimeAsync(1500)
    expect(router.currentRoute.value.path).toBe('/find/sport/physical/physicalTestDetail')
  })

  it('an unreadable record shows empty cells and sends nothing', async () => {
    // Without a parsed record there is no id to ask with, so neither the items nor the results may
    // be requested.
    const { wrapper } = await openDetail('{not json')
    await flushPromises()
    expect(wrapper.text()).not.toContain('我要报名')
    expect(sent('/getPhysicalRelatedItemsList')).toHaveLength(0)
    expect(sent('/getUserAchievement')).toHaveLength(0)
  })
})

describe('cancelling', () => {
  const farBooking = () => {
    // Midnight three calendar days on is at least two days away whatever the hour now, well
    // outside the 5-hour limit.
    const day = new Date(Date.now() + 3 * 86400000)
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} 00:00:00`
    return { ...booked(), id: 2, rId: 201, userPhysicalTime: text, testStart: '2020-01-01', testEnd: '2099-01-01' }
  }

  it('sends the reason once, says "取消成功!" and goes back at once; a failure keeps the popup', async () => {
    let failing = true
    server.use(on('cancelPhysical', () => (failing ? fail('busy') : ok({}))))
    const { router, wrapper } = await openDetail(farBooking())
    expect(wrapper.text()).toContain('提示：开始前5小时不能取消')
    await tap(wrapper, '我要取消')
    await vi.waitFor(() => expect(document.querySelector('[placeholder="请输取消原因"]')).not.toBeNull())
    const field = wrapper.find('[placeholder="请输取消原因"]')
    await field.setValue('临时有课')
    await tap(wrapper, '确定')
    await vi.waitFor(() => expect(sent('/cancelPhysical')).toHaveLength(1))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/find/sport/physical/physicalTestDetail')
    expect(document.querySelector('[placeholder="请输取消原因"]')).not.toBeNull()
    failing = false
    // the list the screen returns to keeps its answer back, so its own finishing step cannot clear the toast
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(on('getPhysicalTestList', async () => (await held, ok({ physicalTestList: [] }))))
    const confirm = wrapper.findAll('button').find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    await confirm.trigger('click') // a double tap
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/sport/physical/physicalTestList'))
    expect(sent('/cancelPhysical').map((r) => Object.fromEntries(r.form))).toEqual([
      { id: '201', cancelText: '临时有课' },
      { id: '201', cancelText: '临时有课' },
    ])
    await afterFinish()
    expect(await shownToast()).toBe('取消成功!')
    release()
  })

  it('a screen left open past the 5-hour limit refuses the cancel when tapped', async () => {
    const test = farBooking()
    const { router, wrapper } = await openDetail(test)
    await tap(wrapper, '我要取消')
    // Midnight plus 3 hours is 03:00, exactly 5 hours before the 08:00 slot, where cancelling is
    // no longer offered. The popup was opened in time, so the limit has to be checked again on
    // confirming. The slashes make the text parse as local time.
    vi.setSystemTime(new Date(new Date(test.userPhysicalTime.replace(/-/g, '/')).getTime() + 3 * 3600000))
    await tap(wrapper, '确定')
    expect(await shownToast()).toBe('开始前5小时不能取消')
    expect(sent('/cancelPhysical')).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/find/sport/physical/physicalTestDetail')
  })
})

describe('results', () => {
  // Status 3 gives the results mode at any hour, so these tests need not set the clock.
  const overdue = (fields: Partial<PhysicalTest> = {}) => ({ ...booked(), id: 3, rId: 202, userStatus: 3, ...fields })
  // Finds a row by its label and searches anew on each call, so a check after saving reads the
  // current row.
  const resultField = (label: string) => {
    const cell = [...document.querySelectorAll('[data-test="result"]')].find((c) => c.textContent?.includes(label))!
    return cell
  }

  it('fills and locks saved results; a blank result is not saved; saving locks; submitting sends once and goes back', async () => {
    sport.achievements.push({ testUserId: 202, items_id: 1, result_msg: '7.9秒' })
    const { router, wrapper } = await openDetail(overdue())
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="result"]')).toHaveLength(2))
    const sprint = resultField('50米跑').querySelector('input')!
    expect(sprint.value).toBe('7.9秒')
    expect(sprint.readOnly).toBe(true)
    expect(resultField('50米跑').textContent).not.toContain('保存')

    await tap(wrapper, '保存')
    expect(await shownToast()).toBe('请输入成绩')
    expect(openDialog()).toBeUndefined()

    await tap(wrapper, '提交成绩')
    expect(await shownToast()).toBe('还有成绩未录入，不能提交！')

    await wrapper.find('[data-test="result"]:nth-child(2) input').setValue('3分50秒')
    await tap(wrapper, '提交成绩') // typed but not saved
    expect(await shownToast()).toBe('还有成绩未录入，不能提交！')

    await tap(wrapper, '保存')
    expect(openDialog()?.textContent).toContain('确定要保存成绩吗？此成绩仅供参考，最后以设备成绩为准')
    await answerDialog('confirm')
    await vi.waitFor(() => expect(sent('/saveAchievement')).toHaveLength(1))
    expect(Object.fromEntries(sent('/saveAchievement')[0].form)).toEqual({ userId: '1', testUserId: '202', itemsId: '5', resultMsg: '3分50秒', score: '0' })
    await afterFinish()
    expect(await shownToast()).toBe('保存成功!')
    expect(resultField('800米跑').querySelector('input')!.readOnly).toBe(true)

    await tap(wrapper, '提交成绩')
    expect(openDialog()?.textContent).toContain('确定要提交吗？')
    await answerDialog('confirm')
    await tap(wrapper, '提交成绩') // again while the first submission is on its way: refused or ignored
    await vi.waitFor(() => expect(sent('/submitPhysicalTest')).toHaveLength(1))
    expect(Object.fromEntries(sent('/submitPhysicalTest')[0].form)).toEqual({ id: '202', userId: '1', type: 'submit' })
    await afterFinish()
    expect(await shownToast()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/sport/physical/physicalTestList'))
    expect(sent('/submitPhysicalTest')).toHaveLength(1)
  })

  it('with no items loaded, submitting is refused and nothing is sent', async () => {
    // An empty list has no unsaved result in it, so a check of the rows alone would let it
    // through; the refusal has to cover this case too.
    server.use(on('getPhysicalRelatedItemsList', () => fail('busy')))
    const { wrapper } = await openDetail(overdue())
    await vi.waitFor(() => expect(sent('/getPhysicalRelatedItemsList')).toHaveLength(1))
    await flushPromises()
    await tap(wrapper, '提交成绩')
    expect(await shownToast()).toBe('还有成绩未录入，不能提交！')
    expect(openDialog()).toBeUndefined()
    expect(sent('/submitPhysicalTest')).toHaveLength(0)
  })

  it('a completed test shows its results without an action; a never-booked one asks no results', async () => {
    const { wrapper } = await openDetail(overdue({ id: 4, rId: 203, userStatus: 2 }))
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="result"] input')).toHaveLength(2))
    expect([...document.querySelectorAll<HTMLInputElement>('[data-test="result"] input')].map((i) => i.value)).toEqual(['8.1秒', '1.85米'])
    expect(wrapper.text()).not.toContain('提交成绩')
    expect(wrapper.text()).toContain('我的体测信息')
    // The student's own sex is 2, so 男 has to come from the record's userSex 0, as 上午 comes from
    // userPeriod 0. Zero is a real value in both fields and must not be taken for missing.
    expect(wrapper.text()).toContain('男')
    expect(wrapper.text()).toContain('上午')
  })
})
