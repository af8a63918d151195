// Records of the campus network as the school's server sends them; only the fields
// the screens read are named, and any of them may be missing in a bad reply.

export interface BroadbandRegistration {
  orderId?: string | number
  /** "0" dormitory broadband; anything else public Wi-Fi. */
  wType?: string | number
  /** 0 applied, 1 processing, 2 opened, 3 (changeable like 0). */
  dealstate?: string | number
  d_simplename?: string
  om_rate?: string
  [key: string]: unknown
}

export interface NetworkOperator {
  id?: string | number
  simplename?: string
  att_filepath?: string
  [key: string]: unknown
}

export interface OperatorMeal {
  id?: string | number
  /** The selling operator's id; on the payment screen its name. */
  operator?: string | number
  rate?: string
  price?: string | number
  remark?: string
  instructions?: string
  wType?: string | number
  d_simplename?: string
  [key: string]: unknown
}

export interface Coupon {
  sc_id?: string | number
  name?: string
  merName?: string
  offerPrice?: string | number
  startTime?: string | number
  endTime?: string | number
  /** 0 QR code, 1 CODE128 barcode, 2 picture. */
  showType?: string | number
  content?: string
  [key: string]: unknown
}

/** The package order of `noPayMoney` and `createOrder`. */
export interface MealOrderForm {
  mealId: string | number
  payType: string | number
  orderTime: number
  startTime: Date
  endTime: Date
  payMoney: string | number
  is_use: number
  totalMoney: number
  offer_money: number
  coupon_id: string | number
  orderId?: string | number
  [key: string]: unknown
}

/** Loose code comparison: the number or its text. */
export function sameCode(value: unknown, code: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(code)
}
