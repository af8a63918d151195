import { closeToast, showFailToast, showLoadingToast, showSuccessToast } from './toast'
// The success toast's tick as a picture: the kit's glyph would fetch its whole icon
// font for the screen a sign-in lands on, which draws no other glyph.
import successTick from '@/assets/toast-success.svg'
import { addressOf, BASES, HTTP_STATE } from './config'
import type { ApiTable } from './api/entry'
import { isNotBlank } from './commonUtils'
import { redirectToLogin } from './navigation'
import { encodeForm } from './formEncoding'
import type { ApiResponse, LoadingSink, RequestOptions } from './types'
import type { Result } from './result'

export const NETWORK_ERROR = '网络连接异常'
const REQUEST_FAILED = '请求失败'
export const FINISH_DELAY = 500

const DEFAULTS: Required<Omit<RequestOptions, 'isShowLoading'>> = {
  url: '',
  param: {},
  method: 'GET',
  isShowLoadingTip: false,
  loadingText: '加载中',
  isShowMessage: false,
  timeout: 60000,
  isCache: false,
}

// Until the app hands over its loading list, requests in flight are counted nowhere.
let loadingSink: LoadingSink = { begin() {}, end() {} }

/** Where the client reports its requests in flight (the store's loading list, in the app). */
export function setLoadingSink(sink: LoadingSink) {
  loadingSink = sink
}

/** The token goes only to the school's own servers, never to outside services. */
export function sendsToken(url: string): boolean {
  const bases = [BASES.puBase, BASES.prBase, BASES.runBase, BASES.reachBase].filter(Boolean)
  return bases.some((base) => url === base || url.startsWith(base + '/'))
}

/**
 * The reply as the envelope. A JSON record is the envelope even without `code` (the
 * track service answers with `status` instead): it simply is no success. Anything else
 * (HTML, an empty body, a list, a bare value) is a failed transfer.
 */
async function parseEnvelope(res: Response): Promise<ApiResponse> {
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  const text = await res.text()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new Error('reply is not JSON')
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('reply is not a record')
  return body as ApiResponse
}

/** Runs 500 ms after an answer: drops the oldest loading entry and shows or clears a toast. */
function finishRequest(message: unknown, isShowMessage: boolean, success: boolean) {
  loadingSink.end()
  if (isNotBlank(message) && isShowMessage) {
    // Given an icon the kit drops the kind's class; it is kept, so the toast still says what kind it is.
    if (success) showSuccessToast({ message: String(message), icon: successTick, className: 'van-toast--success' })
    else showFailToast(String(message))
  } else {
    closeToast()
  }
}

/** A reply stored under the MD5 of the request's description, if any (option `isCache`). */
async function storedReply(opts: RequestOptions): Promise<ApiResponse | undefined> {
  const { default: md5 } = await import('blueimp-md5')
  const text = localStorage.getItem(md5(JSON.stringify(opts)))
  if (!text) return undefined
  try {
    const reply: unknown = JSON.parse(text)
    return typeof reply === 'object' && reply !== null && 'code' in reply ? (reply as ApiResponse) : undefined
  } catch {
    return undefined
  }
}

function request(options: RequestOptions = {}): Promise<ApiResponse> {
  const opts = { ...DEFAULTS, ...options }
  if (opts.isShowLoadingTip) {
    showLoadingToast({ message: opts.loadingText, duration: 3000, forbidClick: false })
  }
  const method = String(opts.method).toUpperCase()
  const token = localStorage.getItem('accessToken')
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
  if (token !== null && sendsToken(opts.url)) headers.Authorization = token
  const isGet = method === 'GET'
  const query = isGet ? encodeForm(opts.param ?? {}) : ''
  const url = query ? `${opts.url}${opts.url.includes('?') ? '&' : '?'}${query}` : opts.url

  return new Promise<ApiResponse>((resolve, reject) => {
    loadingSink.begin(opts.loadingText, opts.isShowLoadingTip)
    // A stored reply answers first; the request is still sent, its answer comes too late to count.
    if (opts.isCache) void storedReply(opts).then((reply) => reply && resolve(reply), () => {})
    const schedule = (message: unknown, success: boolean) =>
      setTimeout(() => finishRequest(message, opts.isShowMessage, success), FINISH_DELAY)
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), opts.timeout)
    fetch(url, {
      method,
      headers,
      body: isGet ? undefined : encodeForm(opts.param ?? {}),
      signal: abort.signal,
    })
      .then(parseEnvelope)
      .then((envelope) => {
        if (envelope.code === HTTP_STATE.UNAUTHORIZED) redirectToLogin()
        envelope.success = envelope.code === HTTP_STATE.OK
        schedule(envelope.message, envelope.success)
        resolve(envelope)
      })
      .catch((err: unknown) => {
        // Only the reason and the address without its query: a body may hold a password.
        const reason = abort.signal.aborted ? 'timed out' : err instanceof Error ? err.message : String(err)
        console.error('error', reason, opts.url.split('?')[0])
        schedule(REQUEST_FAILED, false)
        reject(NETWORK_ERROR)
      })
      .finally(() => clearTimeout(timer))
  })
}

export function post(options: RequestOptions = {}): Promise<ApiResponse> {
  options.method = 'POST'
  return request(options)
}

export function get(options: RequestOptions = {}): Promise<ApiResponse> {
  options.method = 'GET'
  return request(options)
}

/** The keys of a table that can be called: its GET and POST entries (uploads go through the uploader). */
export type CallKey<T extends ApiTable> = { [K in keyof T]: T[K]['method'] extends 'GET' | 'POST' ? K : never }[keyof T] & string
export interface CallOptions extends Omit<RequestOptions, 'url' | 'param' | 'method'> {
  /** The success's data is the whole reply, for a reply that sends its list beside `data` (as `rows`). */
  wholeReply?: boolean
}
export type Call<T extends ApiTable> = (key: CallKey<T>, param?: Record<string, unknown>, options?: CallOptions) => Promise<Result<unknown>>

const FAILED: Result<never> = Object.freeze({ ok: false, refused: false, message: NETWORK_ERROR })

/** The answer as the one `Result`: the data of a success, or the refusal with its message and data. */
function resultOfReply(envelope: ApiResponse, wholeReply: boolean): Result<unknown> {
  const data: unknown = wholeReply ? envelope : envelope.data
  return envelope.success ? { ok: true, data } : { ok: false, refused: true, message: String(envelope.message ?? ''), data }
}

/**
 * Calls of the school's server by API key, over one area's table: the address and the
 * method come from the table, so no screen chooses them, and a screen carries only the
 * entries of the areas it calls. Each call resolves with its `Result`, a failed transfer
 * included: it never rejects.
 */
export function caller<T extends ApiTable>(table: T): Call<T> {
  return (key, param = {}, options = {}) => {
    const { wholeReply = false, ...requestOptions } = options
    const entry = table[key]
    return request({ ...requestOptions, url: addressOf(entry, BASES), param, method: entry.method }).then(
      (envelope) => resultOfReply(envelope, wholeReply),
      () => FAILED,
    )
  }
}
