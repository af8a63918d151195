/*
 * Checks the bulletin rules and letter headers as plain functions, then drives the class page, the
 * bulletin editor and the bulletin list as whole screens opened by their route. A screen test
 * changes the demo data or a server answer first where it needs to, opens the page, acts on it,
 * and then reads the document and the requests collected in `seen`. Timers are faked throughout,
 * so the delays before a reload or a return can be jumped over instead of waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { campus } from '@mock/data/campus'
import { fail, signedIn } from '@mock/handlers/util'
import { openAs, pageText, sent, tap, waitText } from '../../../../tests/campusKit'
import { afterFinish, byRole, fill, openDialog, shownToast } from '../../../../tests/helpers'
import { bulletinProblem, withHeaders } from './classRules'

// With `shouldAdvanceTime` the fake clock also moves along with real time, so timers inside the
// page and its libraries still fire while a test waits; explicit advances are needed just for the
// long delays.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

describe('bulletin checks', () => {
  const words = ['x', 'y']
  // Positions count from 1. In the list-order row `y` sits at position 3 and `x` at 10, yet 10 is
  // reported because `x` is tried first. The dot and bracket rows would fail if words were turned
  // into regular expressions: `a.b` would match `a1b`, and a lone `(` would not compile.
  it.each([
    ['blank', '', [], '请填写公告内容'],
    ['white space only', ' \n\t ', [], '请填写公告内容'],
    ['600 characters', '好'.repeat(600), [], undefined],
    ['601 characters', '好'.repeat(601), [], '公告内容长度不能大于600字'],
    ['the first word in list order decides', 'abyefghijx', words, '该公告中第10个位置含有敏感字符，请重新编辑'],
    ['a dot is literal', 'a1b', ['a.b'], undefined],
    ['a dot matches itself', '见 a.b 处', ['a.b'], '该公告中第3个位置含有敏感字符，请重新编辑'],
    ['a bracket is literal', '（括号）和 (x', ['('], '该公告中第7个位置含有敏感字符，请重新编辑'],
    ['capitals match small letters', 'hello QQ群', ['qq'], '该公告中第7个位置含有敏感字符，请重新编辑'],
    ['no words loaded', '作弊', [], undefined],
  ])('%s', (_, content, list, problem) => {
    expect(bulletinProblem(content, list)).toBe(problem)
  })

  it('shows a letter header before each run of initials', () => {
    // Headers compare neighbours, so the second A gets none. The input has to arrive grouped by
    // letter; an A after the B would get a header of its own again.
    const rows = withHeaders(['A', 'A', 'B', 'D'].map((firstLetter, id) => ({ id, firstLetter })))
    expect(rows.map((r) => r.header)).toEqual(['A', undefined, 'B', 'D'])
  })
})

/**
 * Matches the name anywhere in the row's text and takes the first hit. The `!` hides a miss, so
 * wait for the name to appear before calling this.
 */
const mateRow = (name: string) => [...document.querySelectorAll<HTMLElement>('[data-test="classmate"]')].find((r) => r.textContent?.includes(name))!

describe('my class', () => {
  it('shows the class, its latest bulletin and the address book by letter', async () => {
    const { dialer } = await openAs('/find/class/index')
    await waitText('计算机 2101 班')
    expect(document.querySelector('[data-test="bulletin"]')!.textContent).toContain('本周五下午班会，请准时参加。')
    expect([...document.querySelectorAll('.van-index-anchor')].map((a) => a.textContent?.trim())).toEqual(['A', 'B', 'C', 'L'])
    expect(mateRow('白露').textContent).toContain('无')
    expect(mateRow('白露').querySelector('[data-test="call"]')).toBeNull()
    mateRow('安然').querySelector<HTMLElement>('[data-test="call"]')!.click()
    // The kit's dialer records numbers, so a call is checked by what was dialled.
    await vi.waitFor(() => expect(dialer.dialled).toEqual(['13800000003']))
    expect(pageText()).toContain('编辑公告')
  })

  it('the fixed line stands in for a missing bulletin, 0 for a missing count', async () => {
    campus.bulletins = []
    // Replaces the class answer for this test: an empty class name and a null member list, which
    // the page has to turn into a count of 0 rather than fail on.
    server.use(signedIn('getUserClassesInfo', () => Response.json({ code: 200, message: '', data: { classInfo: { classId: 71, className: '' }, userList: null } })))
    await openAs('/find/class/index')
    await waitText('德行双修，学艺兼备，宽严相济!')
    expect(document.querySelector('.class-banner')!.textContent).toContain('班级信息以学院公布为准。')
    expect(document.querySelector('.class-banner__people')!.textContent?.trim()).toBe('0')
  })

  it('the monitor hands the role over; the store follows a second later', async () => {
    const { seen } = await openAs('/find/class/index')
    await waitText('安然')
    mateRow('安然').querySelector<HTMLElement>('[data-test="head"]')!.click()
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('是否要将此同学设为班长'))
    byRole(openDialog()!, 'button', '确认').element.click()
    await afterFinish()
    expect(await shownToast()).toBe('设置成功')
    expect(sent(seen, '/setMonitor')).toEqual([{ userId: '3' }])
    // Has to run before the clock is advanced: it shows that the success toast comes first and the
    // user's data is not asked for until later.
    expect(sent(seen, '/getUserInfo')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    await vi.waitFor(() => expect(pageText()).not.toContain('编辑公告'))
  })

  it.each([
    ['a classmate who is not monitor', 1, '安然', { jobtype: 1 }],
    ['the monitor tapping a monitor', 1, '林晓', {}],
  ])('no dialog for %s', async (_, userId, name, user) => {
    // Changes the demo's first user before the screen opens, so the server's record agrees with
    // the override handed to `openAs`. Job type 1 fails `isMonitor`, which accepts 2; the other
    // row keeps the role and taps a monitor instead.
    if ('jobtype' in user) db.users[0].jobtype = 1
    await openAs('/find/class/index', userId, user)
    await waitText(name)
    mateRow(name).querySelector<HTMLElement>('[data-test="head"]')!.click()
    await flushPromises()
    expect(openDialog()).toBeUndefined()
  })

  it('a new student sees the alert and goes back without a class call', async () => {
    const { seen, router } = await openAs('/find/class/index', 2)
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('新生暂无班级信息，请耐心等待！'))
    byRole(openDialog()!, 'button', '确认').element.click()
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('play'))
    expect(sent(seen, '/getUserClasses')).toHaveLength(0)
  })
})

