/*
 * Maps the shell's document events and `navigator.app` to the device bridge.
 */
import { shellWindow } from '../shell'
import type { DeviceBridge } from './types'

interface NavigatorWithApp extends Navigator {
  app?: { exitApp?: () => void }
}

export function createNativeDevice(): DeviceBridge {
  // Remembers the event from creation on, so a `ready()` call made after it resolves at once.
  let isReady = false
  document.addEventListener('deviceready', () => (isReady = true), { once: true })
  return {
    ready: () =>
      new Promise((resolve) => {
        if (isReady) return resolve()
        document.addEventListener('deviceready', () => resolve(), { once: true })
      }),
    onBackButton(handler) {
      document.addEventListener('backbutton', handler, false)
      // Removal works only with the same function and capture flag that were registered.
      return () => document.removeEventListener('backbutton', handler, false)
    },
    exitApp() {
      ;(navigator as NavigatorWithApp).app?.exitApp?.()
    },
    platform: () => shellWindow().device?.platform ?? 'unknown',
  }
}
