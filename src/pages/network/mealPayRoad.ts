// The package payment as a plain state machine: the package and its coupons, the
// coupon and date choices, and the road from "确定支付" to an order, free or paid (the
// order, the pause, the payment's preparation, the payment SDK, the settling query and
// the way back). The server calls, the payment SDKs, the toasts and the timers are handed
// in, and the screen's model is a plain object the composable makes reactive, so a test
// drives every transition without a screen.

import { isBlank, isNotBlank } from '@/core/commonUtils'
import type { WechatPayParams } from '@/core/tools'
import type { Result } from '@/core/result'
import type { CreatedOrder, MealCost, PayTicket } from './api'
import type { Coupon, MealOrderForm, OperatorMeal } from './types'
import { addMonths } from './registration'
import { mealPayAmounts, monthFromQuery, type MealPayAmounts } from './mealPayAmounts'

export type PayMethod = '0' | '1'

export const MAX_UNPAID = 5
export const PAY_DELAY = 500
export const BACK_DELAY = 1000

export const TOO_MANY_UNPAID = '您的未支付订单大于5条，请处理未支付订单'
export const NO_MEAL = '未找到套餐信息'
export const BAD_PRICE = '套餐价格有误，暂不能支付'
export const PAY_FAILED = '支付失败'
export const ORDER_MADE = '订单生成成功，正在调起支付'
export const PAID = '支付成功'

/** What the screen shows and the student chooses. */
export interface MealPayModel {
  meal: OperatorMeal
  operatorId: unknown
  userBroadband: unknown
  /** 1 to 12. */
  month: number
  startTime: Date
  /** Whether the start day may be changed: not for a renewal or a change of package. */
  setTime: boolean
  /** The day the date picker opens on. */
  currentDate: Date
  radio: PayMethod
  usableCouponList: Coupon[]
  couponChoose: Coupon
  /** The coupon marked in the open coupon sheet, taken on "确定". */
  tempCoupon: Coupon
  showCoupon: boolean
  /** The date picker. */
  show: boolean
  /** "确定支付" takes a tap. */
  btnPay: boolean
  /** The serial of the order being paid, for the settling query. */
  payOrdersn: string
}

/**
 * Where the order road stands.
 * - `idle`: nothing running; "确定支付" starts the road.
 * - `registering`: a free order (nothing left to pay) is out.
 * - `creating`: the paid order is out.
 * - `waiting`: the pause between the order and the payment's preparation.
 * - `preparing`: the payment's preparation is out.
 * - `paying`: the payment SDK is open; the button takes a tap again.
 * - `settling`: the settling query is out, then the pause before going back.
 */
export type PayRoadState = 'idle' | 'registering' | 'creating' | 'waiting' | 'preparing' | 'paying' | 'settling'

export interface MealPayEffects {
  loadMealCost: (mealId: string) => Promise<Result<MealCost>>
  loadUsableCoupons: (operatorId: unknown) => Promise<Result<Coupon[]>>
  /** The free order, with the client's loading tip and the server's message. */
  registerFree: (order: MealOrderForm) => Promise<Result<void>>
  createOrder: (order: MealOrderForm) => Promise<Result<CreatedOrder>>
  startPay: (method: PayMethod, orderId: unknown) => Promise<Result<PayTicket>>
  queryPaidOrder: (method: PayMethod, payOrdersn: string) => Promise<unknown>
  /** The payment SDKs; a cancel or a failure rejects once the payment layer has said why. */
  alipay: (orderStr: string) => Promise<unknown>
  wechatPay: (params: WechatPayParams) => Promise<unknown>
  /** How many unpaid orders the student has. */
  unpaidCount: () => number
  toast: (message: string, duration?: number) => void
  success: (message: string) => void
  /** A step that is dropped once the screen is left. */
  later: (ms: number, fn: () => void) => void
  /** Back past the package screen to where the student came from. */
  backTwo: () => void
}

/** Where the service starts: renewals and package changes go on from the current end. */
export function startOf(changeType: string, dataEndTime: string, now: Date): { start: Date; changeable: boolean } {
  if (changeType === '续费' || changeType === '更换套餐') {
    const end = new Date(String(dataEndTime).replace(/-/g, '/'))
    return { start: Number.isNaN(end.getTime()) ? now : end, changeable: false }
  }
  return { start: now, changeable: true }
}

/** The package id of the query (the first one), trimmed; "" when missing. */
export function mealIdFromQuery(value: unknown): string {
  const raw = Array.isArray(value) ? value[0] : value
  return typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : ''
}

/** The model as the screen opens: the months of the query, the start of the service. */
export function initialModel(month: unknown, renewal: { changeType: string; dataEndTime: string }, now: Date): MealPayModel {
  const { start, changeable } = startOf(renewal.changeType, renewal.dataEndTime, now)
  return {
    meal: {},
    operatorId: '',
    userBroadband: undefined,
    month: monthFromQuery(month),
    startTime: start,
    setTime: changeable,
    currentDate: now,
    radio: '1',
    usableCouponList: [],
    couponChoose: {},
    tempCoupon: {},
    showCoupon: false,
    show: false,
    btnPay: true,
    payOrdersn: '',
  }
}

