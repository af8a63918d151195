/*
 * Logs payment requests by channel and answers them from scripted results, which start out as
 * successes. An answer stays in force until the test replaces it.
 */
import type { AlipayResult, PaymentBridge, WechatMpParams, WechatMpResult, WechatSdkParams, WechatSdkResult } from '@/platform/payment/types'

/**
 * Both branches carry the same type because a failure rejects with the SDK's result object, not
 * with an Error.
 */
type Answer<T> = { ok: true; result: T } | { ok: false; result: T }

export interface FakePayment extends PaymentBridge {
  alipayCalls: string[]
  wechatCalls: WechatSdkParams[]
  wechatMpCalls: WechatMpParams[]
  /** What each SDK answers next. */
  alipayAnswer: Answer<AlipayResult>
  wechatAnswer: Answer<WechatSdkResult>
  wechatMpAnswer: Answer<WechatMpResult>
}

/**
 * The promise is made per call, so a scripted failure that is never used causes no unhandled
 * rejection. `{ ok: false, result: { errCode: -1 } }` rejects with `{ errCode: -1 }`.
 */
const settle = <T>(a: Answer<T>): Promise<T> => (a.ok ? Promise.resolve(a.result) : Promise.reject(a.result))

export function createFakePayment(): FakePayment {
  const fake: FakePayment = {
    alipayCalls: [],
    wechatCalls: [],
    wechatMpCalls: [],
    alipayAnswer: { ok: true, result: { resultStatus: '9000', result: '', memo: '' } },
    wechatAnswer: { ok: true, result: { errCode: 0 } },
    wechatMpAnswer: { ok: true, result: { err_msg: 'get_brand_wcpay_request:ok' } },
    alipay(orderStr) {
      fake.alipayCalls.push(orderStr)
      return settle(fake.alipayAnswer)
    },
    wechatPay(params) {
      fake.wechatCalls.push(params)
      return settle(fake.wechatAnswer)
    },
    wechatMpPay(params) {
      fake.wechatMpCalls.push(params)
      return settle(fake.wechatMpAnswer)
    },
  }
  return fake
}
