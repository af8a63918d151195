/*
 * Picks the app-info bridge once at module load, the shell coming before the demo; after
 * setAppInfo, importers see the replacement through the live binding.
 */
import { inShell, isDemo } from '../shell'
import { createNativeAppInfo } from './native'
import { createDemoAppInfo } from './demo'
import { createWebAppInfo } from './web'
import type { AppInfoBridge } from './types'

export type { AppInfoBridge } from './types'

export let appInfo: AppInfoBridge = inShell() ? createNativeAppInfo() : isDemo ? createDemoAppInfo() : createWebAppInfo()

export function setAppInfo(impl: AppInfoBridge) {
  appInfo = impl
}
