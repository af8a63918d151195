import { showToast } from '@/core/toast'
import { isBlank } from '../commonUtils'
import {
  payment,
  type AlipayResult,
  type WechatMpParams,
  type WechatMpResult,
  type WechatSdkResult,
} from '@/platform/payment'

const CANCELLED = '用户取消支付'
const FAILED = '支付失败'

/** The Alipay order as the school's server made it: `orderStr` is the signed order string. */
export interface AlipayOrder {
  orderStr?: string
}

/** The WeChat Pay inputs as the school's server made them. */
export interface WechatPayParams {
  appId: string
  partnerId: string
  prepayId: string
  nonceStr: string
  timeStamp: string
  sign: string
}

/** Pays with the Alipay SDK; a cancel or failure is toasted and rejects with the SDK's report. */
export async function startAliPay(order: AlipayOrder): Promise<AlipayResult> {
  const orderStr = order?.orderStr
  if (typeof orderStr !== 'string' || isBlank(orderStr)) {
    // Without an order string the SDK can only fail; say so without opening it.
    showToast(FAILED)
    throw { resultStatus: '4000', memo: 'no order string' } satisfies AlipayResult
  }
  try {
    return await payment.alipay(orderStr)
  } catch (result) {
    const status = (result as AlipayResult | undefined)?.resultStatus
    showToast(status === '6001' ? CANCELLED : FAILED)
    throw result
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Pays with the WeChat Pay SDK; −1 toasts a failure, −2 a cancel; rejects with the SDK's report. */
export async function startWechatPay(params: WechatPayParams): Promise<WechatSdkResult> {
  if (typeof params !== 'object' || params === null || isBlank(params.prepayId)) {
    showToast(FAILED)
    throw { errCode: -1, errStr: 'no prepay id' } satisfies WechatSdkResult
  }
  try {
    return await payment.wechatPay({
      appid: text(params.appId),
      mch_id: text(params.partnerId),
      prepay_id: text(params.prepayId),
      nonce_str: text(params.nonceStr),
      timestamp: text(params.timeStamp),
      sign: text(params.sign),
    })
  } catch (result) {
    // Some SDK builds report the code as text.
    const code = Number((result as WechatSdkResult | undefined)?.errCode)
    if (code === -1) showToast(FAILED)
    else if (code === -2) showToast(CANCELLED)
    throw result
  }
}

/** WeChat's in-browser payment; resolves on "get_brand_wcpay_request:ok", rejects otherwise. */
export function startWechatMpPay(params: WechatMpParams): Promise<WechatMpResult> {
  return payment.wechatMpPay({
    appId: text(params?.appId),
    timeStamp: text(params?.timeStamp),
    nonceStr: text(params?.nonceStr),
    package: text(params?.package),
    signType: text(params?.signType),
    paySign: text(params?.paySign),
  })
}
