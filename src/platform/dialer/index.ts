/*
 * Picks the dialler once, at module load; `setDialer` replaces it for importers through the live
 * binding.
 */
import { inShell } from '../shell'
import { createNativeDialer } from './native'
import { createWebDialer } from './web'
import type { DialerBridge } from './types'

export type { DialerBridge } from './types'

export let dialer: DialerBridge = inShell() ? createNativeDialer() : createWebDialer()

export function setDialer(impl: DialerBridge) {
  dialer = impl
}
