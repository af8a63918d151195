import type { MapShellBridge } from './types'
import { wechatBridge } from './wechat'

const never = <T>() => new Promise<T>(() => {})
const unavailable = () => Promise.reject(new Error('opening another app needs the app shell'))

// A browser can neither see nor start other apps, and has no location plug-in.
export function createWebMapShell(): MapShellBridge {
  return {
    isAppInstalled: () => never(),
    launchAndroid: unavailable,
    launchIOS: unavailable,
    openPage(url) {
      window.open(url, '_blank', 'noopener')
    },
    baiduLocate: () => never(),
    ...wechatBridge(),
  }
}
