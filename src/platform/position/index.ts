/*
 * Chooses one position source as the module loads: the shell takes precedence over demo mode, and
 * the browser is the fallback.
 */
import { inShell, isDemo } from '../shell'
import { createDemoPosition } from './demo'
import { createNativePosition } from './native'
import { createWebPosition } from './web'
import type { PositionBridge } from './types'

export type { LocationResult, PositionBridge } from './types'

export let position: PositionBridge = inShell() ? createNativePosition() : isDemo ? createDemoPosition() : createWebPosition()

/**
 * Importers of `position` see the replacement.
 */
export function setPosition(impl: PositionBridge) {
  position = impl
}
