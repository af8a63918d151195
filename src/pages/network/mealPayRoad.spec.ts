import { describe, expect, it } from 'vitest'
import type { Result } from '@/core/result'
import type { Coupon, MealOrderForm } from './types'
import {
  BAD_PRICE,
  createMealPay,
  initialModel,
  NO_MEAL,
  ORDER_MADE,
  PAID,
  PAY_FAILED,
  startOf,
  TOO_MANY_UNPAID,
  type MealPayEffects,
} from './mealPayRoad'

const NOW = new Date(2025, 2, 15, 8, 0, 0)
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
type Answer<T> = Result<T> | Error | (() => Promise<Result<T>>)
const answer = <T>(a: Answer<T>): Promise<Result<T>> =>
  typeof a === 'function' ? a() : a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
const ok = <T>(data: T): Result<T> => ({ ok: true, data })
const refused: Result<never> = { ok: false, refused: true, message: '', data: undefined }

/** Scriptable effects and a log of what the machine did; timers run only when told. */
function rig(mealId = '60') {
  const log: string[] = []
  const timers: Array<{ ms: number; fn: () => void }> = []
  const orders: MealOrderForm[] = []
  const script = {
    price: 60 as unknown,
    coupons: [] as Coupon[],
    unpaid: 0,
    free: ok(undefined) as Answer<void>,
    created: ok({ orderId: 7, payOrdersn: 'P7' }) as Answer<{ orderId?: unknown; payOrdersn?: string }>,
    ticket: ok({ orderStr: 'app_id=1', wechat: { prepayId: 'x' } as never }) as Answer<{ orderStr: string; wechat: never }>,
    sdk: undefined as Error | undefined,
  }
  const fx: MealPayEffects = {
    loadMealCost: async () => ok({ operatorId: 1, meal: { id: 60, price: script.price as number }, userBroadband: undefined }),
    loadUsableCoupons: async () => ok(script.coupons),
    registerFree: (order) => (orders.push(order), log.push('free'), answer(script.free)),
    createOrder: (order) => (orders.push(order), log.push('create'), answer(script.created)),
    startPay: (method, orderId) => (log.push(`start ${method} ${String(orderId)}`), answer(script.ticket)),
    queryPaidOrder: async (method, serial) => void log.push(`query ${method} ${serial}`),
    alipay: async (orderStr) => {
      log.push(`alipay ${orderStr}`)
      if (script.sdk) throw script.sdk
    },
    wechatPay: async (params) => {
      log.push(`wechat ${JSON.stringify(params)}`)
      if (script.sdk) throw script.sdk
    },
    unpaidCount: () => script.unpaid,
    toast: (m, d) => void log.push(d === undefined ? `toast ${m}` : `toast ${m} ${d}`),
    success: (m) => void log.push(`success ${m}`),
    later: (ms, fn) => void (log.push(`later ${ms}`), timers.push({ ms, fn })),
    backTwo: () => void log.push('back 2'),
  }
  const model = initialModel('3', { changeType: '全部', dataEndTime: '' }, NOW)
  const machine = createMealPay(mealId, model, fx)
  /** Runs the pending timers, and those they set, until none is left. */
  const runTimers = async () => {
    while (timers.length) {
      timers.shift()!.fn()
      await flush()
    }
  }
  return { log, orders, script, model, machine, runTimers }
}

const coupon = (sc_id: number, offerPrice: unknown): Coupon => ({ sc_id, name: `立减${String(offerPrice)}`, offerPrice: offerPrice as number })

