/*
 * Serves the map shell's bridge from the `wx` object on `window`, which is looked up on each call,
 * so one that appears after the bridge was created is still used.
 */
import type { MapShellBridge, WechatPlace } from './types'

interface WxBridge {
  getLocation(options: { type: string; success: (r: { latitude: number; longitude: number }) => void; fail?: (e: unknown) => void }): void
  openLocation(place: WechatPlace): void
}

const wx = () => (window as unknown as { wx?: WxBridge }).wx
/**
 * A promise that stays pending: a caller that awaits it needs its own time limit.
 */
const never = <T>() => new Promise<T>(() => {})

// The WeChat page bridge exists only inside WeChat's own browser.
export function wechatBridge(): MapShellBridge {
  return {
    wechatLocate() {
      const bridge = wx()
      if (!bridge) return never()
      return new Promise((resolve) => bridge.getLocation({ type: 'wgs84', success: resolve }))
    },
    wechatOpenLocation(place) {
      wx()?.openLocation(place)
    },
  }
}
