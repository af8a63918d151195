/*
 * Mounts the whole app at the package page against a mocked server and checks what the page shows,
 * sends and navigates to. The student is signed in before mounting, and a test that needs another
 * operator reply installs it before mounting too, because the lists are requested as the page
 * opens. Results are read from three places: the DOM, the form of the captured request, and the
 * mock data in `db` and `net` that the handlers change. A request waiter is set up before the tap
 * that triggers the request and awaited after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { setBrowser } from '@/platform/browser'
import { createFakeBrowser } from '../../../tests/fakes/browser'
import { db } from '@mock/data'
import { net } from '@mock/data/network'
import { ok, on } from '@mock/handlers/util'
import { mountApp, shownToast, waitForRequest } from '../../../tests/helpers'
import { afterFinish, answerDialog, dialogHtml, dialogTitle, signInAs, tap } from '../../../tests/networkKit'

// The fake clock also moves on with real time, so polling waits and delays in the page still
// finish without being advanced by hand.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Months count from 0, so 2 is March. The registration test depends on this instant: it expects
  // a start of 2025-03-15 08:00:00.
  vi.setSystemTime(new Date(2025, 2, 15, 8, 0, 0))
})
// `void` makes the hook return undefined instead of the `vi` object.
afterEach(() => void vi.useRealTimers())

/** The new student, identity on file, nothing registered yet. */
async function openMeal(path = '/find/network/networkMeal') {
  // The sign-in and the ID number must be in place before `mountApp`, so that whatever the page
  // loads on opening already finds them.
  signInAs(2)
  db.users[1].iDcard = '110101200001012345'
  const app = await mountApp(path)
  await flushPromises()
  return app
}

/**
 * These query the document on every call, since a click can redraw the tiles and rows. Spreading
 * the NodeList gives a real array with `map`.
 */
const operatorTiles = () => [...document.querySelectorAll<HTMLElement>('.meal__operator')]
const packageRows = () => [...document.querySelectorAll<HTMLElement>('.meal__package')]

describe('package choice: operators and packages', () => {
  // The arrays are compared whole, so the order counts as well as the content. Only the two
  // packages of the preselected first operator may appear, and the first of them is already
  // active.
  it('selects the first operator and lists its packages in the server order', async () => {
    const { wrapper } = await openMeal()
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('套餐选择')
    expect(operatorTiles().map((t) => t.getAttribute('aria-label'))).toEqual(['中国电信', '中国移动', '中国联通'])
    expect(operatorTiles()[0].getAttribute('aria-pressed')).toBe('true')
    expect(packageRows().map((r) => r.querySelector('.meal__rate')?.textContent)).toEqual(['电信100M', '电信300M'])
    expect(packageRows()[0].classList).toContain('meal__package--active')
    expect(wrapper.text()).toContain('北门男生宿舍区:只支持电信宽带')
    // Logos by the file-host rule.
    expect(operatorTiles()[0].querySelector('img')?.getAttribute('src')).toMatch(/\/userfiles\/network\/telecom\.svg$/)
  })

  // The third operator has no packages, yet the confirmation is not blocked: `mealId` goes out as
  // an empty text and the refusal comes from the server. No notice may follow, since one is posted
  // only for a registration that succeeded.
  it('an operator without packages shows "开通中....", and "确定登记" still asks and sends an empty package', async () => {
    const { wrapper } = await openMeal()
    operatorTiles()[2].click()
    await flushPromises()
    expect(wrapper.text()).toContain('开通中....')
    await tap(wrapper, '确定登记')
    expect(dialogHtml()).toBe('运营商:中国联通<br>')
    // The waiter comes before the confirmation because confirming is what sends the request.
    const sent = waitForRequest('POST', '/app/appPay/noPayMoney')
    await answerDialog('confirm')
    expect((await sent).form.get('mealId')).toBe('')
    await afterFinish()
    expect(await shownToast()).toBe('该运营商暂无可选套餐')
    expect(db.notices).toHaveLength(0)
  })

  // The operator's id is the text "1" while the package names the number 1. They do not match, so
  // the operator counts as having no packages.
  it('matches packages to operators by id and type: a text id finds no number', async () => {
    server.use(
      on('netOperator', () =>
        ok({ getDeptList: [{ id: '1', simplename: '中国电信' }], getOperatorMealList: [{ id: 11, operator: 1, rate: '电信100M' }] }),
      ),
    )
    const { wrapper } = await openMeal()
    expect(wrapper.text()).toContain('开通中....')
  })

  // All three replies leave no operator to choose. The text in the last row has a length of 4, so
  // a check of length alone would take it for a filled list.
  it.each([
    ['an empty operator list', { getDeptList: [], getOperatorMealList: [] }],
    ['a reply without lists', null],
    ['a list that is not a list', { getDeptList: '中国电信' }],
  ])('%s opens the placeholder page', async (_case, data) => {
    server.use(on('netOperator', () => ok(data)))
    const { router } = await openMeal()
    // The redirect happens some time after the reply is read, so the route is polled instead of
    // checked once.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/error/develop'))
  })
})

