/*
 * Mounts the whole app at /find/network against the mock server and checks what the page shows,
 * which requests leave it and where it navigates. A test first shapes the server, either by
 * overriding one reply or by editing the shared mock data in net and db, and then calls openHome,
 * because the page asks for its status while it opens. From there it taps buttons, answers dialogs
 * and reads the DOM, the recorded requests or the mock data. Replies are held back with a promise
 * where a test has to see the page between a request and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { net } from '@mock/data/network'
import { fail, ok, on } from '@mock/handlers/util'
import { mountApp, recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { afterFinish, answerDialog, dialogHtml, dialogTitle, signInAs, tap } from '../../../tests/networkKit'

// shouldAdvanceTime lets the fake clock also move along with real time, so awaited replies and
// waitFor still progress, while a test can jump ahead with advanceTimersByTimeAsync.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // The last day of January: one month on is the last day of February.
  vi.setSystemTime(new Date(2025, 0, 31, 9, 30, 0))
})
// void drops the return value, so the hook hands nothing back to the runner.
afterEach(() => void vi.useRealTimers())

/**
 * Has to run before openHome, since the status is requested on opening. Both parameters are
 * unknown so that tests can send wrong types, such as the text '1' or a list that is a plain
 * string.
 */
const statusReply = (status: unknown, list: unknown = []) =>
  server.use(on('netStatus', () => ok({ status, getUserBroadbandList: list, userBbaccount: {}, statusReason: '' })))

/**
 * Signs in before mounting, so the first requests already belong to that user.
 */
async function openHome(userId = 1) {
  signInAs(userId)
  const app = await mountApp('/find/network')
  await flushPromises()
  // Let the loading calls finish, so their finishing step cannot clear a toast the test reads.
  await afterFinish()
  return app
}

const headerTitle = () => document.querySelector('.van-nav-bar__title')?.textContent?.trim()
/**
 * The fields are spread last, so a test overrides just what it names: dorm({ wType: 0 }) swaps the
 * text '0' for the number and keeps order id 7.
 */
const dorm = (fields: Record<string, unknown> = {}) => ({ orderId: 7, wType: '0', dealstate: 0, d_simplename: '中国移动', om_rate: '移动100M', ...fields })
const wifi = (fields: Record<string, unknown> = {}) => ({ orderId: 8, wType: '1', dealstate: 0, d_simplename: '中国电信', om_rate: '校园公共wifi', ...fields })