describe('bulletin editor', () => {
  it('posts once as monitor and goes back 1500 ms later', async () => {
    const { wrapper, seen, router } = await openAs('/find/class/index')
    await waitText('编辑公告')
    await tap(wrapper, '编辑公告')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/find/class/item/addClassNotice?classId=71'))
    await afterFinish()
    await fill(wrapper, '填写公告，1-600字', '周六大扫除')
    await tap(wrapper, '发布')
    await tap(wrapper, '发布')
    await vi.waitFor(() => expect(campus.bulletins[0].content).toBe('周六大扫除'))
    await flushPromises()
    // Third tap, after the server has stored the bulletin but before the page leaves. The button
    // must stay blocked through that pause, or a duplicate would be posted.
    await tap(wrapper, '发布')
    await vi.advanceTimersByTimeAsync(1000)
    expect(await shownToast()).toBe('发布成功')
    expect(router.currentRoute.value.name).toBe('addClassNotice')
    // 1000 ms plus 600 ms passes the 1500 ms mark, so the page is still the editor before this
    // step and the class page after it.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('myClass')
    expect(sent(seen, '/addClassBulletin')).toEqual([{ content: '周六大扫除', classId: '71', title: '班级公告' }])
  })

  it('refuses a sensitive word by position and frees the button after a refusal', async () => {
    server.use(signedIn('addClassBulletin', () => fail('班级不存在')))
    const { wrapper, seen } = await openAs('/find/class/item/addClassNotice?classId=71')
    await afterFinish()
    // The demo's words are 笨蛋, SPAM and a.b( in that order.
    await fill(wrapper, '填写公告，1-600字', '请勿发 spam 和笨蛋')
    await tap(wrapper, '发布')
    // SPAM occurs earlier in the text, at position 5, but 笨蛋 comes first in the word list and
    // starts at index 10, hence 11.
    expect(await shownToast()).toBe('该公告中第11个位置含有敏感字符，请重新编辑')
    await fill(wrapper, '填写公告，1-600字', '周六大扫除')
    await tap(wrapper, '发布')
    await afterFinish()
    expect(await shownToast()).toBe('班级不存在')
    await tap(wrapper, '发布')
    await afterFinish()
    // Two requests for three taps: the text with the sensitive word was stopped on the page, and
    // both later taps got through because the refusal released the button.
    expect(sent(seen, '/addClassBulletin')).toHaveLength(2)
  })

  it('does nothing without a class id', async () => {
    const { wrapper, seen } = await openAs('/find/class/item/addClassNotice')
    await fill(wrapper, '填写公告，1-600字', '周六大扫除')
    // The text passes the bulletin checks, so the missing class id is what holds the request back.
    await tap(wrapper, '发布')
    await afterFinish()
    expect(sent(seen, '/addClassBulletin')).toHaveLength(0)
  })
})

describe('bulletin list', () => {
  it('lists the class\'s bulletins, and says so without a class id', async () => {
    await openAs('/find/class/item/classNoticeList?classId=71')
    await waitText('本周五下午班会，请准时参加。')
    expect(document.querySelector('[data-test="notice"]')!.textContent).toContain('2026-12-20 18:00:00')
  })

  it('toasts instead of loading without a class id', async () => {
    const { seen } = await openAs('/find/class/item/classNoticeList')
    expect(await shownToast()).toBe('班级ID为空')
    expect(sent(seen, '/getClassBulletinList')).toHaveLength(0)
  })
})
