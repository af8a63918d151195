/*
 * Picks the hot-update bridge when the module loads: the shell's plug-in first, then the demo,
 * then the browser version, with a setter to replace it.
 */
import { inShell, isDemo } from '../shell'
import { createNativeHotCode } from './native'
import { createDemoHotCode } from './demo'
import { createWebHotCode } from './web'
import type { HotCodeBridge } from './types'

export type { HotCodeBridge, HotCodeError, HotCodeVersionInfo } from './types'

export let hotCode: HotCodeBridge = inShell() ? createNativeHotCode() : isDemo ? createDemoHotCode() : createWebHotCode()

export function setHotCode(impl: HotCodeBridge) {
  hotCode = impl
}
