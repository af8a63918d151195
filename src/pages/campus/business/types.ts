// The shop record, shared by merchants (status 0) and driving schools (status 1).

export interface ShopRow {
  id?: string | number
  filepath?: string
  name?: string
  typeName?: string
  consumption?: string | number
  addr?: string
  latitude?: string | number
  longitude?: string | number
  [key: string]: unknown
}

export interface ShopDetailRecord {
  name?: string
  consumption?: string | number
  stName?: string
  attachmentList?: Array<{ filepath?: string }>
  businessHours?: string
  phone?: string
  addr?: string
  content?: string
  [key: string]: unknown
}

export interface MerchantActivity {
  maId?: string | number
  maTitle?: string
  maDescription?: string
  attFilepath?: string
  maCreatetime?: string
  shopName?: string
  shopId?: string | number
  count?: string | number
  [key: string]: unknown
}

/** The position the merchants index hands to its shops tab. */
export interface ShopLocation {
  city: string
  addr: string
  latitude: string | number
  longitude: string | number
}

export const SHOP_MERCHANT = 0
export const SHOP_DRIVING_SCHOOL = 1
