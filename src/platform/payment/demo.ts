import { alipayAmount } from './amount'
import type { PaymentBridge, WechatSdkParams } from './types'

/** The app's confirm dialog, handed in at start-up; resolves true on confirm. */
export type DemoConfirm = (question: { title: string; message: string; confirmButtonText: string; cancelButtonText: string }) => Promise<boolean>

function wechatAmount(params: WechatSdkParams): string | undefined {
  // `total_fee` is not among the typed fields, hence the cast. It is divided by 100: 1250 shows as
  // "12.50", while a missing field gives NaN and no amount.
  const fen = Number((params as unknown as Record<string, unknown>).total_fee)
  return Number.isFinite(fen) && fen > 0 ? (fen / 100).toFixed(2) : undefined
}

// Plays the two payment SDKs in the demo: they answer as the real ones do.
export function createDemoPayment(confirm: DemoConfirm): PaymentBridge {
  /** Asks the demo user to confirm a pretend payment. */
  const confirmDemo = (method: string, amount?: string) =>
    confirm({
      title: '演示支付',
      message: [`${method}${amount ? `：¥${amount}` : ''}`, '这是演示，不会真实扣款。'].join('\n'),
      confirmButtonText: '确认支付',
      cancelButtonText: '取消',
    })
  return {
    async alipay(orderStr) {
      if (await confirmDemo('支付宝支付', alipayAmount(orderStr))) return { resultStatus: '9000', result: '', memo: '' }
      throw { resultStatus: '6001', result: '', memo: '用户中途取消' }
    },
    async wechatPay(params) {
      if (await confirmDemo('微信支付', wechatAmount(params))) return { errCode: 0, errStr: '' }
      throw { errCode: -2, errStr: '用户取消' }
    },
    async wechatMpPay() {
      if (await confirmDemo('微信支付')) return { err_msg: 'get_brand_wcpay_request:ok' }
      throw { err_msg: 'get_brand_wcpay_request:cancel' }
    },
  }
}
