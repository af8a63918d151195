import { unavailable } from '../unavailable'
import type { ScannerBridge } from './types'

// A page could reach the camera, but the app's scanner draws behind the web view,
// which only the native shell can do.
export function createWebScanner(): ScannerBridge {
  const refuse = () => Promise.reject(unavailable('浏览器不支持扫码'))
  return {
    prepare: refuse,
    show: refuse,
    scan: refuse,
    enableLight: refuse,
    disableLight: refuse,
    // Nothing was shown, so there is nothing to hide.
    hide: () => Promise.resolve(),
    destroy: () => Promise.resolve(),
    scanFullScreen: refuse,
  }
}
