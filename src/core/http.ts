import axios, { type AxiosResponse } from 'axios'
import qs from 'qs'
import { closeToast, showFailToast, showLoadingToast, showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { BASES, HTTP_STATE } from './config'
import { isNotBlank } from './commonUtils'
import { useStore } from './store'
import { redirectToLogin } from './navigation'
import type { ApiResponse, RequestOptions } from './types'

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

const client = axios.create({
  adapter: 'xhr',
  // The envelope is parsed here, so a reply that is not JSON is caught as a failure.
  responseType: 'text',
  transformResponse: [(data) => data],
})

const pad = (n: number) => String(n).padStart(2, '0')

/** Dates go to the server as local "YYYY-MM-DD HH:mm:ss". */
function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Form encoding with bracket names for nested records and lists. */
export function encodeForm(param: Record<string, unknown>): string {
  return qs.stringify(param, {
    arrayFormat: 'indices',
    serializeDate: formatDateTime,
  })
}

/** The token goes only to the school's own servers, never to outside services. */
export function sendsToken(url: string): boolean {
  const bases = [BASES.puBase, BASES.prBase, BASES.runBase, BASES.reachBase].filter(Boolean)
  return bases.some((base) => url === base || url.startsWith(base + '/'))
}

function parseEnvelope(res: AxiosResponse<string>): ApiResponse {
  let body: unknown
  try {
    body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
  } catch {
    throw new Error('reply is not JSON')
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('code' in body)) {
    throw new Error('reply is not an envelope')
  }
  return body as ApiResponse
}

/** Runs 500 ms after an answer: drops the oldest loading entry and shows or clears a toast. */
function finishRequest(message: unknown, isShowMessage: boolean, success: boolean) {
  const store = useStore()
  if (store.showLoadingList.length > 0) store.shiftShowLoadingList()
  if (store.showLoadingList.length === 0) store.setLoading(false)
  if (isNotBlank(message) && isShowMessage) {
    if (success) showSuccessToast(String(message))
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
  const store = useStore()
  if (opts.isShowLoadingTip) {
    store.setLoading(true)
    showLoadingToast({ message: opts.loadingText, duration: 3000, forbidClick: false })
  }
  const method = String(opts.method).toUpperCase()
  const token = localStorage.getItem('accessToken')
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
  if (token !== null && sendsToken(opts.url)) headers.Authorization = token
  const query = method === 'GET' ? encodeForm(opts.param ?? {}) : ''
  const url = query ? `${opts.url}${opts.url.includes('?') ? '&' : '?'}${query}` : opts.url

  return new Promise<ApiResponse>((resolve, reject) => {
    store.setShowLoadingList(opts.loadingText)
    // A stored reply answers first; the request is still sent, its answer comes too late to count.
    if (opts.isCache) void storedReply(opts).then((reply) => reply && resolve(reply), () => {})
    const schedule = (message: unknown, success: boolean) =>
      setTimeout(() => finishRequest(message, opts.isShowMessage, success), FINISH_DELAY)
    // Our own timer as well as the transport's: some web views ignore an XHR time-out.
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), opts.timeout)
    client
      .request<string>({
        method,
        url,
        headers,
        timeout: opts.timeout,
        signal: abort.signal,
        data: method === 'GET' ? undefined : encodeForm(opts.param ?? {}),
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
        console.error('error', err instanceof Error ? err.message : String(err), opts.url.split('?')[0])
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
