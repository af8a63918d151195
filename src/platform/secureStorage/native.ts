import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import type { SecureStorage } from './types'

interface NativeSecureStorage {
  get(ok: (v: string) => void, fail: (e: unknown) => void, key: string): void
  set(ok: () => void, fail: (e: unknown) => void, key: string, value: string): void
  remove(ok: () => void, fail: (e: unknown) => void, key: string): void
}
type SecureStorageCtor = new (ok: () => void, fail: (e: unknown) => void, namespace: string) => NativeSecureStorage

// The shell's keychain/keystore plug-in; one namespace for the app.
export function createNativeSecureStorage(namespace = 'campus'): SecureStorage {
  let opened: Promise<NativeSecureStorage> | undefined
  // An open that works is kept; one that fails is not, so the next use tries again (the
  // store may be locked, or not ready yet, only for a moment).
  const open = () =>
    (opened ??= new Promise<NativeSecureStorage>((resolve, reject) => {
      const Ctor = shellWindow().cordova?.plugins?.SecureStorage as SecureStorageCtor | undefined
      if (!Ctor) return reject(unavailable('secure storage unavailable'))
      const s: NativeSecureStorage = new Ctor(() => resolve(s), reject, namespace)
    }).catch((error: unknown) => {
      opened = undefined
      throw error
    }))
  return {
    async get(key) {
      const s = await open().catch(() => undefined)
      if (!s) return null
      return new Promise((resolve) => s.get(resolve, () => resolve(null), key))
    },
    async set(key, value) {
      const s = await open()
      return new Promise((resolve, reject) => s.set(resolve, reject, key, value))
    },
    async remove(key) {
      const s = await open().catch(() => undefined)
      if (!s) return
      return new Promise((resolve) => s.remove(resolve, () => resolve(), key))
    },
  }
}
