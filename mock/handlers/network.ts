/*
 * Serves the network pages from the shared `net` store and the signed-in user's identity fields. A
 * package request goes one of two ways: one month with all amounts zero is a registration, and
 * anything else is priced again by `priceOrder`. An order with money due is booked unpaid by
 * `createOrder`, gets its payment data from `netMealPayOrder`, and becomes paid when its result is
 * queried. One that a coupon covers in full is booked as paid by `noPayMoney`. That handler
 * refuses users without an identity number, which `netVerification` fills in.
 */
import { http, type HttpHandler } from 'msw'
import { nextId, type DemoUser } from '../data'
import { DEMO_SMS_CODE, net, type DemoCoupon, type DemoMeal, type DemoOrder } from '../data/network'
import { blank, fail, isMobile, now, ok, page, signedIn, svgResponse } from './util'
import { cents } from './measure'

// Demo server answers for the campus network: status, packages, registrations,
// the identity check, coupons and paid orders (the ID pictures go to the shared upload). Amounts are checked to the cent,
// as the school's server would, so a wrong total is refused rather than booked.

const findMeal = (id: unknown) => (blank(id) ? undefined : net.meals.find((m) => String(m.id) === String(id)))
const operatorOf = (meal: DemoMeal) => net.operators.find((o) => o.id === meal.operator)
const registrationsOf = (user: DemoUser) => net.registrations.filter((r) => r.userId === user.id)
/**
 * States 0 and 3 leave a registration open to change or cancelling; other values count as being
 * processed.
 */
const canChange = (dealstate: number) => dealstate === 0 || dealstate === 3

function netStatus(user: DemoUser): 1 | 2 | 5 {
  // Identity is tested first, so a user without it gets 5 even with a registration on record.
  // After that, 1 means at least one registration and 2 means none.
  if (blank(user.iDcard)) return 5
  return registrationsOf(user).length > 0 ? 1 : 2
}

function usableCoupon(user: DemoUser, scId: unknown): DemoCoupon | undefined {
  // The coupon must belong to this user and be in state '0'; `markPaid` moves it to '1'.
  return net.coupons.find((c) => c.userId === user.id && String(c.sc_id) === String(scId) && c.state === '0')
}

/**
 * Amounts are whole cents, which keeps sums and comparisons exact. `priceOrder` returns a string
 * in place of this for a refusal, so callers test the type before reading any field.
 */
interface Priced {
  months: number
  totalCents: number
  payCents: number
  coupon?: DemoCoupon
}

/** Recomputes an order's amounts; a message when the app's figures are not the server's. */
function priceOrder(user: DemoUser, meal: DemoMeal, body: Record<string, any>): Priced | string {
  const months = Number(body.orderTime)
  // Also refuses a missing value (NaN), an empty one (0) and fractions such as 1.5.
  if (!Number.isInteger(months) || months < 1 || months > 12) return '购买月数有误'
  const price = cents(meal.price)
  if (price === null) return '套餐价格有误'
  // At a price of 30.00, three months make 3000 * 3 = 9000 cents; a coupon of 10.00 takes off 1000
  // and leaves 8000 to pay.
  const totalCents = price * months
  let offerCents = 0
  let coupon: DemoCoupon | undefined
  if (String(body.is_use) === '1') {
    coupon = usableCoupon(user, body.coupon_id)
    if (!coupon) return '优惠券不可用'
    // A coupon whose own price can't be read counts as 0 off.
    offerCents = cents(coupon.offerPrice) ?? 0
    if (cents(body.offer_money) !== offerCents) return '优惠金额有误'
  }
  // A coupon larger than the total doesn't go below zero: 2000 less 3000 gives 0, which is then a
  // case for `noPayMoney`.
  const payCents = Math.max(0, totalCents - offerCents)
  if (cents(body.totalMoney) !== totalCents || cents(body.payMoney) !== payCents) return '订单金额有误'
  return { months, totalCents, payCents, coupon }
}

/**
 * Copies the amounts from the request without checking them, so callers first pass it through
 * `priceOrder` or `isRegistration`. A `payState` of 0 is unpaid, 1 is paid.
 */
function newOrder(user: DemoUser, meal: DemoMeal, body: Record<string, any>, payState: number): DemoOrder {
  // The id also ends both order numbers, which keeps them distinct for orders made in the same
  // millisecond.
  const orderId = nextId()
  const order: DemoOrder = {
    orderId,
    userId: user.id,
    ordersn: `QL${Date.now()}${orderId}`,
    payOrdersn: `PAY${Date.now()}${orderId}`,
    mealId: meal.id,
    rate: meal.rate,
    payType: String(body.payType ?? ''),
    orderTime: Number(body.orderTime),
    startTime: String(body.startTime ?? ''),
    endTime: String(body.endTime ?? ''),
    payMoney: String(body.payMoney ?? ''),
    totalMoney: String(body.totalMoney ?? ''),
    offer_money: String(body.offer_money ?? ''),
    coupon_id: String(body.coupon_id ?? ''),
    is_use: Number(body.is_use) || 0,
    money: String(body.payMoney ?? ''),
    payState,
    b_state: 0,
    createtime: now(),
  }
  // Added at the front, which keeps the store newest first for the order lists that read it.
  net.orders.unshift(order)
  return order
}

