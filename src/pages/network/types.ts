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

export interface NetStatusReply {
  status?: unknown
  userBbaccount?: unknown
  getUserBroadbandList?: unknown
  statusReason?: unknown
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

/** A list field of a reply, or an empty list when the server sent something else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => typeof v === 'object' && v !== null) : []
}

/** A record field of a reply, or an empty record. */
export function recordOf<T extends object>(value: unknown): T {
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T
}

/** A field for display: missing or null shows as nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