describe('network home: the panel by status', () => {
  it.each([
    [1, '我的套餐', '恭喜你登记成功'],
    [2, '选择套餐', '亲，您的资料已提交'],
    [5, '开通套餐', '同学，您还未开通相关校园网络服务!'],
  ])('status %s shows "%s" with its panel', async (status, title, line) => {
    statusReply(status)
    const { wrapper } = await openHome()
    expect(headerTitle()).toBe(title)
    expect(wrapper.text()).toContain(line)
  })

  it('the demo server tells a registered student (1) from a new one (5)', async () => {
    let app = await openHome(1)
    expect(app.wrapper.text()).toContain('电信100M')
    // The page is attached to the document, so the first app goes before the second is mounted;
    // two live pages would both answer document-wide lookups.
    app.wrapper.unmount()
    app = await openHome(2)
    expect(app.wrapper.text()).toContain('立即开通')
  })

  // A status of '1' as text is not taken for the number 1: it ends in the same message as an
  // unknown status, while a refusal has a message of its own.
  it.each([
    ['the text "1"', () => statusReply('1'), '暂时无法获取网络状态'],
    ['a refusal', () => server.use(on('netStatus', () => fail('服务繁忙'))), '网络状态获取失败'],
  ])('%s shows no panel, only a way back', async (_case, reply, message) => {
    reply()
    const { wrapper } = await openHome()
    expect(wrapper.text()).not.toContain('恭喜你登记成功')
    expect(wrapper.text()).toContain(message)
    expect(document.querySelector('[aria-label="返回"]')).not.toBeNull()
  })

  it.each([
    ['a refusal', () => fail('服务繁忙'), '网络状态获取失败'],
    ['a success without data', () => HttpResponse.json({ code: 200, message: '' }), '暂时无法获取网络状态'],
    ['a success whose data is text', () => ok('busy'), '暂时无法获取网络状态'],
    ['a status the app does not know', () => ok({ status: '1' }), '暂时无法获取网络状态'],
  ])('after %s "重新加载" loads again, once however often it is tapped', async (_case, reply, message) => {
    server.use(on('netStatus', reply))
    const { wrapper } = await openHome()
    expect(wrapper.text()).toContain(message)
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // release is the real resolver before anything can call it.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Drops the failing reply set above, so that the reload meets the held success instead.
    server.resetHandlers()
    // The comma expression waits for held and then yields the reply, which keeps the request open
    // during the three taps.
    server.use(on('netStatus', async () => (await held, ok({ status: 1, getUserBroadbandList: [dorm()], userBbaccount: {}, statusReason: '' }))))
    // Recording starts after the page has opened, so the first load is not counted and the
    // expected 1 is the reload alone.
    const seen = recordRequests()
    await tap(wrapper, '重新加载')
    await tap(wrapper, '重新加载')
    await tap(wrapper, '重新加载')
    release()
    await afterFinish()
    expect(seen.filter((r) => r.url.pathname.endsWith('/clickCampusNetworkIndex'))).toHaveLength(1)
    expect(wrapper.text()).toContain('恭喜你登记成功')
  })

  it('a registration list that is not a list gives empty cards, not a crash', async () => {
    statusReply(1, 'none')
    const { wrapper } = await openHome()
    expect(wrapper.text()).toContain('同学，您还没登记宿舍网络')
  })

  it('status 1: the left arrow replaces the route with /index; "返回首页" opens it', async () => {
    const { wrapper, router } = await openHome(1)
    // The spy still calls the real replace, so the app does leave; that is why the page is pushed
    // again before the button is tried.
    const replace = vi.spyOn(router, 'replace')
    document.querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    expect(replace).toHaveBeenCalledWith('/index')
    await router.push('/find/network')
    await vi.waitFor(() => expect(wrapper.text()).toContain('返回首页'))
    await tap(wrapper, '返回首页')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/index'), { timeout: 5000 })
  })
})

