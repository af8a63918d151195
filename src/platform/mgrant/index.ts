/*
 * Chooses one permission bridge as the module loads: the shell takes precedence over demo mode,
 * and the web version is the fallback.
 */
import { inShell, isDemo } from '../shell'
import { createNativeMGrant } from './native'
import { createFakeMGrant } from './fake'
import { createWebMGrant } from './web'
import type { MGrantBridge } from './types'

export type { MGrantBridge } from './types'

// The demo phone has granted the permission already.
export let mgrant: MGrantBridge = inShell() ? createNativeMGrant() : isDemo ? createFakeMGrant(true) : createWebMGrant()

/**
 * Importers of `mgrant` see the replacement; a copy taken earlier does not.
 */
export function setMGrant(impl: MGrantBridge) {
  mgrant = impl
}
