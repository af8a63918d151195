/*
 * Picks the installer when the module loads: the shell's file opener, else the demo's, else one
 * that refuses, with a setter to replace it.
 */
import { inShell, isDemo } from '../shell'
import { createNativeInstaller } from './native'
import { createDemoInstaller } from './demo'
import { createWebInstaller } from './web'
import type { InstallerBridge } from './types'

export type { InstallerBridge } from './types'

export let installer: InstallerBridge = inShell() ? createNativeInstaller() : isDemo ? createDemoInstaller() : createWebInstaller()

export function setInstaller(impl: InstallerBridge) {
  installer = impl
}
