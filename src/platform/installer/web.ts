/*
 * Refuses every `open` with a rejected promise, not a thrown error.
 */
import type { InstallerBridge } from './types'

export function createWebInstaller(): InstallerBridge {
  return {
    open: () => Promise.reject(new Error('installing an app needs the app shell')),
  }
}
