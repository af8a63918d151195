/*
 * Checks the native bridge against a hand-made `window.chcp`, first without it and then with it
 * added under the same bridge object. That order proves the plug-in is looked up per call, not
 * kept from creation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createNativeHotCode } from './native'

type Cb = (error: unknown, data?: unknown) => void
const w = window as unknown as { chcp?: unknown }

afterEach(() => {
  delete w.chcp
})

describe('native hot-update bridge', () => {
  it('reads the plug-in at each call and turns its callbacks into results', async () => {
    const bridge = createNativeHotCode()
    expect(bridge.available).toBe(false)
    await expect(bridge.getVersionInfo()).rejects.toMatchObject({ code: 'unavailable' })

    let waiting = false
    w.chcp = {
      // `buildVersion` must not come out again: the bridge passes on two fields only.
      getVersionInfo: (cb: Cb) => cb(null, { currentWebVersion: '2020.10.15-23.14.05', appVersion: '1.0.41', buildVersion: 41 }),
      // `waiting` is read when the call is made, so flipping it changes the answer; the error
      // branch must become false, not a rejection.
      isUpdateAvailableForInstallation: (cb: Cb) => (waiting ? cb(null, { readyToInstallVersion: 'x' }) : cb({ code: 1, description: 'Nothing to install' })),
      fetchUpdate: (cb: Cb) => cb({ code: 2, description: 'Nothing to update' }),
      installUpdate: (cb: Cb) => cb(null),
    }
    expect(bridge.available).toBe(true)
    await expect(bridge.getVersionInfo()).resolves.toEqual({ currentWebVersion: '2020.10.15-23.14.05', appVersion: '1.0.41' })
    await expect(bridge.isUpdateReady()).resolves.toBe(false)
    waiting = true
    await expect(bridge.isUpdateReady()).resolves.toBe(true)
    await expect(bridge.fetchUpdate()).rejects.toEqual({ code: 2, description: 'Nothing to update' })
    await expect(bridge.installUpdate()).resolves.toBeUndefined()
  })
})
