/*
 * Holds the device bridge in use, chosen at module load; `setDevice` replaces it for later reads
 * of `device`.
 */
import { inShell } from '../shell'
import { createNativeDevice } from './native'
import { createWebDevice } from './web'
import type { DeviceBridge } from './types'

export type { DeviceBridge } from './types'

export let device: DeviceBridge = inShell() ? createNativeDevice() : createWebDevice()

export function setDevice(impl: DeviceBridge) {
  device = impl
}
