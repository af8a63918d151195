import { unavailable } from '../unavailable'
import type { HotCodeBridge } from './types'

const refuse = (): Promise<never> => Promise.reject(unavailable('hot update needs the app shell'))

// A browser always loads the newest content from its server: nothing to update.
export function createWebHotCode(): HotCodeBridge {
  return {
    available: false,
    getVersionInfo: refuse,
    isUpdateReady: refuse,
    fetchUpdate: refuse,
    installUpdate: refuse,
  }
}
