import { AppsUnavailable, type AppsBridge } from './types'

// A browser can neither list nor start the phone's apps.
export function createWebApps(): AppsBridge {
  return {
    isInstalled: () => Promise.reject(new AppsUnavailable()),
    launch: () => Promise.reject(new AppsUnavailable()),
  }
}
