/*
 * Picks the app-info implementation once, when the module loads; `setAppInfo` replaces it, and
 * importers see the change through the live binding.
 */
import { inShell } from '../shell'
import { createNativeAppInfo } from './native'
import { createWebAppInfo } from './web'
import type { AppInfoBridge } from './types'

export type { AppInfoBridge } from './types'

export let appInfo: AppInfoBridge = inShell() ? createNativeAppInfo() : createWebAppInfo()

export function setAppInfo(impl: AppInfoBridge) {
  appInfo = impl
}
