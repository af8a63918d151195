/*
 * Gives the plug-in's store inside the shell and a memory-only one elsewhere, decided at each
 * call.
 */
import { inShell } from '../shell'
import { createNativeSecureStorage } from './native'
import { createMemorySecureStorage } from './web'
import type { SecureStorage } from './types'

export type { SecureStorage } from './types'

export function createSecureStorage(): SecureStorage {
  return inShell() ? createNativeSecureStorage() : createMemorySecureStorage()
}
