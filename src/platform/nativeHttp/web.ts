import { unavailable } from '../unavailable'
import type { NativeHttpBridge } from './types'

// A page cannot read another site's redirects or body, so the probe needs the phone's client.
export function createWebNativeHttp(): NativeHttpBridge {
  return {
    get: () => Promise.reject(unavailable('浏览器无法检测网络环境')),
  }
}
