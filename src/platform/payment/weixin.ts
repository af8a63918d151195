/*
 * Pays through the bridge object that WeChat puts on `window`, either at once or after its ready
 * event.
 */
import { WECHAT_MP_OK, type WechatMpParams, type WechatMpResult } from './types'

interface WeixinJSBridge {
  invoke(name: string, params: WechatMpParams, done: (res: WechatMpResult) => void): void
}

const bridge = () => (window as Window & { WeixinJSBridge?: WeixinJSBridge }).WeixinJSBridge

const inWechat = () => typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)

/** WeChat's in-browser payment; the bridge appears a moment after a WeChat page loads. */
export function wechatBrowserPay(params: WechatMpParams): Promise<WechatMpResult> {
  return new Promise((resolve, reject) => {
    // Anything but the exact success message rejects, a cancelled payment included; an empty
    // answer rejects with an empty object.
    const pay = (b: WeixinJSBridge) =>
      b.invoke('getBrandWCPayRequest', params, (res) => (res?.err_msg === WECHAT_MP_OK ? resolve(res) : reject(res ?? {})))
    const b = bridge()
    if (b) return pay(b)
    // Outside WeChat the ready event would not come, and waiting for it would leave the promise
    // pending.
    if (!inWechat()) return reject({ err_msg: 'get_brand_wcpay_request:unavailable' })
    document.addEventListener(
      'WeixinJSBridgeReady',
      () => {
        // Looked up again, since the first lookup found nothing.
        const ready = bridge()
        if (ready) pay(ready)
        else reject({ err_msg: 'get_brand_wcpay_request:unavailable' })
      },
      { once: true },
    )
  })
}
