import { isBlank } from '@/core/commonUtils'

export interface Goods {
  id?: string | number
  imageList?: Array<{ filepath?: string }> | null
  goodsInfo?: string
  convertibleConditions?: string | number
  goodsNumber?: unknown
  already?: unknown
  isRepeat?: unknown
}

export type TapOutcome = 'soldOut' | 'noRepeat' | 'identity' | 'exchange'

/**
 * What a tap on a goods card does, by the first rule that applies. A missing stock is
 * not read as sold out; null counts as 0 and is.
 */
export function tapOutcome(goods: Goods, idCard: unknown): TapOutcome {
  if (goods.goodsNumber !== undefined && Number(goods.goodsNumber) <= 0) return 'soldOut'
  if (goods.already && String(goods.isRepeat) === '0') return 'noRepeat'
  if (isBlank(idCard)) return 'identity'
  return 'exchange'
}

/** The stock as shown: 0 when missing or unreadable. */
export function stockText(goods: Goods): string {
  const n = Number(goods.goodsNumber ?? 0)
  return Number.isFinite(n) ? String(n) : '0'
}