describe('network home: the registration cards', () => {
  it('the last entry of each kind wins', async () => {
    // Four entries become two cards: the third replaces the first and the fourth replaces the
    // second. The last one has wType 2, so the public kind is not limited to '1'.
    statusReply(1, [dorm({ d_simplename: '中国联通', om_rate: '旧套餐' }), wifi({ om_rate: '旧wifi' }), dorm(), wifi({ om_rate: '新wifi', wType: 2 })])
    const { wrapper } = await openHome()
    const text = wrapper.text()
    expect(text).toContain('移动100M')
    expect(text).not.toContain('旧套餐')
    expect(text).toContain('新wifi')
    expect(text).not.toContain('旧wifi')
  })

  it('wType as the number 0 counts as dormitory broadband', async () => {
    statusReply(1, [dorm({ wType: 0 })])
    const { wrapper } = await openHome()
    expect(wrapper.text()).toContain('宿舍网络套餐')
    expect(wrapper.text()).toContain('同学，您还没登记校园公共wifi,')
  })

  it('telecom broadband without a public registration shows the public rows from it, with no button or link', async () => {
    // With this operator the dormitory entry fills the public rows as well. Tests that need an
    // empty public card use another operator.
    statusReply(1, [dorm({ d_simplename: '中国电信', om_rate: '电信100M', dealstate: 2 })])
    const { wrapper } = await openHome()
    expect(wrapper.text()).toContain('公共wifi网络运营商')
    expect(wrapper.text()).toContain('公共网络套餐')
    expect(wrapper.text()).not.toContain('马上登记')
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('取消')
  })

  // 0 and 3 show the buttons as number or as text. The empty string must not, although '' == 0
  // holds in JavaScript, so a loose comparison with 0 would break that row. %j keeps 0 and '0'
  // apart in the test names.
  it.each([
    [0, true],
    ['3', true],
    [3, true],
    ['0', true],
    [1, false],
    ['2', false],
    ['', false],
    [undefined, false],
  ])('dealstate %j shows the change and cancel buttons: %s', async (dealstate, shown) => {
    // Both cards get the same state, so a false row proves that neither of them offers the
    // buttons.
    statusReply(1, [dorm({ dealstate }), wifi({ dealstate })])
    const { wrapper } = await openHome()
    const buttons = wrapper.findAll('button').map((b) => b.text())
    expect(buttons.includes('修改')).toBe(shown)
    expect(buttons.includes('取消')).toBe(shown)
  })

  it('"修改" asks about the operator and opens the package choice with the order id', async () => {
    statusReply(1, [dorm()])
    const { wrapper, router } = await openHome()
    await tap(wrapper, '修改')
    expect(dialogTitle()).toBe('确认要修改吗？')
    expect(dialogHtml()).toBe('运营商:中国移动')
    // Declining must leave the route alone and let the same button ask again; the second round
    // then carries order id 7 from dorm() into the query.
    await answerDialog('cancel')
    expect(router.currentRoute.value.path).toBe('/find/network')
    await tap(wrapper, '修改')
    await answerDialog('confirm')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/find/network/networkMeal?id=7'))
  })

  it('"取消" deletes the public registration, clears its card at once and reloads the status', async () => {
    const user = signInAs(1)
    // Stored in the mock data rather than in a canned reply, so the demo server has a real order
    // 601 to delete and the test can check that it is gone.
    net.registrations.push({ orderId: 601, userId: user.id, wType: '1', dealstate: 0, mealId: 90, d_simplename: '中国电信', om_rate: '校园公共wifi' })
    net.registrations[0].dealstate = 0
    // A telecom dormitory entry would fill the public rows by itself, and the card would not empty
    // after the deletion.
    net.registrations[0].d_simplename = '中国移动'
    const { wrapper } = await openHome()
    expect(wrapper.text()).toContain('校园公共wifi')
    // Hold the new status back, to see the card go before it arrives.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The new list is empty too, so the checks must come before release(); afterwards an empty
    // card could also come from the reload.
    server.use(on('netStatus', async () => (await held, ok({ status: 1, getUserBroadbandList: [] }))))
    await tap(wrapper, '取消')
    expect(dialogTitle()).toBe('取消登记公共wifi吗？')
    expect(dialogHtml()).toBe('运营商:中国电信')
    // The wait is set up before the dialog is confirmed, so the request cannot slip past it.
    const sent = waitForRequest('GET', '/app/appPay/deleteOrder')
    await answerDialog('confirm')
    expect((await sent).form.get('orderId')).toBe('601')
    await flushPromises()
    expect(wrapper.text()).not.toContain('公共wifi网络运营商')
    expect(wrapper.text()).toContain('同学，您还没登记校园公共wifi,')
    expect(net.registrations.some((r) => r.orderId === 601)).toBe(false)
    release()
  })

  it('a refused cancellation keeps the card', async () => {
    statusReply(1, [wifi()])
    server.use(on('deletePayOrder', () => fail('正在办理中')))
    const { wrapper } = await openHome()
    await tap(wrapper, '取消')
    await answerDialog('confirm')
    expect(wrapper.text()).toContain('校园公共wifi')
  })
})

