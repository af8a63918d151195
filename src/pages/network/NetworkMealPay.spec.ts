/*
 * Checks the payment screen from the amount shown to the order booked, with the mock server
 * recomputing the price and fakes standing in for the two payment SDKs. The tests prepare coupons,
 * handlers and store values first, open the screen through the router, tap, and then compare the
 * sent forms with the mock orders. An amount above zero goes through order, preparation, SDK and
 * query, while a zero amount is booked directly. Several steps are separated by timers, so tests
 * advance the fake clock to reach the next one, or to prove that nothing further happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { net, type DemoCoupon } from '@mock/data/network'
import { fail, ok, on } from '@mock/handlers/util'
import { useStore } from '@/core/store'
import { mountApp, recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { afterFinish, signInAs, tap } from './networkSpecKit'

let tools: ToolFakes
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date(2025, 2, 15, 8, 0, 0))
  tools = useToolFakes()
  // A package of 60 a month, and the new student's coupons replaced per test.
  net.meals.push({ id: 60, operator: 1, rate: '电信60元套餐', price: 60, remark: '', instructions: '', wType: '0', d_simplename: '中国电信' })
  // Starting from no coupons matters because the screen picks one by itself: a leftover would
  // change the amounts that the tests expect.
  net.coupons = []
  db.users[1].iDcard = '110101200001012345'
})
afterEach(() => void vi.useRealTimers())

/**
 * Adds a coupon for user 2 and returns the very object held in the mock data, so a test can later
 * read the state the server set on it. Ids follow the list length, 9000 and then 9001, and the
 * name comes from the deduction: 20 gives 立减20, the text tests tap in the sheet. Values in fields
 * are spread last and override the defaults.
 */
function giveCoupon(offerPrice: number | string, fields: Partial<DemoCoupon> = {}) {
  const coupon: DemoCoupon = {
    sc_id: 9000 + net.coupons.length,
    userId: 2,
    name: `立减${offerPrice}`,
    merName: '栖澜校园网',
    offerPrice,
    startTime: '2025-01-01',
    endTime: '2025-12-31',
    showType: 0,
    content: 'x',
    state: '0',
    ...fields,
  }
  net.coupons.push(coupon)
  return coupon
}

/** Home → payment, so that "back two screens" has somewhere to go. */
async function openPay(query = 'mealId=60&month=3', before?: (store: ReturnType<typeof useStore>) => void) {
  signInAs(2)
  const app = await mountApp('/error/develop')
  const store = useStore()
  before?.(store)
  await app.router.push('/find/network/networkMeal')
  await app.router.push(`/find/network/payment?${query}`)
  await flushPromises()
  await vi.waitFor(() => expect(document.querySelector('.meal-pay')).not.toBeNull())
  // Let the loading calls finish, so their finishing step cannot clear a toast the test reads.
  await afterFinish()
  return { ...app, store }
}

const amount = () => document.querySelector('.meal-pay__money')?.textContent?.trim()
const payButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定支付')!
/**
 * The off state is read from a CSS class, not from the disabled attribute. This tells how the
 * button looks; whether a tap is really ignored is tested separately by counting requests.
 */
const payEnabled = () => !payButton().classList.contains('meal-pay__pay--off')
// The clock runs on from 08:00:00 while a test acts (slower on a busy machine), so the
// order's times are compared to the minute.
const toMinute = (value: string) => value.replace(/^(\d{4}-\d\d-\d\d \d\d:\d\d):\d\d$/, '$1')
const fields = (form: URLSearchParams) => [...form.entries()].map(([k, v]) => [k, toMinute(v)])

/**
 * Builds the expected form in sending order, with times already cut to the minute. The defaults
 * describe a WeChat order for three months from 15 March, hence the end on 15 June. Without a
 * coupon is_use is 0, offer_money is 0 and coupon_id is empty; payMoney is what is due after the
 * deduction, totalMoney the price before it.
 */
const order = (payMoney: string, totalMoney: string, coupon?: { offer: string; id: string }, payType = '1', month = '3', end = '2025-06-15 08:00:00') => [
  ['mealId', '60'],
  ['payType', payType],
  ['orderTime', month],
  ['startTime', '2025-03-15 08:00'],
  ['endTime', toMinute(end)],
  ['payMoney', payMoney],
  ['is_use', coupon ? '1' : '0'],
  ['totalMoney', totalMoney],
  ['offer_money', coupon ? coupon.offer : '0'],
  ['coupon_id', coupon ? coupon.id : ''],
]

