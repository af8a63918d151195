import { shellWindow } from '../shell'
import { unavailableError, type NativeHttpBridge, type NativeHttpReply } from './types'

interface PluginResponse {
  status?: number | string
  url?: string
  data?: unknown
  error?: unknown
}

interface AdvancedHttpPlugin {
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

function toReply(res: PluginResponse, body: unknown): NativeHttpReply {
  return { status: res.status ?? '', url: typeof res.url === 'string' ? res.url : '', data: asText(body) }
}

// The plug-in's default server-trust mode is kept: certificates are always checked.
export function createNativeHttp(): NativeHttpBridge {
  return {
    get(url, params = {}, headers = {}) {
      return new Promise((resolve, reject) => {
        const http = plugin()
        if (!http) return reject(unavailableError('原生网络请求插件不可用'))
        http.get(
          url,
          params,
          headers,
          (res) => resolve(toReply(res, res.data)),
          (res) => {
            // Statuses the plug-in counts as errors are still replies of the network;
            // negative ones are its own failures (time-out, TLS, no connection).
            const status = Number(res?.status)
            if (Number.isFinite(status) && status >= 100) resolve(toReply(res, res.error))
            else reject(new Error(`native request failed (${asText(res?.status)})`))
          },
        )
      })
    },
  }
}
