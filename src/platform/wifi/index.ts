/*
 * Settles at load which Wi-Fi bridge callers get; outside the shell, each of its operations
 * rejects as unavailable.
 */
import { inShell } from '../shell'
import { createNativeWifi } from './native'
import { createWebWifi } from './web'
import type { WifiBridge } from './types'

export type { WifiBridge } from './types'

export let wifi: WifiBridge = inShell() ? createNativeWifi() : createWebWifi()

export function setWifi(impl: WifiBridge) {
  wifi = impl
}
