import { unavailable } from '../unavailable'
import type { MGrantBridge } from './types'

// A browser has no system settings to grant: the check says so, the request does nothing.
export function createWebMGrant(): MGrantBridge {
  return {
    checkMGrant: () => Promise.reject(unavailable('浏览器中没有系统设置权限')),
    getMGrant(_success, error) {
      error?.(unavailable('浏览器中没有系统设置权限'))
    },
  }
}