export function createMealPay(mealId: string, m: MealPayModel, fx: MealPayEffects) {
  let road: PayRoadState = 'idle'

  const hasCoupon = () => isNotBlank(m.couponChoose)
  const amounts = (): MealPayAmounts | null => mealPayAmounts(m.meal.price, m.month, hasCoupon() ? m.couponChoose : undefined)
  const endTime = () => addMonths(m.startTime, m.month)

  function loadCoupons(): Promise<void> {
    return fx.loadUsableCoupons(m.operatorId).then(
      (res) => {
        if (!res.ok) return
        m.usableCouponList = res.data
        if (m.usableCouponList.length > 0) m.couponChoose = m.usableCouponList[0]
      },
      () => {},
    )
  }

  /** The package, then its operator's coupons, the first one chosen. */
  function load(): Promise<void> {
    if (isBlank(mealId)) return Promise.resolve()
    return fx.loadMealCost(mealId).then(
      (res) => {
        if (!res.ok) return
        m.operatorId = res.data.operatorId
        m.meal = res.data.meal
        m.userBroadband = res.data.userBroadband
        return loadCoupons()
      },
      () => {},
    )
  }

  function openCoupons() {
    if (hasCoupon()) m.tempCoupon = m.couponChoose
    m.showCoupon = true
  }

  function markCoupon(scId: unknown) {
    m.tempCoupon = m.usableCouponList.find((c) => String(c.sc_id) === String(scId)) ?? {}
  }

  function noCoupon() {
    m.couponChoose = {}
    m.tempCoupon = {}
    m.showCoupon = false
  }

  function confirmCoupon() {
    m.couponChoose = m.tempCoupon
    m.showCoupon = false
  }

  function confirmDate(day: Date) {
    m.startTime = day
    m.currentDate = day
    m.show = false
  }

  function buildOrder(): MealOrderForm | null {
    const a = amounts()
    if (!a) return null
    const coupon = hasCoupon() ? m.couponChoose : undefined
    return {
      mealId,
      payType: m.radio,
      orderTime: m.month,
      startTime: m.startTime,
      endTime: endTime(),
      payMoney: a.payMoney,
      is_use: coupon ? 1 : 0,
      totalMoney: a.totalMoney,
      offer_money: coupon ? a.offerMoney : 0,
      coupon_id: coupon ? (coupon.sc_id ?? '') : '',
    }
  }

  function goBackTwo() {
    fx.later(BACK_DELAY, () => {
      road = 'idle'
      fx.backTwo()
    })
  }

  function settle(method: PayMethod) {
    road = 'settling'
    // The answer is not read: the order lists show what the server made of it.
    fx.queryPaidOrder(method, m.payOrdersn).then(goBackTwo, goBackTwo)
  }

  async function pay(method: PayMethod, orderId: unknown) {
    road = 'preparing'
    let res: Result<PayTicket>
    try {
      res = await fx.startPay(method, orderId)
    } catch {
      m.btnPay = true
      road = 'idle'
      return
    }
    m.btnPay = true
    if (!res.ok) {
      road = 'idle'
      return
    }
    road = 'paying'
    try {
      if (method === '0') await fx.alipay(res.data.orderStr)
      else await fx.wechatPay(res.data.wechat)
    } catch {
      // The payment layer has said why.
      road = 'idle'
      return
    }
    settle(method)
    fx.success(PAID)
  }

  /** "确定支付": the checks, then the free order or the paid one. */
  async function submit() {
    if (!m.btnPay) return
    if (fx.unpaidCount() > MAX_UNPAID) {
      fx.toast(TOO_MANY_UNPAID)
      return
    }
    if (isBlank(mealId)) {
      fx.toast(NO_MEAL)
      return
    }
    const order = buildOrder()
    if (!order) {
      fx.toast(BAD_PRICE)
      return
    }
    m.btnPay = false
    const payCents = amounts()?.payCents ?? 0

    if (payCents <= 0) {
      road = 'registering'
      try {
        const res = await fx.registerFree(order)
        m.btnPay = true
        road = 'idle'
        if (res.ok) goBackTwo()
      } catch {
        m.btnPay = true
        road = 'idle'
      }
      return
    }

    road = 'creating'
    let res: Result<CreatedOrder>
    try {
      res = await fx.createOrder(order)
    } catch {
      m.btnPay = true
      road = 'idle'
      return
    }
    if (!res.ok) {
      m.btnPay = true
      road = 'idle'
      return
    }
    const { orderId, payOrdersn } = res.data
    // Without both there is nothing to pay or to confirm: a failure, not a success.
    if (payOrdersn === undefined) {
      fx.toast(PAY_FAILED)
      m.btnPay = true
      road = 'idle'
      return
    }
    m.payOrdersn = payOrdersn
    fx.toast(ORDER_MADE, 5000)
    const method = m.radio
    road = 'waiting'
    fx.later(PAY_DELAY, () => void pay(method, orderId))
  }

  return {
    hasCoupon,
    amounts,
    endTime,
    load,
    openCoupons,
    markCoupon,
    noCoupon,
    confirmCoupon,
    confirmDate,
    submit,
    state: () => road,
  }
}
