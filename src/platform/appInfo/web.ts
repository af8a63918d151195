import { unavailable } from '../unavailable'
import type { AppInfoBridge } from './types'

// A browser page is not an installed app: it has no version of its own.
export function createWebAppInfo(): AppInfoBridge {
  return {
    version: () => Promise.reject(unavailable('app version unavailable in a browser')),
    userAgent: () => navigator.userAgent,
  }
}
