/** The reply envelope of the school's servers; `success` is added by the client. */
export interface ApiResponse<T = any> {
  code: number | string
  message?: string
  data: T
  success: boolean
}

/**
 * Where the client reports its requests in flight: one loading text each, first in,
 * first out. The app hands it the store's loading list at start-up.
 */
export interface LoadingSink {
  /** A request goes out with its loading text; `shown` when it shows the loading toast. */
  begin(text: string, shown: boolean): void
  /** 500 ms after a request's answer. */
  end(): void
}

export interface RequestOptions {
  url?: string
  param?: Record<string, unknown>
  method?: string
  isShowLoadingTip?: boolean
  loadingText?: string
  isShowMessage?: boolean
  timeout?: number
  isCache?: boolean
  /** Passed by some screens; not an option of the client. */
  isShowLoading?: boolean
}

/** The signed-in user as the server sends it; only the fields screens read are named. */
export interface UserInfo {
  id?: string | number
  name?: string
  account?: string
  phone?: string
  sex?: string | number
  iDcard?: string
  IDcard?: string
  studentNum?: string
  jobtype?: string | number
  [key: string]: unknown
}

export interface DictTip {
  name: string
  code: string
}

export interface DictData {
  info?: DictTip[]
  [key: string]: unknown
}

export interface NetworkOrder {
  ordersn?: string
  money?: string | number
  b_state?: string | number
  payState?: string | number
  [key: string]: unknown
}

/** The place the home page shows: the city and the short name of where the phone is. */
export interface LocationInfo {
  province: string
  city: string
  name: string
  lat: number
  lng: number
  shortName: string
}