describe('payment: amounts', () => {
  it('60 × 3 without a coupon reads ¥180 and orders 180', async () => {
    const { wrapper } = await openPay()
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('费用支付')
    expect(amount()).toBe('¥180')
    const text = wrapper.text()
    expect(text).toContain('电信60元套餐')
    expect(text).toContain('2025-03-15~2025-06-15')
    expect(text).toContain('中国电信')
    expect(text).toContain('¥60')
    expect(text).toContain('3个月')
    expect(text).not.toContain('已优惠')
    expect(text).not.toContain('待使用优惠券')
    const sent = waitForRequest('POST', '/app/appPay/createOrder')
    await tap(wrapper, '确定支付')
    expect(fields((await sent).form)).toEqual(order('180', '180'))
  })

  // The coupon of 20 would save more, but the first in the list wins. 180 − 10 is written as
  // 170.00, since a deducted amount has two decimals, while the total before it stays 180.
  it('the first usable coupon is chosen: ¥170.00 with "已优惠10元", ordered to the cent', async () => {
    const coupon = giveCoupon(10)
    giveCoupon(20)
    const { wrapper } = await openPay()
    expect(amount()).toBe('¥170.00')
    expect(wrapper.text()).toContain('已优惠10元')
    expect(wrapper.text()).toContain('优惠券:')
    expect(wrapper.text()).toContain('-10元')
    const sent = waitForRequest('POST', '/app/appPay/createOrder')
    await tap(wrapper, '确定支付')
    expect(fields((await sent).form)).toEqual(order('170.00', '180', { offer: '10', id: String(coupon.sc_id) }))
  })

  // The figures are chosen to expose binary fractions: in plain JavaScript 0.1 × 3 gives
  // 0.30000000000000004, and taking 0.2 from 0.3 gives 0.09999999999999998. Prices and deductions
  // may arrive as numbers or as text. In the last row 19.99 × 3 is 59.97, and less 0.97 leaves
  // 59.00.
  it.each([
    [0.1, 3, undefined, '¥0.3', '0.3', '0.3'],
    [0.1, 3, 0.2, '¥0.10', '0.10', '0.3'],
    ['59.9', 3, undefined, '¥179.7', '179.7', '179.7'],
    [19.99, 3, '0.97', '¥59.00', '59.00', '59.97'],
  ])('price %j × %i with coupon %j reads %s exactly', async (price, month, offer, shown, payMoney, totalMoney) => {
    // The last package is the one with id 60 that beforeEach added, so its price is changed before
    // the screen loads it.
    net.meals.at(-1)!.price = price
    if (offer !== undefined) giveCoupon(offer)
    const { wrapper } = await openPay(`mealId=60&month=${month}`)
    expect(amount()).toBe(shown)
    const sent = waitForRequest('POST', '/app/appPay/createOrder')
    await tap(wrapper, '确定支付')
    const form = (await sent).form
    expect(form.get('payMoney')).toBe(payMoney)
    expect(form.get('totalMoney')).toBe(totalMoney)
    // The demo server recomputes in cents and accepts only the exact figures.
    await vi.waitFor(() => expect(net.orders).toHaveLength(1))
  })

  it('the stepper stops at 12 and moves the amount and the end date at once', async () => {
    const { wrapper } = await openPay('mealId=60&month=11')
    // From 11 months one step reaches the limit: 12 × 60 is 720 and the end moves to 2026-03-15.
    // The second tap on the disabled plus must change nothing, and one step down gives 11 × 60 =
    // 660.
    const plus = document.querySelector<HTMLElement>('.van-stepper__plus')!
    plus.click()
    await flushPromises()
    expect(amount()).toBe('¥720')
    expect(wrapper.text()).toContain('2025-03-15~2026-03-15')
    expect(plus.classList).toContain('van-stepper__plus--disabled')
    plus.click()
    await flushPromises()
    expect(amount()).toBe('¥720')
    document.querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await flushPromises()
    expect(amount()).toBe('¥660')
    expect(wrapper.text()).toContain('11个月')
  })

  it('"不使用优惠券" leaves the count row and orders without a coupon', async () => {
    giveCoupon(10)
    giveCoupon(20)
    const { wrapper } = await openPay()
    await tap(wrapper, '优惠券:')
    // Declining takes effect at once, without 确定. The row then counts the coupons still available,
    // both of them, instead of showing a deduction.
    await tap(wrapper, '不使用优惠券')
    expect(amount()).toBe('¥180')
    expect(wrapper.text()).toContain('待使用优惠券:')
    expect(wrapper.text()).toContain('2张')
    const sent = waitForRequest('POST', '/app/appPay/createOrder')
    await tap(wrapper, '确定支付')
    expect(fields((await sent).form)).toEqual(order('180', '180'))
  })

  it('the coupon sheet changes the choice only on "确定"', async () => {
    giveCoupon(10)
    giveCoupon(20)
    const { wrapper } = await openPay()
    await tap(wrapper, '优惠券:')
    // Tapping a coupon in the sheet only marks it: the amount still reflects the automatic choice
    // of 10 until 确定 applies the 20.
    await tap(wrapper, '立减20')
    expect(amount()).toBe('¥170.00')
    await tap(wrapper, '确定')
    expect(amount()).toBe('¥160.00')
    expect(wrapper.text()).toContain('已优惠20元')
  })
})

