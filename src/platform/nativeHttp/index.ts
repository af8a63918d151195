/*
 * Chooses one HTTP client as the module loads: the shell takes precedence over demo mode, and the
 * web version is the fallback.
 */
import { inShell, isDemo } from '../shell'
import { createNativeHttp } from './native'
import { createDemoNativeHttp } from './demo'
import { createWebNativeHttp } from './web'
import type { NativeHttpBridge } from './types'

export type { NativeHttpBridge, NativeHttpReply } from './types'

export let nativeHttp: NativeHttpBridge = inShell() ? createNativeHttp() : isDemo ? createDemoNativeHttp() : createWebNativeHttp()

/**
 * Importers of `nativeHttp` see the replacement; a copy taken earlier does not.
 */
export function setNativeHttp(impl: NativeHttpBridge) {
  nativeHttp = impl
}
