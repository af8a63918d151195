import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import type { NativeHttpBridge, NativeHttpReply } from './types'

interface PluginResponse {
  status?: number | string
  url?: string
  headers?: Record<string, string>
  data?: unknown
  error?: unknown
}

interface AdvancedHttpPlugin {
  /** The plug-in's switch for following redirects; on by default, for every later request. */
  setFollowRedirect?(follow: boolean): void
  get(
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
    ok: (res: PluginResponse) => void,
    fail: (res: PluginResponse) => void,
  ): void
}

function plugin(): AdvancedHttpPlugin | undefined {
  const w = shellWindow() as Window & { cordova?: { plugin?: { http?: AdvancedHttpPlugin } } }
  return w.cordova?.plugin?.http
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : JSON.stringify(value)

function header(res: PluginResponse, name: string): string {
  const headers = res.headers && typeof res.headers === 'object' ? res.headers : {}
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key && typeof headers[key] === 'string' ? headers[key] : ''
}

/** A redirect's own address: its `Location`, a relative one read against the request's address. */
function redirectTarget(res: PluginResponse, requested: string): string {
  const location = header(res, 'location').trim()
  if (!location) return ''
  try {
    new URL(location)
    return location
  } catch {
    try {
      return new URL(location, requested).href
    } catch {
      return ''
    }
  }
}

function toReply(res: PluginResponse, body: unknown, requested: string): NativeHttpReply {
  const status = Number(res.status)
  // Not followed, a redirect reports where it points: that is the final address here.
  const url = status >= 300 && status < 400 ? redirectTarget(res, requested) : typeof res.url === 'string' ? res.url : ''
  return { status: res.status ?? '', url, data: asText(body) }
}

// The plug-in's default server-trust mode is kept: certificates are always checked.
// Redirects are not followed: the captive-portal probe must see the redirect itself
// (its status and where it points), not the page it leads to.
export function createNativeHttp(): NativeHttpBridge {
  return {
    get(url, params = {}, headers = {}) {
      return new Promise((resolve, reject) => {
        const http = plugin()
        if (!http) return reject(unavailable('原生网络请求插件不可用'))
        if (typeof http.setFollowRedirect === 'function') http.setFollowRedirect(false)
        else console.warn('native HTTP: redirects cannot be turned off')
        http.get(
          url,
          params,
          headers,
          (res) => resolve(toReply(res ?? {}, res?.data, url)),
          (res) => {
            // Statuses the plug-in counts as errors (a redirect not followed among them)
            // are still replies of the network; negative ones are its own failures
            // (time-out, TLS, no connection).
            const status = Number(res?.status)
            if (Number.isFinite(status) && status >= 100) resolve(toReply(res, res.error ?? res.data, url))
            else reject(new Error(`native request failed (${asText(res?.status)})`))
          },
        )
      })
    },
  }
}
