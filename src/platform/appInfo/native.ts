/*
 * Reads the installed version through a Cordova plug-in, looked up again at each call, and the
 * user agent from the web view.
 */
import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import type { AppInfoBridge } from './types'

interface AppVersionPlugin {
  getVersionNumber(ok?: (v: string) => void, fail?: (e: unknown) => void): Promise<string> | void
}

function plugin(): AppVersionPlugin | undefined {
  return (shellWindow().cordova as { getAppVersion?: AppVersionPlugin } | undefined)?.getAppVersion
}

export function createNativeAppInfo(): AppInfoBridge {
  return {
    version: () =>
      new Promise((resolve, reject) => {
        const p = plugin()
        if (!p) return reject(unavailable('app version unavailable'))
        const answer = p.getVersionNumber(resolve, reject)
        // The plug-in may answer through the callbacks or through a returned promise; the first to
        // settle wins and later ones change nothing.
        if (answer && typeof answer.then === 'function') answer.then(resolve, reject)
      }),
    userAgent: () => navigator.userAgent,
  }
}