describe('network home: free public Wi-Fi registration', () => {
  it('from the cards: asks, books a free month, posts the notice and reloads', async () => {
    const user = signInAs(1)
    // Moves the dormitory entry off the telecom operator, otherwise the public card would be
    // filled from it and offer no registration button.
    net.registrations[0].d_simplename = '中国移动'
    const { wrapper } = await openHome()
    await tap(wrapper, '马上登记')
    expect(dialogTitle()).toBe('确认登记？')
    expect(dialogHtml()).toBe('运营商:中国电信<br>')
    const sent = waitForRequest('POST', '/app/appPay/noPayMoney')
    // Starts after the first load, so the single status request expected below is the reload that
    // follows the booking.
    const seen = recordRequests()
    // The end time shows the month clamped: 31 January plus one month is 28 February in 2025,
    // where a plain Date would roll over to 3 March.
    await answerDialog('confirm')
    // Every field, in order, as the server reads it.
    expect([...(await sent).form.entries()]).toEqual([
      ['mealId', '90'],
      ['payType', '0'],
      ['orderTime', '1'],
      ['startTime', '2025-01-31 09:30:00'],
      ['endTime', '2025-02-28 09:30:00'],
      ['payMoney', '0'],
      ['is_use', '0'],
      ['totalMoney', '0'],
      ['offer_money', '0'],
      ['coupon_id', ''],
    ])
    await vi.waitFor(() => expect(db.notices).toHaveLength(1))
    expect(db.notices[0]).toMatchObject({ userId: user.id, type: 1, title: '登记网络', content: '登记公共wifi成功', urls: '' })
    await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/clickCampusNetworkIndex'))).toHaveLength(1))
    await flushPromises()
    expect(wrapper.text()).toContain('公共wifi网络运营商')
  })

  it('from the identity panel: books it with the loading tip and posts no notice', async () => {
    signInAs(2)
    // users[1] is user 2. With an ID number on file the page shows the submitted-identity panel
    // instead of the one for a new student.
    db.users[1].iDcard = '110101200001012345'
    const { wrapper } = await openHome(2)
    expect(wrapper.text()).toContain('亲，您的资料已提交')
    await tap(wrapper, '登记公共wifi')
    await answerDialog('confirm')
    await vi.waitFor(() => expect(wrapper.text()).toContain('恭喜你登记成功'))
    expect(db.notices).toHaveLength(0)
    // Matching against an array also compares its length, so this proves exactly one registration
    // for the user.
    expect(net.registrations.filter((r) => r.userId === 2)).toMatchObject([{ wType: '1', d_simplename: '中国电信' }])
  })

  // In the first row a package does exist, but its wType '0' is not a public one, so it counts as
  // none.
  it.each([
    ['no public package', () => server.use(on('getPublicWifi', () => ok({ operatorMealList: [{ id: 11, wType: '0' }] })))],
    ['a refused package call', () => server.use(on('getPublicWifi', () => fail('error')))],
    ['a reply without the list', () => server.use(on('getPublicWifi', () => ok(null)))],
  ])('%s: "马上登记" toasts and asks nothing', async (_case, reply) => {
    statusReply(1, [dorm()])
    reply()
    const seen = recordRequests()
    const { wrapper } = await openHome()
    await tap(wrapper, '马上登记')
    expect(await shownToast()).toBe('暂无公共wifi套餐可选！')
    expect(dialogTitle()).toBe('')
    expect(seen.some((r) => r.url.pathname.endsWith('/noPayMoney'))).toBe(false)
  })

  it('the operator name goes into the dialog escaped', async () => {
    statusReply(1, [dorm()])
    server.use(on('getPublicWifi', () => ok({ operatorMealList: [{ id: 90, wType: 1, d_simplename: '<img src=x onerror=alert(1)>' }] })))
    const { wrapper } = await openHome()
    await tap(wrapper, '马上登记')
    // The name arrives escaped while the dialog's own line break stays markup, so escaping has to
    // be applied to the name and not to the finished text.
    expect(dialogHtml()).toBe('运营商:&lt;img src=x onerror=alert(1)&gt;<br>')
    expect(document.querySelector('.van-dialog img')).toBeNull()
  })

  it('a refused registration from the cards shows nothing and posts no notice', async () => {
    statusReply(1, [dorm()])
    server.use(on('noPayMoney', () => fail('名额已满')))
    const { wrapper } = await openHome()
    await tap(wrapper, '马上登记')
    await answerDialog('confirm')
    // Gives a late toast or notice time to appear before the test states that there is none.
    await vi.advanceTimersByTimeAsync(600)
    expect(await shownToast()).toBe('')
    expect(db.notices).toHaveLength(0)
  })
})

describe('network home: not opened', () => {
  it('"立即开通" opens the check-in once', async () => {
    const { wrapper, router } = await openHome(2)
    const push = vi.spyOn(router, 'push')
    // Keeps the button itself, so both clicks hit the same element before the navigation has
    // settled.
    const button = wrapper.findAll('button').find((b) => b.text() === '立即开通')!
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/checkInItem/checkIn'))
  })
})
