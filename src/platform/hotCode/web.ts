import type { HotCodeBridge, HotCodeError } from './types'

const unavailable = (): Promise<never> =>
  Promise.reject<never>({ code: 'unavailable', description: 'hot update needs the app shell' } satisfies HotCodeError)

// A browser always loads the newest content from its server: nothing to update.
export function createWebHotCode(): HotCodeBridge {
  return {
    available: false,
    getVersionInfo: unavailable,
    isUpdateReady: unavailable,
    fetchUpdate: unavailable,
    installUpdate: unavailable,
  }
}