describe('package choice: server HTML', () => {
  // Mixes markup that must go (a script, two event attributes, a `javascript:` address) with text
  // that must stay.
  const hostile = '<p onclick="steal()">快<script>window.pwned=1</script><a href="javascript:steal()">详情</a><img src="x" onerror="steal()"></p>'

  it('package texts and remarks are shown sanitised', async () => {
    server.use(
      on('netOperator', () =>
        ok({ getDeptList: [{ id: 1, simplename: '中国电信' }], getOperatorMealList: [{ id: 11, operator: 1, rate: '电信100M', instructions: hostile, remark: hostile }] }),
      ),
    )
    const { wrapper } = await openMeal()
    const summary = document.querySelector('.meal__instructions')!
    // `textContent` would include the body of a script element, so this exact text shows that the
    // script's content went with its tag, while the link's words were kept.
    expect(summary.textContent).toBe('快详情')
    expect(summary.innerHTML).not.toMatch(/script|onclick|onerror|javascript:/)

    // Choosing a row also opens the sheet with the package's remark, the second place where server
    // HTML is shown.
    packageRows()[0].click()
    await flushPromises()
    expect(wrapper.text()).toContain('套餐说明')
    const remark = document.querySelector('.meal__remark')!
    expect(remark.textContent).toBe('快详情')
    expect(remark.innerHTML).not.toMatch(/script|onclick|onerror|javascript:/)
    await tap(wrapper, '我已了解')
    // The closed sheet stays in the DOM and is only hidden, hence the check of its style and not
    // of its absence.
    expect((document.querySelector('.meal__sheet') as HTMLElement).style.display).toBe('none')
  })

  it('a link in a package summary opens in the in-app browser, without choosing the row', async () => {
    const browser = createFakeBrowser()
    // The fake has to be installed before the click, so that the opened address is recorded in
    // `browser.opened`.
    setBrowser(browser)
    const linked = '<p>详见<a href="https://telecom.example/plan">资费说明</a></p>'
    server.use(
      on('netOperator', () =>
        ok({ getDeptList: [{ id: 1, simplename: '中国电信' }], getOperatorMealList: [{ id: 11, operator: 1, rate: '电信100M', instructions: linked, remark: '' }] }),
      ),
    )
    const { wrapper } = await openMeal()
    // `bubbles` lets the click reach a handler on an ancestor of the link. Without `cancelable`,
    // `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    document.querySelector('.meal__instructions a')!.dispatchEvent(click)
    await flushPromises()
    expect(click.defaultPrevented).toBe(true)
    expect(browser.opened).toEqual([{ url: 'https://telecom.example/plan', target: 'inApp' }])
    // The sheet's heading is missing, so the click on the link did not count as a click on the row
    // around it.
    expect(wrapper.text()).not.toContain('套餐说明')
  })
})

