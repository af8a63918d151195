import { centsToYuan, formatCents, toCents } from '@/pages/network/money'
import { isNotBlank } from '@/core/commonUtils'
import type { Coupon } from './types'

export interface MealPayAmounts {
  /** The package price times the months, exact to the cent. */
  totalMoney: number
  /** What is left to pay: a plain number without a coupon, two decimals (or 0) with one. */
  payMoney: number | string
  payCents: number
  /** The coupon's deduction, 0 without one. */
  offerMoney: number
}

/** The order's amounts in whole cents; null while the price is unknown or unreadable. */
export function mealPayAmounts(price: unknown, month: number, coupon: Coupon | undefined): MealPayAmounts | null {
  const priceCents = toCents(price)
  if (priceCents === null || !Number.isInteger(month) || month < 1) return null
  const totalCents = priceCents * month
  if (!coupon || !isNotBlank(coupon)) {
    return { totalMoney: centsToYuan(totalCents), payMoney: centsToYuan(totalCents), payCents: totalCents, offerMoney: 0 }
  }
  const offerCents = toCents(coupon.offerPrice)
  if (offerCents === null) return null
  const left = totalCents - offerCents
  return {
    totalMoney: centsToYuan(totalCents),
    payMoney: left < 0 ? 0 : formatCents(left),
    payCents: Math.max(0, left),
    offerMoney: centsToYuan(offerCents),
  }
}

/** The months asked for by the query, kept within 1 to 12 (unreadable: 1). */
export function monthFromQuery(value: unknown): number {
  const text = Array.isArray(value) ? value[0] : value
  if (typeof text !== 'string' && typeof text !== 'number') return 1
  const n = Math.floor(Number(String(text).trim()))
  if (String(text).trim() === '' || !Number.isFinite(n)) return 1
  return Math.min(12, Math.max(1, n))
}

/** A coupon the order can carry: an id and a readable deduction. */
export function isApplicable(coupon: Coupon): boolean {
  return isNotBlank(coupon.sc_id) && toCents(coupon.offerPrice) !== null
}
