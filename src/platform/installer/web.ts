/*
 * Rejects every `open` call, so callers must handle the failure.
 */
import { unavailable } from '../unavailable'
import type { InstallerBridge } from './types'

export function createWebInstaller(): InstallerBridge {
  return {
    open: () => Promise.reject(unavailable('installing an app needs the app shell')),
  }
}