describe('payment: the free road', () => {
  // A deduction larger than the price stops at zero instead of going negative. That case reads 0,
  // while an exact match of 180 on 180 reads 0.00; both forms must be taken as free and skip
  // createOrder.
  it.each([
    [200, '¥0', '0'],
    [180, '¥0.00', '0.00'],
  ])('a coupon of %i on 180 reads %s and books through noPayMoney, then goes back two screens', async (offer, shown, payMoney) => {
    const coupon = giveCoupon(offer)
    const seen = recordRequests()
    const { wrapper, router } = await openPay()
    expect(amount()).toBe(shown)
    const sent = waitForRequest('POST', '/app/appPay/noPayMoney')
    await tap(wrapper, '确定支付')
    expect(fields((await sent).form)).toEqual(order(payMoney, '180', { offer: String(offer), id: String(coupon.sc_id) }))
    await afterFinish()
    expect(await shownToast()).toBe('购买成功')
    expect(seen.some((r) => r.url.pathname.endsWith('/createOrder'))).toBe(false)
    expect(net.orders[0]).toMatchObject({ payState: 1, coupon_id: String(coupon.sc_id) })
    expect(coupon.state).toBe('1')
    expect(payEnabled()).toBe(true)
    // The success toast stays for a while before the screen goes back, so the clock has to be
    // moved on before the route is checked.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/error/develop'))
  })

  // The two failures differ in kind: fail is a reply carrying a server message to show, while
  // HttpResponse.error breaks the request itself, so there is no server text and the general
  // message appears.
  it.each([
    ['a refused free booking toasts the server message', () => server.use(on('noPayMoney', () => fail('优惠券已过期'))), '优惠券已过期'],
    ['a lost connection says the request failed', () => server.use(http.post('*/app/appPay/noPayMoney', () => HttpResponse.error())), '请求失败'],
  ])('%s and lets the student try again', async (_case, reply, message) => {
    // A deduction of 200 on 180 makes the amount zero, which is what sends the tap to noPayMoney.
    giveCoupon(200)
    reply()
    const { wrapper, router } = await openPay()
    await tap(wrapper, '确定支付')
    await afterFinish()
    expect(await shownToast()).toBe(message)
    expect(payEnabled()).toBe(true)
    // Longer than the wait used in the success test, so a wrongly scheduled step back would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(router.currentRoute.value.path).toBe('/find/network/payment')
  })
})

