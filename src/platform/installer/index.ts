/*
 * Picks the installer once, when the module is first evaluated; `setInstaller` then replaces it
 * for importers through the live `installer` binding.
 */
import { inShell } from '../shell'
import { createNativeInstaller } from './native'
import { createWebInstaller } from './web'
import type { InstallerBridge } from './types'

export type { InstallerBridge } from './types'

export let installer: InstallerBridge = inShell() ? createNativeInstaller() : createWebInstaller()

export function setInstaller(impl: InstallerBridge) {
  installer = impl
}
