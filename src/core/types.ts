/** The reply envelope of the school's servers; `success` is added by the client. */
export interface ApiResponse<T = any> {
  code: number | string
  message?: string
  data: T
  success: boolean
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