/**
 * The coupon is spent here and not when the order is made, so an unpaid order leaves it usable.
 * Repeating the call for the same order sets the same values again.
 */
function markPaid(order: DemoOrder) {
  order.payState = 1
  if (order.is_use === 1) {
    const coupon = net.coupons.find((c) => String(c.sc_id) === order.coupon_id)
    if (coupon) coupon.state = '1'
  }
}

/** A registration: one month, every amount 0, no coupon. */
function isRegistration(body: Record<string, any>) {
  return (
    String(body.orderTime) === '1' &&
    String(body.is_use) === '0' &&
    cents(body.payMoney) === 0 &&
    cents(body.totalMoney) === 0 &&
    cents(body.offer_money) === 0
  )
}

function register(user: DemoUser, meal: DemoMeal | undefined, body: Record<string, any>) {
  // With an order id this edits an existing registration, and only one of type '0'; no new order
  // is made.
  if (!blank(body.orderId)) {
    const reg = registrationsOf(user).find((r) => String(r.orderId) === String(body.orderId) && r.wType === '0')
    if (!reg) return fail('登记记录不存在')
    if (!canChange(reg.dealstate)) return fail('宽带正在办理中，暂不能修改')
    if (!meal) return fail('该运营商暂无可选套餐')
    Object.assign(reg, { mealId: meal.id, d_simplename: operatorOf(meal)?.simplename ?? '', om_rate: meal.rate })
    return ok({}, '修改成功')
  }
  if (!meal) return fail('该运营商暂无可选套餐')
  // Anything but '1' is treated as the dormitory kind.
  const kind = String(meal.wType) === '1' ? '1' : '0'
  // One registration of each kind per user: with a '0' on record, a second '0' is refused while a
  // '1' still goes through.
  if (registrationsOf(user).some((r) => (r.wType === '0') === (kind === '0'))) {
    return fail(kind === '0' ? '您已登记宿舍网络' : '您已登记公共wifi')
  }
  // Booked as paid, since nothing is due; otherwise it would turn up among the unpaid orders.
  const order = newOrder(user, meal, body, 1)
  // Shares the order's id, by which later changes and cancelling find it, and starts in state 0,
  // where both are allowed.
  net.registrations.push({
    orderId: order.orderId,
    userId: user.id,
    wType: kind,
    dealstate: 0,
    mealId: meal.id,
    d_simplename: kind === '1' ? meal.d_simplename : (operatorOf(meal)?.simplename ?? ''),
    om_rate: meal.rate,
  })
  return ok({}, '登记成功')
}

const LOGOS: Record<string, [string, string]> = {
  'telecom.svg': ['#1a5fb4', '电信'],
  'mobile.svg': ['#0a8f4a', '移动'],
  'unicom.svg': ['#c01c28', '联通'],
  'coupon-canteen.svg': ['#e66100', '食堂券'],
}

