/*
 * Keeps values in a plain object that a test can fill beforehand and read directly.
 */
import type { SecureStorage } from '@/platform/secureStorage/types'

export interface FakeSecureStorage extends SecureStorage {
  values: Record<string, string>
}

export function createFakeSecureStorage(values: Record<string, string> = {}): FakeSecureStorage {
  const fake: FakeSecureStorage = {
    values,
    // Only a missing key becomes null; a stored empty string comes back as it is.
    get: async (key) => fake.values[key] ?? null,
    set: async (key, value) => void (fake.values[key] = value),
    remove: async (key) => void delete fake.values[key],
  }
  return fake
}
