/*
 * Turns the callback-style payment plug-ins of the shell into promises. A plug-in is looked up
 * when a payment starts, and a missing one rejects at once with a report in that SDK's own shape,
 * so callers handle it like any other failure.
 */
import { shellWindow } from '../shell'
import type { AlipayResult, PaymentBridge, WechatSdkParams, WechatSdkResult } from './types'
import { wechatBrowserPay } from './weixin'

interface AlipayPlugin {
  payment(orderStr: string, ok: (r: AlipayResult) => void, fail: (r: AlipayResult) => void): void
}

interface WxpayPlugin {
  paymentRequest(params: WechatSdkParams, ok: (r: WechatSdkResult) => void, fail: (r: WechatSdkResult) => void): void
}

/**
 * The empty object lets a missing shell read as a missing plug-in.
 */
const plugins = () => shellWindow().cordova?.plugins ?? {}

export function createNativePayment(): PaymentBridge {
  return {
    alipay(orderStr) {
      return new Promise((resolve, reject) => {
        const sdk = plugins().alipay as AlipayPlugin | undefined
        if (!sdk) return reject({ resultStatus: '4000', memo: 'alipay plug-in unavailable' })
        // A failure without a report becomes an empty object, so its fields can still be read.
        sdk.payment(orderStr, resolve, (r) => reject(r ?? {}))
      })
    },
    wechatPay(params) {
      return new Promise((resolve, reject) => {
        const sdk = plugins().wxpay as WxpayPlugin | undefined
        if (!sdk) return reject({ errCode: -1, errStr: 'wechat pay plug-in unavailable' })
        sdk.paymentRequest(params, resolve, (r) => reject(r ?? {}))
      })
    },
    wechatMpPay: wechatBrowserPay,
  }
}
