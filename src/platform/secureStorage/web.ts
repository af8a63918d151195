import type { SecureStorage } from './types'

// A browser offers no storage that keeps a secret from other scripts of the origin,
// so the password is kept in memory only: it survives screen changes, not a reload.
export function createMemorySecureStorage(): SecureStorage {
  const values = new Map<string, string>()
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  }
}
