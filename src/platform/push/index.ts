/*
 * Chooses the push bridge at import time, so `cordova` must be defined before this module first
 * loads.
 */
import { inShell } from '../shell'
import { createNativePush } from './native'
import { createWebPush } from './web'
import type { PushBridge } from './types'

export type { PushBridge, PushNotice, AliasResult } from './types'

export let push: PushBridge = inShell() ? createNativePush() : createWebPush()

export function setPush(impl: PushBridge) {
  push = impl
}
