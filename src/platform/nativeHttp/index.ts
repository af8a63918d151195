/*
 * Chooses the HTTP bridge once, at module evaluation. A copy of `nativeHttp` taken before
 * `setNativeHttp` keeps the old one.
 */
import { inShell } from '../shell'
import { createNativeHttp } from './native'
import { createWebNativeHttp } from './web'
import type { NativeHttpBridge } from './types'

export type { NativeHttpBridge, NativeHttpReply } from './types'

export let nativeHttp: NativeHttpBridge = inShell() ? createNativeHttp() : createWebNativeHttp()

export function setNativeHttp(impl: NativeHttpBridge) {
  nativeHttp = impl
}
