/*
 * Reaches other apps, the system browser and the phone's position through the shell's plug-ins,
 * and merges in WeChat's bridge. The plug-ins are looked up at each call, and their absence shows
 * in different ways: launches reject, the app check and the location stay pending, and `openPage`
 * falls back to the window's own `open`.
 */
import { shellWindow } from '../shell'
import type { BaiduLocation, MapShellBridge } from './types'
import { wechatBridge } from './wechat'

interface AppAvailability {
  check(id: string, yes: () => void, no: () => void): void
}
interface StartApp {
  set(options: Record<string, unknown> | string): { start(ok: () => void, fail: (e: unknown) => void): void }
}
interface BaiduLocationPlugin {
  getCurrentPosition(ok: (r: BaiduLocation) => void, fail: (e: unknown) => void): void
}
interface MapShellWindow {
  appAvailability?: AppAvailability
  startApp?: StartApp
  baidumap_location?: BaiduLocationPlugin
  cordova?: { InAppBrowser?: { open(url: string, target: string): unknown } }
}

const w = () => shellWindow() as unknown as MapShellWindow
/**
 * A caller that awaits this without a time limit of its own goes no further.
 */
const never = <T>() => new Promise<T>(() => {})

export function createNativeMapShell(): MapShellBridge {
  return {
    isAppInstalled(id) {
      const check = w().appAvailability
      if (!check) return never()
      // False means the plug-in looked and did not find the app; a missing plug-in gives no answer
      // at all.
      return new Promise((resolve) => check.check(id, () => resolve(true), () => resolve(false)))
    },
    launchAndroid: (packageName, uri) =>
      new Promise((resolve, reject) => {
        const launcher = w().startApp
        if (!launcher) return reject(new Error('app launcher unavailable'))
        launcher
          .set({
            action: 'ACTION_VIEW',
            category: 'CATEGORY_DEFAULT',
            package: packageName,
            uri,
            flags: ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK'],
            intentstart: 'startActivity',
          })
          .start(resolve, reject)
      }),
    launchIOS: (uri) =>
      new Promise((resolve, reject) => {
        const launcher = w().startApp
        if (!launcher) return reject(new Error('app launcher unavailable'))
        // Here `set` takes the address alone, where Android gets an options object that names the
        // package.
        launcher.set(uri).start(resolve, reject)
      }),
    openPage(url) {
      const browser = w().cordova?.InAppBrowser
      // `_system` asks the plug-in for the phone's own browser rather than a view inside the app.
      if (browser) browser.open(url, '_system')
      else window.open(url, '_system')
    },
    baiduLocate() {
      const plugin = w().baidumap_location
      if (!plugin) return never()
      // The plug-in's result is passed on as it comes, with no conversion.
      return new Promise((resolve, reject) => plugin.getCurrentPosition(resolve, reject))
    },
    ...wechatBridge(),
  }
}
