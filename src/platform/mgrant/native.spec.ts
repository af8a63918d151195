/*
 * Exercises the native permission bridge against a hand-made `cordova` object on `window`. Each
 * test first installs an `exec` that answers as it dictates, then creates the bridge, because
 * creation is when the bridge registers itself. The globals are removed after each test, which the
 * cases without a shell bridge depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createNativeMGrant, MODULE_ID } from './native'

type Exec = (ok?: (r: unknown) => void, fail?: (e: unknown) => void, service?: string, action?: string, args?: unknown[]) => void

function shell(exec: Exec) {
  const defined: Record<string, { exports: unknown }> = {}
  const cordova = {
    exec: vi.fn(exec),
    // Runs the factory at once. The factory assigns `module.exports`, so the module object is kept
    // and its exports are read later.
    define: (id: string, factory: (r: unknown, e: unknown, m: { exports: unknown }) => void) => {
      const module = { exports: undefined as unknown }
      factory(undefined, {}, module)
      defined[id] = module
    },
  }
  Object.assign(window, { cordova })
  return { cordova, defined }
}

afterEach(() => {
  delete (window as { cordova?: unknown }).cordova
  delete (window as { androidMGrant?: unknown }).androidMGrant
})

describe('androidMGrant bridge', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [null, false],
  ])('the native answer %o means granted: %s', async (answer, granted) => {
    const { cordova } = shell((ok) => ok?.(answer))
    await expect(createNativeMGrant().checkMGrant()).resolves.toBe(granted)
    // Skips the two callbacks, leaving service, action and arguments to compare.
    expect(cordova.exec.mock.calls[0].slice(2)).toEqual(['androidMGrant', 'checkMGrant', []])
  })

  it('fails with the native error', async () => {
    shell((_ok, fail) => fail?.('no service'))
    // `toBe` shows that the native error arrives as it is, not wrapped in an Error.
    await expect(createNativeMGrant().checkMGrant()).rejects.toBe('no service')
  })

  it.each([
    ['no shell bridge at all', () => {}],
    ['a bridge without exec', () => Object.assign(window, { cordova: {} })],
  ])('with %s both operations fail at once as unavailable', async (_case, setUp) => {
    setUp()
    const bridge = createNativeMGrant()
    await expect(bridge.checkMGrant()).rejects.toMatchObject({ code: 'unavailable' })
    const ok = vi.fn()
    const fail = vi.fn()
    bridge.getMGrant(ok, fail)
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }))
    expect(ok).not.toHaveBeenCalled()
  })

  it('hands the request handlers to the native side unchanged, and is registered as a module and a global', () => {
    const { cordova, defined } = shell(() => {})
    const bridge = createNativeMGrant()
    const ok = () => {}
    bridge.getMGrant(ok)
    // With no error handler given, `undefined` is passed on in its place; no default is put in.
    expect(cordova.exec).toHaveBeenCalledWith(ok, undefined, 'androidMGrant', 'getMGrant', [])
    expect(defined[MODULE_ID].exports).toBe(bridge)
    expect((window as { androidMGrant?: unknown }).androidMGrant).toBe(bridge)
  })
})
