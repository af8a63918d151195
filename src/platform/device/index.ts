/*
 * Chooses the shell or the browser device; every `createDevice` call builds a new one.
 */
import { inShell } from '../shell'
import { createNativeDevice } from './native'
import { createWebDevice } from './web'
import type { DeviceBridge } from './types'

export type { DeviceBridge } from './types'

export function createDevice(): DeviceBridge {
  return inShell() ? createNativeDevice() : createWebDevice()
}
