/** The amount an Alipay order string names (`total_amount`, also inside `biz_content`), if any. */
export function alipayAmount(orderStr: string): string | undefined {
  try {
    const fields = new URLSearchParams(orderStr)
    const direct = fields.get('total_amount')
    if (direct) return direct
    const biz = fields.get('biz_content')
    if (biz) {
      const amount = (JSON.parse(biz) as { total_amount?: unknown }).total_amount
      if (amount !== undefined && amount !== null && amount !== '') return String(amount)
    }
  } catch {
    // An order string we cannot read simply shows no amount.
  }
  return undefined
}
