/*
 * Wraps the callback-style location plug-in in a promise, passing its result and its error through
 * unchanged. The plug-in is looked up on each call, and without one the call rejects at once.
 */
import { shellWindow } from '../shell'
import type { LocationResult, PositionBridge } from './types'

interface BaiduLocationPlugin {
  getCurrentPosition(ok: (result: LocationResult) => void, fail: (error: unknown) => void): void
}

// The Baidu location plug-in answers in BD-09 with the address parts.
function plugin(): BaiduLocationPlugin | undefined {
  const w = shellWindow() as unknown as { baidumap_location?: BaiduLocationPlugin }
  // The global takes precedence; the entry under `cordova.plugins` is used only when the global is
  // null or undefined.
  return (w.baidumap_location ?? shellWindow().cordova?.plugins?.baiduLocation) as BaiduLocationPlugin | undefined
}

export function createNativePosition(): PositionBridge {
  return {
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        const p = plugin()
        if (!p) return reject(new TypeError('baidumap_location.getCurrentPosition is not available'))
        p.getCurrentPosition(resolve, reject)
      })
    },
  }
}
