/*
 * Chooses native or browser app launching at module load; `setApps` swaps the live binding that
 * importers read.
 */
import { inShell } from '../shell'
import { createNativeApps } from './native'
import { createWebApps } from './web'
import type { AppsBridge } from './types'

export type { AppsBridge, LaunchTarget } from './types'

export let apps: AppsBridge = inShell() ? createNativeApps() : createWebApps()

export function setApps(impl: AppsBridge) {
  apps = impl
}
