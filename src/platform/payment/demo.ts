import { showConfirmDialog } from '@/core/dialog'
import { alipayAmount } from './amount'
import type { PaymentBridge, WechatSdkParams } from './types'

/** Asks the demo user to confirm a pretend payment; true on confirm. */
async function confirmDemo(method: string, amount?: string): Promise<boolean> {
  const lines = [`${method}${amount ? `：¥${amount}` : ''}`, '这是演示，不会真实扣款。']
  try {
    await showConfirmDialog({
      title: '演示支付',
      message: lines.join('\n'),
      confirmButtonText: '确认支付',
      cancelButtonText: '取消',
    })
    return true
  } catch {
    return false
  }
}

function wechatAmount(params: WechatSdkParams): string | undefined {
  const fen = Number((params as unknown as Record<string, unknown>).total_fee)
  return Number.isFinite(fen) && fen > 0 ? (fen / 100).toFixed(2) : undefined
}

// Plays the two payment SDKs in the demo: they answer as the real ones do.
export function createDemoPayment(): PaymentBridge {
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