function logo(file: string) {
  // A file name outside the table gets a grey picture with a default label.
  const [colour, text] = LOGOS[file] ?? ['#888', '栖澜']
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">` +
    `<rect width="240" height="120" rx="16" fill="${colour}"/>` +
    `<text x="120" y="74" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return svgResponse(svg)
}

export const networkHandlers: HttpHandler[] = [
  signedIn('netStatus', ({ user }) =>
    ok({
      status: netStatus(user),
      userBbaccount: { account: user.account, userId: user.id },
      getUserBroadbandList: registrationsOf(user).map(({ orderId, wType, dealstate, d_simplename, om_rate }) => ({
        orderId,
        wType,
        dealstate,
        d_simplename,
        om_rate,
      })),
      statusReason: '',
    }),
  ),
  signedIn('getPublicWifi', () => ok({ operatorMealList: net.meals.filter((m) => m.wType === '1') })),
  signedIn('netOperator', () =>
    ok({ getDeptList: net.operators, getOperatorMealList: net.meals.filter((m) => m.wType === '0') }),
  ),
  signedIn('deletePayOrder', ({ body, user }) => {
    const reg = registrationsOf(user).find((r) => String(r.orderId) === String(body.orderId))
    if (!reg) return fail('登记记录不存在')
    if (!canChange(reg.dealstate)) return fail('正在办理中，暂不能取消')
    // Replaces the array instead of editing it, so readers must go through `net.registrations` and
    // not hold on to the old list. The order booked with the registration stays.
    net.registrations = net.registrations.filter((r) => r !== reg)
    return ok({}, '取消成功')
  }),
  signedIn('noPayMoney', ({ body, user }) => {
    if (blank(user.iDcard)) return fail('请先完成实名认证')
    const meal = findMeal(body.mealId)
    // Comes before the check for a missing package because `register` has its own answer for that,
    // after looking at the registration to be edited.
    if (String(body.is_use) !== '1' && isRegistration(body)) return register(user, meal, body)
    if (!meal) return fail('套餐不存在')
    const priced = priceOrder(user, meal, body)
    if (typeof priced === 'string') return fail(priced)
    if (priced.payCents > 0) return fail('订单需要支付')
    // The order is already paid when made; `markPaid` is still needed to spend the coupon.
    markPaid(newOrder(user, meal, body, 1))
    return ok({}, '购买成功')
  }),
  signedIn('netMealPayCost', ({ body, user }) => {
    const meal = findMeal(body.mealId)
    if (!meal) return fail('套餐不存在')
    // Only the type '0' registration is reported; without one the app gets an empty object.
    const dorm = registrationsOf(user).find((r) => r.wType === '0')
    return ok({
      operatorId: meal.operator,
      operatorMeal: { ...meal, operator: operatorOf(meal)?.simplename ?? '' },
      userBroadband: dorm ?? {},
    })
  }),
  signedIn('getUsableCoupon', ({ body, user }) =>
    ok({
      usableCouponList: net.coupons.filter(
        (c) => c.userId === user.id && c.state === '0' && (c.operatorId === undefined || String(c.operatorId) === String(body.operatorId)),
      ),
    }),
  ),
  signedIn('createOrder', ({ body, user }) => {
    const meal = findMeal(body.mealId)
    if (!meal) return fail('套餐不存在')
    if (!['0', '1'].includes(String(body.payType))) return fail('请选择支付方式')
    const priced = priceOrder(user, meal, body)
    if (typeof priced === 'string') return fail(priced)
    // The counterpart of the check in `noPayMoney`: by the recomputed amount, an order fits just
    // one of the two handlers.
    if (priced.payCents === 0) return fail('无需支付')
    const order = newOrder(user, meal, body, 0)
    // The app needs both values: `orderId` to ask for the payment data, `payOrdersn` to query the
    // result.
    return ok({ orderId: order.orderId, payOrdersn: order.payOrdersn })
  }),
  signedIn('netMealPayOrder', ({ body, user }) => {
    const order = net.orders.find((o) => o.userId === user.id && String(o.orderId) === String(body.orderId))
    if (!order) return fail('订单不存在')
    if (order.payState === 1) return fail('订单已支付')
    // The type in this request decides, not the one stored with the order: '0' gets one encoded
    // string, anything else an object of separate fields. The JSON is URL-encoded so that its
    // characters can't break up the query string.
    if (String(body.payType) === '0') {
      return ok(`app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.payOrdersn, total_amount: order.payMoney }))}&sign=DEMO`)
    }
    return ok({
      appId: 'wxdemo0000000000',
      partnerId: '1900000109',
      prepayId: `wx${order.payOrdersn}`,
      nonceStr: Math.random().toString(36).slice(2, 18),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO',
    })
  }),
  ...(['alipayQueryOrder', 'weChatQueryOrder'] as const).map((key) =>
    signedIn(key, ({ body, user }) => {
      const order = net.orders.find((o) => o.userId === user.id && o.payOrdersn === String(body.out_trade_no))
      if (!order) return fail('订单不存在')
      // The query itself completes the payment in the demo, so asking once is enough to turn the
      // order paid.
      markPaid(order)
      return ok({ tradeState: 'SUCCESS' })
    }),
  ),
  signedIn('getCouponListByType', ({ body, user }) => {
    const state = String(body.type)
    return ok({ couponList: page(net.coupons.filter((c) => c.userId === user.id && c.state === state), body) })
  }),
  signedIn('checkUserVerification', ({ user }) => {
    const exists = !blank(user.iDcard)
    return ok({ isExistIDCard: exists, UserAndAttachment: exists ? { name: user.name, IDcard: user.iDcard, phone: user.phone } : {} })
  }),
  signedIn('getCode', ({ body }) => {
    const phone = String(body.phone ?? '')
    if (!isMobile(phone)) return fail('手机号码格式不正确')
    // Kept per phone; `netVerification` looks the code up under the number it is given, so both
    // requests must name the same one.
    net.smsCodes.set(phone, DEMO_SMS_CODE)
    return ok({}, `验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)
  }),
  signedIn('netVerification', ({ body, user }) => {
    const idCard = String(body.idCardNumber ?? '')
    const phone = String(body.phoneNumber ?? '')
    // Accepts 15 digits, or 17 followed by a digit or a capital X; a small x is refused. Only the
    // form is tested.
    if (!/^(\d{15}|\d{17}[\dX])$/.test(idCard)) return fail('身份证号码格式不正确')
    if (blank(body.smsCode) || net.smsCodes.get(phone) !== String(body.smsCode)) return fail('验证码错误')
    if (!blank(user.iDcard)) return fail('您已完成实名认证')
    // The code is removed only after the other checks pass, so a refused attempt can be repeated
    // with it.
    net.smsCodes.delete(phone)
    user.iDcard = idCard
    user.phone = phone
    return ok({ user: { id: user.id } }, '提交成功')
  }),
  http.get('*/userfiles/network/:file', ({ params }) => logo(String(params.file))),
]
