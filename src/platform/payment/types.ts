/** The Alipay SDK's report; `resultStatus` "9000" is paid, "6001" cancelled by the user. */
export interface AlipayResult {
  resultStatus?: string
  result?: string
  memo?: string
  [key: string]: unknown
}

/** The WeChat Pay SDK's fields, as the SDK names them. */
export interface WechatSdkParams {
  appid: string
  mch_id: string
  prepay_id: string
  nonce_str: string
  timestamp: string
  sign: string
}

/** The WeChat Pay SDK's report; `errCode` −1 failed, −2 cancelled by the user. */
export interface WechatSdkResult {
  errCode?: number | string
  errStr?: string
  [key: string]: unknown
}

/** The fields of WeChat's in-browser payment ("getBrandWCPayRequest"). */
export interface WechatMpParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface WechatMpResult {
  err_msg?: string
  [key: string]: unknown
}

export const WECHAT_MP_OK = 'get_brand_wcpay_request:ok'

/** Each call resolves with the SDK's success report and rejects with its failure report. */
export interface PaymentBridge {
  alipay(orderStr: string): Promise<AlipayResult>
  wechatPay(params: WechatSdkParams): Promise<WechatSdkResult>
  wechatMpPay(params: WechatMpParams): Promise<WechatMpResult>
}
