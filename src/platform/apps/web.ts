import { unavailable } from '../unavailable'
import { APPS_UNAVAILABLE, type AppsBridge } from './types'

// A browser can neither list nor start the phone's apps.
export function createWebApps(): AppsBridge {
  return {
    isInstalled: () => Promise.reject(unavailable(APPS_UNAVAILABLE)),
    launch: () => Promise.reject(unavailable(APPS_UNAVAILABLE)),
  }
}
