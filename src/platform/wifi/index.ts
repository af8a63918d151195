/*
 * Chooses the Wi-Fi bridge once, when the module loads: shell, then demo mode, then browser.
 */
import { inShell, isDemo } from '../shell'
import { createNativeWifi } from './native'
import { createDemoWifi } from './demo'
import { createWebWifi } from './web'
import type { WifiBridge } from './types'

export type { WifiBridge } from './types'

export let wifi: WifiBridge = inShell() ? createNativeWifi() : isDemo ? createDemoWifi() : createWebWifi()

/**
 * Importers see the new bridge through the live binding.
 */
export function setWifi(impl: WifiBridge) {
  wifi = impl
}