describe('payment: the pay road', () => {
  it('WeChat Pay: order, 500 ms, preparation, SDK, query with the serial, "支付成功", back two screens', async () => {
    const { wrapper, router } = await openPay()
    // Both waiters exist before the tap. Only the order is awaited first, because the toast and
    // the switched-off button must be read in the pause before the preparation is sent.
    const prepared = waitForRequest('POST', '/app/appPay/startPay')
    const created = waitForRequest('POST', '/app/appPay/createOrder')
    await tap(wrapper, '确定支付')
    await created
    await flushPromises()
    expect(await shownToast()).toBe('订单生成成功，正在调起支付')
    expect(payEnabled()).toBe(false)
    const orderId = String(net.orders[0].orderId)
    // Registered before the preparation is awaited, since the SDK fake may answer and the query
    // may leave soon after it.
    const query = waitForRequest('GET', '/app/appPay/weChatQueryOrder')
    expect(fields((await prepared).form)).toEqual([
      ['payType', '1'],
      ['orderId', orderId],
    ])
    await flushPromises()
    await vi.waitFor(() => expect(tools.payment.wechatCalls).toHaveLength(1))
    expect(tools.payment.wechatCalls[0]).toMatchObject({ appid: 'wxdemo0000000000', mch_id: '1900000109', prepay_id: `wx${net.orders[0].payOrdersn}` })
    // The query identifies the payment by the serial, payOrdersn, whereas the preparation used
    // orderId. Mixing up the two would ask about another order.
    expect((await query).form.get('out_trade_no')).toBe(net.orders[0].payOrdersn)
    await flushPromises()
    expect(await shownToast()).toBe('支付成功')
    await vi.waitFor(() => expect(net.orders[0].payState).toBe(1))
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/error/develop'))
  })

  it('Alipay: hands the order string to the SDK and confirms with the Alipay query', async () => {
    giveCoupon(10)
    const { wrapper, router } = await openPay()
    await tap(wrapper, '支付宝')
    const created = waitForRequest('POST', '/app/appPay/createOrder')
    // The query is the last request of the chain, so awaiting it also proves that order,
    // preparation and SDK call have taken place; the calls can then be inspected without further
    // waiting.
    const query = waitForRequest('GET', '/app/appPay/alipayQueryOrder')
    await tap(wrapper, '确定支付')
    expect((await created).form.get('payType')).toBe('0')
    expect((await query).form.get('out_trade_no')).toBe(net.orders[0].payOrdersn)
    expect(tools.payment.alipayCalls).toHaveLength(1)
    expect(tools.payment.alipayCalls[0]).toContain(net.orders[0].payOrdersn)
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/error/develop'))
    // The coupon chosen automatically is marked as used once the payment has been confirmed.
    expect(net.coupons[0].state).toBe('1')
  })

  it.each([
    ['WeChat cancelled', '1', { errCode: -2 }, '用户取消支付'],
    ['WeChat failed', '1', { errCode: -1 }, '支付失败'],
    ['Alipay cancelled', '0', { resultStatus: '6001' }, '用户取消支付'],
    ['Alipay failed', '0', { resultStatus: '4000' }, '支付失败'],
  ])('%s: the payment layer toasts, no query is sent, the screen stays usable', async (_case, method, result, message) => {
    // The method column decides both which fake is told to fail and, further down, whether 支付宝 is
    // tapped; WeChat needs no tap because it is preselected.
    if (method === '1') tools.payment.wechatAnswer = { ok: false, result: result as { errCode: number } }
    else tools.payment.alipayAnswer = { ok: false, result: result as { resultStatus: string } }
    const seen = recordRequests()
    const { wrapper, router } = await openPay()
    if (method === '0') await tap(wrapper, '支付宝')
    await tap(wrapper, '确定支付')
    // Carries the clock over the 500 ms pause between order and preparation. The sum of both call
    // lists being 1 then shows that a single SDK was opened, once.
    await vi.advanceTimersByTimeAsync(600)
    await vi.waitFor(() => expect(tools.payment.wechatCalls.length + tools.payment.alipayCalls.length).toBe(1))
    await flushPromises()
    expect(await shownToast()).toBe(message)
    // Gives a late query or a step back time to happen before both are ruled out. The order itself
    // remains on the server as unpaid, with payState 0.
    await vi.advanceTimersByTimeAsync(1500)
    expect(seen.some((r) => /QueryOrder$/.test(r.url.pathname))).toBe(false)
    expect(router.currentRoute.value.path).toBe('/find/network/payment')
    expect(payEnabled()).toBe(true)
    expect(net.orders[0].payState).toBe(0)
  })

  it('a preparation without an order string opens no payment sheet and says the payment failed', async () => {
    server.use(on('netMealPayOrder', () => ok({ orderStr: 'app_id=demo' })))
    const seen = recordRequests()
    const { wrapper, router } = await openPay()
    await tap(wrapper, '支付宝')
    const prepared = waitForRequest('POST', '/app/appPay/startPay')
    await tap(wrapper, '确定支付')
    await prepared
    await flushPromises()
    // The toast appears only after the page has handled the preparation reply, so the check is
    // repeated until the text matches.
    await vi.waitFor(async () => expect(await shownToast()).toBe('支付失败'))
    expect(tools.payment.alipayCalls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(seen.some((r) => /QueryOrder$/.test(r.url.pathname))).toBe(false)
    expect(router.currentRoute.value.path).toBe('/find/network/payment')
    expect(payEnabled()).toBe(true)
  })

  // The first two rows fail at the order, the last two at the preparation that follows it.
  // Advancing 1200 ms passes the pause between them, so the later failures are really reached
  // before the button is checked.
  it.each([
    ['a refused order', () => server.use(on('createOrder', () => fail('套餐已下架')))],
    ['a lost connection', () => server.use(http.post('*/app/appPay/createOrder', () => HttpResponse.error()))],
    ['a refused preparation', () => server.use(on('netMealPayOrder', () => fail('订单已关闭')))],
    ['a lost connection while preparing', () => server.use(http.post('*/app/appPay/startPay', () => HttpResponse.error()))],
  ])('%s leaves "确定支付" enabled, without a payment', async (_case, reply) => {
    reply()
    const { wrapper } = await openPay()
    await tap(wrapper, '确定支付')
    await vi.advanceTimersByTimeAsync(1200)
    await flushPromises()
    expect(payEnabled()).toBe(true)
    expect(tools.payment.wechatCalls).toHaveLength(0)
  })

  // Both identifiers are needed to go on: orderId for the preparation and payOrdersn for the
  // query. A blank orderId counts the same as an absent one, even though the server reported
  // success.
  it.each([
    ['no data', null],
    ['no orderId', { payOrdersn: 'P1' }],
    ['no payOrdersn', { orderId: 7 }],
    ['a blank orderId', { orderId: '', payOrdersn: 'P1' }],
  ])('a created order with %s says "支付失败", prepares nothing and frees the button', async (_case, data) => {
    server.use(on('createOrder', () => ok(data)))
    const seen = recordRequests()
    const { wrapper } = await openPay()
    const created = waitForRequest('POST', '/app/appPay/createOrder')
    await tap(wrapper, '确定支付')
    await created
    await flushPromises()
    expect(await shownToast()).toBe('支付失败')
    // Well beyond the 500 ms after which a preparation would normally leave, so finding no
    // startPay request means that it was not merely late.
    await vi.advanceTimersByTimeAsync(1200)
    await flushPromises()
    expect(seen.some((r) => r.url.pathname.endsWith('/startPay'))).toBe(false)
    expect(payEnabled()).toBe(true)
  })

  it('a second tap while the order is on its way creates no second order', async () => {
    // The promise executor runs at once and replaces the empty function with the real resolver.
    // The handler waits on held before replying, which keeps the first order open until release is
    // called, so the second tap surely falls in between.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(on('createOrder', async () => (await held, fail('稍后再试'))))
    const seen = recordRequests()
    const { wrapper } = await openPay()
    await tap(wrapper, '确定支付')
    expect(payEnabled()).toBe(false)
    await tap(wrapper, '确定支付')
    release()
    await afterFinish()
    // Counts requests rather than orders: the reply is a refusal, so the mock order list could not
    // tell one attempt from two.
    expect(seen.filter((r) => r.url.pathname.endsWith('/createOrder'))).toHaveLength(1)
  })
})

describe('payment: refusals and bad input', () => {
  // The limit lies above five: with 6 unpaid orders the tap is refused before a request is sent,
  // with exactly 5 it goes through.
  it.each([
    [6, true],
    [5, false],
  ])('%i unpaid orders in the store refuse: %s', async (count, refused) => {
    const seen = recordRequests()
    const { wrapper } = await openPay('mealId=60&month=3', (store) => store.setUntreatedPayOrder(Array.from({ length: count }, (_, i) => ({ ordersn: `o${i}` }))))
    await tap(wrapper, '确定支付')
    await flushPromises()
    const sentOrder = seen.some((r) => r.url.pathname.endsWith('/createOrder'))
    expect(sentOrder).toBe(!refused)
    if (refused) expect(await shownToast()).toBe('您的未支付订单大于5条，请处理未支付订单')
  })

  it('an empty mealId says so and sends nothing', async () => {
    const seen = recordRequests()
    const { wrapper } = await openPay('mealId=&month=3')
    expect(wrapper.text()).toContain('未找到套餐信息')
    await tap(wrapper, '确定支付')
    expect(await shownToast()).toBe('未找到套餐信息')
    // The pattern covers the loading calls as well as the two ordering ones, so an empty id must
    // stop the screen before it asks for a price or coupons.
    expect(seen.filter((r) => /jumpPayCost|getUsableCoupon|createOrder|noPayMoney/.test(r.url.pathname))).toHaveLength(0)
  })

  // Values above the range drop to 12, while 0 and text that is not a number become 1. A fraction
  // is cut down, so 2.5 gives 2 months and 2 × 60 = 120.
  it.each([
    ['13', '12个月', '¥720'],
    ['0', '1个月', '¥60'],
    ['abc', '1个月', '¥60'],
    ['', '1个月', '¥60'],
    ['2.5', '2个月', '¥120'],
  ])('month %j in the query is kept within 1 to 12: %s', async (month, shownMonths, shown) => {
    const { wrapper } = await openPay(`mealId=60&month=${month}`)
    expect(wrapper.text()).toContain(shownMonths)
    expect(amount()).toBe(shown)
  })

  // The rest of the package is valid, so only the price can cause the refusal. The screen shows
  // ¥-- in place of an amount and stops the tap before either ordering request, the free one
  // included; an unreadable price must not pass for zero.
  it.each([
    ['missing', undefined],
    ['not a number', '六十'],
  ])('a package price %s shows no NaN and refuses to order', async (_case, price) => {
    server.use(on('netMealPayCost', () => ok({ operatorId: 1, operatorMeal: { id: 60, rate: '无价套餐', operator: '中国电信', price } })))
    const seen = recordRequests()
    const { wrapper } = await openPay()
    expect(wrapper.text()).not.toContain('NaN')
    expect(amount()).toBe('¥--')
    await tap(wrapper, '确定支付')
    expect(await shownToast()).toBe('套餐价格有误，暂不能支付')
    expect(seen.some((r) => /createOrder|noPayMoney/.test(r.url.pathname))).toBe(false)
  })

  it('coupons without an id or a readable deduction are not offered; a reply without a list offers none', async () => {
    // The deduction 'ten' cannot be read and the second coupon has no sc_id, so the third becomes
    // the first usable one: 180 − 5 = 175.00.
    server.use(on('getUsableCoupon', () => ok({ usableCouponList: [{ sc_id: 1, name: '坏券', offerPrice: 'ten' }, { name: '无号券', offerPrice: 5 }, { sc_id: 3, name: '好券', offerPrice: 5 }] })))
    let app = await openPay()
    expect(amount()).toBe('¥175.00')
    // The helpers search the whole document, so the first app is removed before another is
    // mounted; otherwise they could read the old screen's amount.
    app.wrapper.unmount()
    server.use(on('getUsableCoupon', () => ok({})))
    app = await openPay()
    expect(amount()).toBe('¥180')
    expect(app.wrapper.text()).not.toContain('优惠券')
  })

  it('"更改" picks another first day; the end follows', async () => {
    const { wrapper } = await openPay('mealId=60&month=2')
    await tap(wrapper, '更改')
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    expect(picker.props('modelValue')).toEqual(['2025', '03', '15'])
    // The confirm event is emitted directly instead of turning the picker's wheels; the page uses
    // selectedValues, given as text for year, month and day.
    picker.vm.$emit('confirm', { selectedValues: ['2025', '04', '30'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    expect(wrapper.text()).toContain('2025-04-30~2025-06-30')
    const sent = waitForRequest('POST', '/app/appPay/createOrder')
    await tap(wrapper, '确定支付')
    const form = (await sent).form
    // A picked day starts at midnight, unlike the default start, which carries the current time.
    // The running clock plays no part here, so the seconds can be compared exactly. Two months
    // from 30 April end on 30 June.
    expect(form.get('startTime')).toBe('2025-04-30 00:00:00')
    expect(form.get('endTime')).toBe('2025-06-30 00:00:00')
  })

  it('a renewal starts at the stored end date and cannot be moved', async () => {
    // Type and end date are put in the store before the screen opens, because they decide its
    // first day. The period follows the stored 2025-09-01 instead of the clock's 15 March, and one
    // month leads to 2025-10-01.
    const { wrapper } = await openPay('mealId=60&month=1', (store) => {
      store.setType('续费')
      store.setEndTime('2025-09-01')
    })
    expect(wrapper.text()).toContain('2025-09-01~2025-10-01')
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('更改')
  })
})