describe('the package payment machine', () => {
  it.each([
    ['WeChat', '1', 'wechat {"prepayId":"x"}'],
    ['Alipay', '0', 'alipay app_id=1'],
  ])('the paid road with %s: order, pause, preparation, SDK, "支付成功", query, back two', async (_, method, sdk) => {
    const r = rig()
    await r.machine.load()
    r.model.radio = method as '0' | '1'
    await r.machine.submit()
    expect(r.machine.state()).toBe('waiting')
    expect(r.model.btnPay).toBe(false)
    expect(r.model.payOrdersn).toBe('P7')
    await r.runTimers()
    expect(r.log).toEqual(['create', `toast ${ORDER_MADE} 5000`, 'later 500', `start ${method} 7`, sdk, `query ${method} P7`, `success ${PAID}`, 'later 1000', 'back 2'])
    expect(r.orders[0]).toMatchObject({ mealId: '60', payType: method, orderTime: 3, payMoney: 180, totalMoney: 180, is_use: 0, offer_money: 0, coupon_id: '' })
    expect(r.orders[0].endTime).toEqual(new Date(2025, 5, 15, 8, 0, 0))
    expect(r.model.btnPay).toBe(true)
  })

  it('a coupon is chosen on load and carried by the order; dropped, the full price is paid', async () => {
    const r = rig()
    r.script.coupons = [coupon(1, '30.5'), coupon(2, 10)]
    await r.machine.load()
    expect(r.model.couponChoose.sc_id).toBe(1)
    expect(r.machine.amounts()).toMatchObject({ totalMoney: 180, payMoney: '149.50', offerMoney: 30.5 })
    r.machine.openCoupons()
    r.machine.markCoupon('2')
    r.machine.confirmCoupon()
    expect(r.machine.amounts()?.payMoney).toBe('170.00')
    r.machine.noCoupon()
    expect(r.machine.hasCoupon()).toBe(false)
    expect(r.machine.amounts()?.payMoney).toBe(180)
    expect(r.model.showCoupon).toBe(false)
  })

  it.each([
    ['accepted: back two after a second', ok(undefined), ['free', 'later 1000', 'back 2']],
    ['refused: the screen stays', refused, ['free']],
    ['lost: the screen stays', new Error('net'), ['free']],
  ])('a coupon covering the price makes a free order, %s', async (_, free, log) => {
    const r = rig()
    r.script.coupons = [coupon(1, 500)]
    r.script.free = free
    await r.machine.load()
    await r.machine.submit()
    await r.runTimers()
    expect(r.log).toEqual(log)
    expect(r.orders[0]).toMatchObject({ payMoney: 0, is_use: 1, coupon_id: 1, offer_money: 500 })
    expect(r.model.btnPay).toBe(true)
  })

  it.each([
    ['six unpaid orders', (r: ReturnType<typeof rig>) => void (r.script.unpaid = 6), TOO_MANY_UNPAID],
    ['an unreadable price', (r: ReturnType<typeof rig>) => void (r.script.price = 'abc'), BAD_PRICE],
  ])('a check stops the order: %s', async (_, arrange, message) => {
    const r = rig()
    arrange(r)
    await r.machine.load()
    await r.machine.submit()
    expect(r.log).toEqual([`toast ${message}`])
    expect(r.model.btnPay).toBe(true)
  })

  it('five unpaid orders still let one more through; no package id stops it', async () => {
    const r = rig()
    r.script.unpaid = 5
    await r.machine.load()
    await r.machine.submit()
    expect(r.log[0]).toBe('create')
    const none = rig('')
    await none.machine.load()
    await none.machine.submit()
    expect(none.log).toEqual([`toast ${NO_MEAL}`])
  })

  it.each([
    ['an order lost in transfer', { created: new Error('net') }, ['create']],
    ['a refused order', { created: refused }, ['create']],
    ['an order without its serial', { created: ok({}) }, ['create', `toast ${PAY_FAILED}`]],
    ['a lost preparation', { ticket: new Error('net') }, ['create', `toast ${ORDER_MADE} 5000`, 'later 500', 'start 1 7']],
    ['a refused preparation', { ticket: refused }, ['create', `toast ${ORDER_MADE} 5000`, 'later 500', 'start 1 7']],
    ['a cancelled payment', { sdk: new Error('cancel') }, ['create', `toast ${ORDER_MADE} 5000`, 'later 500', 'start 1 7', 'wechat {"prepayId":"x"}']],
  ])('%s ends the road with the button free again, nothing settled', async (_, script, log) => {
    const r = rig()
    Object.assign(r.script, script)
    await r.machine.load()
    await r.machine.submit()
    await r.runTimers()
    expect(r.log).toEqual(log)
    expect(r.model.btnPay).toBe(true)
    expect(r.machine.state()).toBe('idle')
  })

  it('a second tap while the order is out sends nothing', async () => {
    const r = rig()
    let answerOrder!: (v: Result<{ orderId: number; payOrdersn: string }>) => void
    r.script.created = () => new Promise((res) => (answerOrder = res))
    await r.machine.load()
    void r.machine.submit()
    await r.machine.submit()
    expect(r.log).toEqual(['create'])
    answerOrder(ok({ orderId: 7, payOrdersn: 'P7' }))
    await flush()
    expect(r.machine.state()).toBe('waiting')
  })

  it.each([
    ['a renewal goes on from the current end', '续费', '2025-09-01', new Date(2025, 8, 1), false],
    ['a change of package too', '更换套餐', '2025-09-01', new Date(2025, 8, 1), false],
    ['an unreadable end starts now', '续费', 'soon', NOW, false],
    ['a first order starts now, the day changeable', '全部', '2025-09-01', NOW, true],
  ])('the start: %s', (_, changeType, dataEndTime, start, changeable) => {
    expect(startOf(changeType, dataEndTime, NOW)).toEqual({ start, changeable })
  })
})