describe('package choice: registering', () => {
  it('books the chosen package free for a month, posts the notice and opens the home anew', async () => {
    const user = signInAs(2)
    const { wrapper, router } = await openMeal()
    // The second row is package 12, 电信300M. Picking a row other than the preselected one proves
    // that the choice reaches the request.
    packageRows()[1].click()
    await flushPromises()
    await tap(wrapper, '我已了解')
    await tap(wrapper, '确定登记')
    expect(dialogTitle()).toBe('确认登记？')
    expect(dialogHtml()).toBe('运营商:中国电信<br>')
    const sent = waitForRequest('POST', '/app/appPay/noPayMoney')
    // The spy still calls the real `push`, so the navigation takes place and the route can be
    // checked further down.
    const push = vi.spyOn(router, 'push')
    await answerDialog('confirm')
    // Comparing the entries as a list fixes the names, the values and the order, and rules out
    // extra fields such as `orderId`. One month is counted by the calendar: 15 March to 15 April,
    // at the same time of day.
    expect([...(await sent).form.entries()]).toEqual([
      ['mealId', '12'],
      ['payType', '0'],
      ['orderTime', '1'],
      ['startTime', '2025-03-15 08:00:00'],
      ['endTime', '2025-04-15 08:00:00'],
      ['payMoney', '0'],
      ['is_use', '0'],
      ['totalMoney', '0'],
      ['offer_money', '0'],
      ['coupon_id', ''],
    ])
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/find/network'))
    await vi.waitFor(() => expect(db.notices).toHaveLength(1))
    expect(db.notices[0]).toMatchObject({ userId: user.id, title: '登记网络', content: '登记中国电信宿舍网络成功', urls: '' })
    expect(net.registrations.find((r) => r.userId === 2)).toMatchObject({ wType: '0', om_rate: '电信300M', dealstate: 0 })
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network'))
    await vi.waitFor(() => expect(wrapper.text()).toContain('电信300M'))
  })

  // Uses `mountApp` directly, because `openMeal` would sign in student 2 and registration 501 is
  // changed here as student 1.
  it('opened to change a registration sends its order id, and a cancel sends nothing', async () => {
    net.registrations[0].dealstate = 0
    signInAs(1)
    const app = await mountApp('/find/network/networkMeal?id=501')
    await flushPromises()
    // No row is tapped after the switch of operator, so the expected `mealId` 21 is the new
    // operator's preselected package.
    operatorTiles()[1].click()
    await flushPromises()
    await tap(app.wrapper, '确定登记')
    await answerDialog('cancel')
    // The registration still holds its old package after the cancel. The same record is expected
    // to change only after the second, confirmed attempt.
    expect(net.registrations[0].om_rate).toBe('电信100M')
    await tap(app.wrapper, '确定登记')
    const sent = waitForRequest('POST', '/app/appPay/noPayMoney')
    await answerDialog('confirm')
    const form = (await sent).form
    expect(form.get('orderId')).toBe('501')
    expect(form.get('mealId')).toBe('21')
    await vi.waitFor(() => expect(net.registrations[0]).toMatchObject({ d_simplename: '中国移动', om_rate: '移动100M' }))
    await vi.waitFor(() => expect(db.notices[0]?.content).toBe('登记中国移动宿舍网络成功'))
  })

  it('a refusal toasts the server message and stays', async () => {
    // The student already has a registration, which makes the mock server refuse another.
    net.registrations.push({ orderId: 9, userId: 2, wType: '0', dealstate: 0, mealId: 11, d_simplename: '中国电信', om_rate: '电信100M' })
    const { wrapper, router } = await openMeal()
    const sent = waitForRequest('POST', '/app/appPay/noPayMoney')
    await tap(wrapper, '确定登记')
    await answerDialog('confirm')
    // Opened without an `id` in the address, the page leaves the field out altogether instead of
    // sending it blank.
    expect((await sent).form.has('orderId')).toBe(false)
    await afterFinish()
    expect(await shownToast()).toBe('您已登记宿舍网络')
    expect(router.currentRoute.value.path).toBe('/find/network/networkMeal')
    expect(db.notices).toHaveLength(0)
  })
})
