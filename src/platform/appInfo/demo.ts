import type { AppInfoBridge } from './types'

/** The version the demo plays as installed; the demo manifest names the same one. */
export const DEMO_APP_VERSION = '1.0.41'

export function createDemoAppInfo(): AppInfoBridge {
  return {
    version: () => Promise.resolve(DEMO_APP_VERSION),
    userAgent: () => navigator.userAgent,
  }
}
