/*
 * Selects where secrets are kept, plug-in store or memory; `setSecureStorage` swaps the bridge
 * without moving values already stored.
 */
import { inShell } from '../shell'
import { createNativeSecureStorage } from './native'
import { createMemorySecureStorage } from './web'
import type { SecureStorage } from './types'

export type { SecureStorage } from './types'

export let secureStorage: SecureStorage = inShell() ? createNativeSecureStorage() : createMemorySecureStorage()

export function setSecureStorage(impl: SecureStorage) {
  secureStorage = impl
}
