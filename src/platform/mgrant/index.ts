/*
 * Chooses the permission bridge once, at module evaluation; `setMGrant` swaps it, so read `mgrant`
 * at use.
 */
import { inShell } from '../shell'
import { createNativeMGrant } from './native'
import { createWebMGrant } from './web'
import type { MGrantBridge } from './types'

export type { MGrantBridge } from './types'

export let mgrant: MGrantBridge = inShell() ? createNativeMGrant() : createWebMGrant()

export function setMGrant(impl: MGrantBridge) {
  mgrant = impl
}
