/*
 * Picks the push bridge by whether the shell's `cordova` global exists at the moment of the call.
 */
import { inShell } from '../shell'
import { createNativePush } from './native'
import { createWebPush } from './web'
import type { PushBridge } from './types'

export type { PushBridge, PushNotice, AliasResult } from './types'

export function createPush(): PushBridge {
  return inShell() ? createNativePush() : createWebPush()
}
