import type { PaymentBridge } from './types'
import { wechatBrowserPay } from './weixin'

// A plain browser has neither payment SDK; only a WeChat page has its own pay bridge.
export function createWebPayment(): PaymentBridge {
  return {
    alipay: () => Promise.reject({ resultStatus: '4000', memo: '当前环境不支持支付宝支付' }),
    wechatPay: () => Promise.reject({ errCode: -1, errStr: '当前环境不支持微信支付' }),
    wechatMpPay: wechatBrowserPay,
  }
}
