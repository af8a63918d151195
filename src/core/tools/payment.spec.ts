/*
 * Checks how the payment tools turn an SDK's answer into a settled promise and a toast. The first
 * three groups run against fakes: a test sets the fake's answer, calls the tool, then compares the
 * outcome with the recorded calls and the toast shown. The last group swaps in the demo payment
 * and drives its dialog by clicking. The payment implementation is shared and replaceable, so each
 * group installs the one it needs before calling a tool.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { tools, type WechatPayParams } from '.'
import { setPayment } from '@/platform/payment'
import { createDemoPayment } from '@/platform/payment/demo'
import { showConfirmDialog } from '@/core/dialog'
import { shownToast } from '../../../tests/helpers'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'

/**
 * The values all differ, so two fields swapped in the renaming below would show up in the
 * comparison.
 */
const wechatParams: WechatPayParams = {
  appId: 'wx123',
  partnerId: '1900000109',
  prepayId: 'wx20240310100000abc',
  nonceStr: 'n0nce',
  timeStamp: '1710036000',
  sign: 'SIGN',
}

describe('startAliPay', () => {
  let fakes: ToolFakes
  // The tests compare whole call lists, so a call left over from an earlier test would fail them.
  beforeEach(() => (fakes = useToolFakes()))

  it('hands the order string to the SDK and completes with its report', async () => {
    await expect(tools.startAliPay({ orderStr: 'app_id=1&sign=x' })).resolves.toEqual({ resultStatus: '9000', result: '', memo: '' })
    expect(fakes.payment.alipayCalls).toEqual(['app_id=1&sign=x'])
    expect(await shownToast()).toBe('')
  })

  // Only '6001' selects the cancel text. Any other status, a missing one included, falls through
  // to the failure text.
  it.each([
    ['6001', '用户取消支付'],
    ['4000', '支付失败'],
    ['6002', '支付失败'],
    [undefined, '支付失败'],
  ])('result status %j toasts %s and fails with the report', async (resultStatus, toast) => {
    const report = { resultStatus, memo: 'x' }
    fakes.payment.alipayAnswer = { ok: false, result: report }
    // toBe checks identity: the catch block must rethrow the SDK's own object, not a copy or a
    // wrapping Error.
    await expect(tools.startAliPay({ orderStr: 'app_id=1' })).rejects.toBe(report)
    expect(await shownToast()).toBe(toast)
  })

  // An absent field fails the typeof check, the empty text passes it and is stopped by isBlank,
  // and null survives only through the optional chaining.
  it.each([[{}], [{ orderStr: '' }], [null]])('does not open the SDK without an order string (%j)', async (order) => {
    await expect(tools.startAliPay(order as never)).rejects.toBeDefined()
    expect(fakes.payment.alipayCalls).toEqual([])
    expect(await shownToast()).toBe('支付失败')
  })
})

describe('startWechatPay', () => {
  let fakes: ToolFakes
  beforeEach(() => (fakes = useToolFakes()))

  it('renames the fields as the SDK wants them', async () => {
    await tools.startWechatPay(wechatParams)
    expect(fakes.payment.wechatCalls).toEqual([
      { appid: 'wx123', mch_id: '1900000109', prepay_id: 'wx20240310100000abc', nonce_str: 'n0nce', timestamp: '1710036000', sign: 'SIGN' },
    ])
  })

  // The code goes through Number, so '-2' matches −2. A missing code becomes NaN, which equals
  // neither case, so like −3 it rejects without a toast.
  it.each([
    [-1, '支付失败'],
    [-2, '用户取消支付'],
    ['-2', '用户取消支付'],
    [-3, ''],
    [undefined, ''],
  ])('error code %j toasts %j and fails', async (errCode, toast) => {
    const report = { errCode }
    fakes.payment.wechatAnswer = { ok: false, result: report }
    await expect(tools.startWechatPay(wechatParams)).rejects.toBe(report)
    expect(await shownToast()).toBe(toast)
  })

  it('does not open the SDK without a prepay id', async () => {
    await expect(tools.startWechatPay({ ...wechatParams, prepayId: '' })).rejects.toBeDefined()
    expect(fakes.payment.wechatCalls).toEqual([])
    expect(await shownToast()).toBe('支付失败')
  })
})

describe('startWechatMpPay', () => {
  it('succeeds on the bridge ok and fails otherwise', async () => {
    const fakes = useToolFakes()
    const params = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 's' }
    await expect(tools.startWechatMpPay(params)).resolves.toEqual({ err_msg: 'get_brand_wcpay_request:ok' })
    expect(fakes.payment.wechatMpCalls).toEqual([params])
    // This function has no catch and shows no toast, so a caller learns of a cancel only from the
    // rejection.
    fakes.payment.wechatMpAnswer = { ok: false, result: { err_msg: 'get_brand_wcpay_request:cancel' } }
    await expect(tools.startWechatMpPay(params)).rejects.toEqual({ err_msg: 'get_brand_wcpay_request:cancel' })
  })
})

// A dismissed dialog rejects, and the adapter turns that into false, so the demo itself decides
// what a cancel looks like to the tools.
describe('the demo payment sheet', () => {
  // As start-up hands it in: the app's own confirm dialog.
  beforeEach(() => setPayment(createDemoPayment((question) => showConfirmDialog(question).then(() => true, () => false))))

  const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!

  it('shows the amount, says it is a demo and pays on confirm', async () => {
    const biz = encodeURIComponent(JSON.stringify({ total_amount: '30.00', subject: '宽带' }))
    // Not awaited yet: the promise settles only after the button is clicked, so waiting here would
    // hang.
    const paid = tools.startAliPay({ orderStr: `app_id=1&biz_content=${biz}&sign=x` })
    await flushPromises()
    await flushPromises()
    expect(dialog()?.textContent).toContain('演示支付')
    expect(dialog()?.textContent).toContain('¥30.00')
    button('确认支付').click()
    await expect(paid).resolves.toMatchObject({ resultStatus: '9000' })
  })

  it('reports a cancel as the SDK does', async () => {
    const paid = tools.startWechatPay(wechatParams)
    await flushPromises()
    await flushPromises()
    expect(dialog()?.textContent).toContain('演示支付')
    button('取消').click()
    await expect(paid).rejects.toMatchObject({ errCode: -2 })
    expect(await shownToast()).toBe('用户取消支付')
  })
})
