/*
 * Chooses the hot-update implementation at module load; `setHotCode` replaces it, and importers
 * see the new one through the live binding.
 */
import { inShell } from '../shell'
import { createNativeHotCode } from './native'
import { createWebHotCode } from './web'
import type { HotCodeBridge } from './types'

export type { HotCodeBridge, HotCodeError, HotCodeVersionInfo } from './types'

export let hotCode: HotCodeBridge = inShell() ? createNativeHotCode() : createWebHotCode()

export function setHotCode(impl: HotCodeBridge) {
  hotCode = impl
}
