/*
 * Checks the timetable, course list and grade screens against the mock campus server, along with
 * the two pure helpers that turn a date into a week and a course's timeType into a period name.
 * The screen tests share one path: change the mock data or override a handler, open a route, then
 * read the DOM and the recorded requests. Data, overrides and the clock have to be set before the
 * route opens, because the screens take them up on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { campus } from '@mock/data/campus'
import { fail, ok, signedIn } from '@mock/handlers/util'
import { openAs, pageText, sent, tap, waitText } from '../campusSpecKit'
import { shownToast } from '../../../../tests/helpers'
import { periodName, weekOf } from './week'

// With shouldAdvanceTime the fake clock keeps moving along with real time, so polling waits still
// finish while a test can set the date by hand.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

describe('the week rule', () => {
  // weekOf steps back to the Sunday on or before the date, then adds one to seven days. For
  // Saturday 2027-01-02 that Sunday is 2026-12-27, which gives 12-28 to 01-03 across the year end.
  // For a Sunday the step back is zero, so the week after it appears.
  it.each([
    ['a Sunday shows the week after it', '2026-12-27', '2026-12-28', '2027-01-03'],
    ['a Monday shows its own week', '2026-12-28', '2026-12-28', '2027-01-03'],
    ['a Saturday shows its own week', '2027-01-02', '2026-12-28', '2027-01-03'],
    ['a Wednesday across a month end', '2026-09-30', '2026-09-28', '2026-10-04'],
  ])('%s', (_, date, monday, sunday) => {
    const week = weekOf(date)
    expect(week.map((d) => d.name)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect([week[0].full, week[6].full]).toEqual([monday, sunday])
  })

  // Only integers of type number index the list of five names: 4 is the last, 5 falls past the
  // end, and the text '0' is turned down by its type although the number 0 would name a period.
  it.each([
    [0, '第一二节'],
    [4, '第九十节'],
    [5, ''],
    ['0', ''],
    [undefined, ''],
  ])('timeType %s names "%s"', (t, name) => expect(periodName(t)).toBe(name))
})

describe('week table', () => {
  it('opens on a Sunday on the next week, takes the tip, and a chosen date rebuilds the headings', async () => {
    // Months count from 0 here, so this is 27 December 2026, a Sunday.
    vi.setSystemTime(new Date(2026, 11, 27, 9, 0))
    const { wrapper } = await openAs('/find/course/index')
    const bar = () => document.querySelector('[data-test="week-bar"]')!.textContent!.trim()
    expect(bar()).toBe('2026-12-28~2027-01-03')
    const headings = () => [...document.querySelectorAll('.week-table th')].map((th) => th.textContent!.trim())
    expect(headings()[1]).toBe('周一12/28')
    expect(document.querySelectorAll('.week-table tbody tr')).toHaveLength(10)
    await waitText('课表每周一更新。')

    await wrapper.find('[data-test="week-bar"]').trigger('click')
    // Emitting confirm on the calendar component spares picking a day in its DOM. 16 December is a
    // Wednesday and the Sunday before it is the 13th, so the table runs from the 14th to the 20th.
    wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(2026, 11, 16))
    await flushPromises()
    expect(bar()).toBe('2026-12-14~2026-12-20')
    // The first heading stands over the column of period numbers, so the seven days start at index
    // 1.
    expect(headings().slice(1)).toEqual(['周一12/14', '周二12/15', '周三12/16', '周四12/17', '周五12/18', '周六12/19', '周日12/20'])
    expect([...document.querySelectorAll('.week-table__num')].map((td) => td.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
  })

  it('keeps the default tip when the dictionary fails', async () => {
    server.use(signedIn('getDictTips', () => fail('no')))
    await openAs('/find/course/index')
    expect(pageText()).toContain('本学期暂支持大一新生课表功能s！')
  })
})

describe('course list', () => {
  it('groups by weekday, skipping days without courses, with period and place', async () => {
    campus.curriculum.getWeekType6List = null
    campus.curriculum.getWeekType2List = [{ className: '程序设计', timeType: '0', classTime: '10:00', classAddress: '实验楼' }]
    const { seen } = await openAs('/find/course/allCourse')
    await waitText('高等数学')
    const days = [...document.querySelectorAll('[data-test="course-day"]')]
    expect([...document.querySelectorAll('.van-cell-group__title')].map((t) => t.textContent)).toEqual(['周一', '周二', '周四', '周五'])
    expect(days[0].textContent).toContain('第一二节')
    expect(days[0].textContent).toContain('时间:08:00-09:40        课室:教一 101')
    // Tuesday's timeType is the text '0', for which periodName gives no name, so 节 must not
    // appear.
    expect(days[1].textContent).not.toContain('节')
    expect(sent(seen, '/getUserCurriculum')).toEqual([{}])
  })

  it.each([
    ['an empty timetable', () => ok({})],
    ['a null reply', () => ok(null)],
    ['a failed call', () => fail('x')],
  ])('shows the empty page for %s', async (_, reply) => {
    server.use(signedIn('getUserCurriculum', reply))
    await openAs('/find/course/allCourse')
    await waitText('暂无课程')
    expect(pageText()).not.toContain('undefined')
  })
})

describe('grades', () => {
  it('the query page shows the student and answers both buttons with a notice only', async () => {
    const { wrapper, seen, router } = await openAs('/find/achievement/index')
    expect(pageText()).toContain('林晓')
    expect(pageText()).toContain('20210001')
    expect(pageText()).toContain('已修学分：0 / 50')
    await waitText('成绩以教务系统为准。')
    await tap(wrapper, '最新成绩查询')
    expect(await shownToast()).toBe('暂无最新成绩!')
    await tap(wrapper, '历史成绩查询')
    expect(await shownToast()).toBe('暂无成绩查询!')
    expect(router.currentRoute.value.name).toBe('achievement')
    // This is the full list of requests since opening, read after both taps: the tip is the only
    // one, so neither button reached the server.
    expect(seen.map((r) => r.url.pathname.split('/').pop())).toEqual(['getDictTips'])
  })

  it('the transcript shows a panel per term; a term without grades says so', async () => {
    // A term with no infoList at all, added behind the two already in the data. Its heading is
    // tapped below as 2024-2025 第二学期, so the screen itself appends 学期.
    campus.transcripts.push({ year: '2024-2025 第二', infoList: undefined as never })
    const { wrapper } = await openAs('/find/achievement/achievementList')
    await waitText('2025-2026 第一学期')
    const terms = () => [...document.querySelectorAll('[data-test="term"]')]
    expect(terms()).toHaveLength(3)
    expect(terms()[0].textContent).toContain('88分')
    // The first term is not tapped because it is already open; the two taps bring the expanded
    // panels to three, and there would be fewer if opening one closed the others.
    await tap(wrapper, '2025-2026 第二学期')
    await tap(wrapper, '2024-2025 第二学期')
    expect(terms()[1].textContent).toContain('暂无成绩')
    expect(terms()[2].textContent).toContain('暂无成绩')
    // Several panels open at once.
    expect(document.querySelectorAll('.van-collapse-item__title--expanded')).toHaveLength(3)
  })

  it('the grade detail shows its sample and calls nothing', async () => {
    const { seen } = await openAs('/find/gradeDetail')
    expect(pageText()).toContain('平均分')
    expect(pageText()).toContain('第8名')
    expect(seen).toHaveLength(0)
  })
})
