/*
 * Holds the position source that importers ask, chosen at load by whether the shell's `cordova`
 * global is present.
 */
import { inShell } from '../shell'
import { createNativePosition } from './native'
import { createWebPosition } from './web'
import type { PositionBridge } from './types'

export type { LocationResult, PositionBridge } from './types'

export let position: PositionBridge = inShell() ? createNativePosition() : createWebPosition()

export function setPosition(impl: PositionBridge) {
  position = impl
}
