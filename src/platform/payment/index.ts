/*
 * Picks the payment bridge once, when the module loads: the native one inside the shell, the web
 * one elsewhere; `setPayment` can replace it later.
 */
import { inShell } from '../shell'
import { createNativePayment } from './native'
import { createWebPayment } from './web'
import type { PaymentBridge } from './types'

export type {
  AlipayResult,
  PaymentBridge,
  WechatMpParams,
  WechatMpResult,
  WechatSdkParams,
  WechatSdkResult,
} from './types'
export { WECHAT_MP_OK } from './types'

export let payment: PaymentBridge = inShell() ? createNativePayment() : createWebPayment()

export function setPayment(impl: PaymentBridge) {
  payment = impl
}
