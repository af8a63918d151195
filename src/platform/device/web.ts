import type { DeviceBridge } from './types'

// A browser has no bridge: it is ready once the page has loaded, and the back key
// is the same document event the shell fires, so tests and the demo can send it.
export function createWebDevice(): DeviceBridge {
  return {
    ready: () =>
      new Promise((resolve) => {
        if (document.readyState === 'complete') return resolve()
        window.addEventListener('load', () => resolve(), { once: true })
      }),
    onBackButton(handler) {
      document.addEventListener('backbutton', handler, false)
      return () => document.removeEventListener('backbutton', handler, false)
    },
    exitApp() {
      // A page cannot close its own tab unless script opened it; mark the exit so
      // the demo and browser tests can see it happened.
      document.documentElement.dataset.appExited = 'true'
      window.close()
    },
    platform: () => 'browser',
  }
}
