/*
 * Checks how the native store opens, opens again after a failure, and behaves without its plug-in.
 * `installPlugin` puts a class on window whose first constructions can be made to fail, and
 * returns the stored values and the list of opens for inspection. A save passes a failed open on
 * to its caller, whereas a read gives null and a removal resolves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createNativeSecureStorage } from './native'

/**
 * The keychain/keystore plug-in as the shell offers it: `new SecureStorage(ok, fail, namespace)`
 * opens the store; its calls take the callbacks first. `refusals` opens fail before one works.
 */
function installPlugin(refusals: number) {
  const values = new Map<string, string>()
  const opens: string[] = []
  class SecureStorage {
    constructor(ok: () => void, fail: (e: unknown) => void, namespace: string) {
      opens.push(namespace)
      // The callbacks wait for a timer because the store's ok callback uses the new instance,
      // which is not assigned until the constructor has returned. With `refusals` 1, the first
      // open makes the length 1 and fails; the second makes it 2 and works.
      if (opens.length <= refusals) setTimeout(() => fail(new Error('Device is not secure')))
      else setTimeout(ok)
    }
    get(ok: (v: string) => void, fail: (e: unknown) => void, key: string) {
      // An absent key goes to the failure callback, which the store turns into null.
      if (values.has(key)) ok(values.get(key)!)
      else fail(new Error('Key not found'))
    }
    set(ok: () => void, _fail: (e: unknown) => void, key: string, value: string) {
      values.set(key, value)
      ok()
    }
    remove(ok: () => void, _fail: (e: unknown) => void, key: string) {
      values.delete(key)
      ok()
    }
  }
  Object.assign(window, { cordova: { plugins: { SecureStorage } } })
  return { values, opens }
}

// Without this, the test for a missing plug-in would find the class left by an earlier one.
afterEach(() => void delete (window as { cordova?: unknown }).cordova)

describe('native secure storage', () => {
  it('a failed open is tried again at the next use: the later save and read work', async () => {
    const plugin = installPlugin(1)
    const storage = createNativeSecureStorage()
    await expect(storage.set('pwd', 'demo123')).rejects.toThrow('Device is not secure')
    // This save opens the store a second time, and the read after it reuses that open, so `opens`
    // ends with two entries and not three.
    await storage.set('pwd', 'demo123')
    await expect(storage.get('pwd')).resolves.toBe('demo123')
    expect(plugin.values.get('pwd')).toBe('demo123')
    // Once open, the store is kept.
    expect(plugin.opens).toEqual(['campus', 'campus'])
  })

  it('a read during a failed open gives null, and the next read opens again', async () => {
    const plugin = installPlugin(1)
    plugin.values.set('pwd', 'demo123')
    const storage = createNativeSecureStorage()
    // The value is already stored, so this null comes from the failed open and not from a missing
    // key.
    await expect(storage.get('pwd')).resolves.toBeNull()
    await expect(storage.get('pwd')).resolves.toBe('demo123')
    await expect(storage.get('missing')).resolves.toBeNull()
  })

  it('without the plug-in every use fails plainly', async () => {
    const storage = createNativeSecureStorage()
    await expect(storage.get('pwd')).resolves.toBeNull()
    await expect(storage.set('pwd', 'x')).rejects.toThrow('secure storage unavailable')
    await expect(storage.remove('pwd')).resolves.toBeUndefined()
  })
})
