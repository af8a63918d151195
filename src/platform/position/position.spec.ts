/*
 * Checks the coordinate conversion by itself, then the browser source that uses it, then the
 * native source without its plug-in. The browser tests replace `navigator` with a stub whose
 * geolocation answers at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wgs84ToBd09, wgs84ToGcj02 } from './convert'
import { createWebPosition } from './web'
import { createNativePosition } from './native'

describe('WGS-84 to BD-09', () => {
  it('moves a point in Hangzhou north-east by the usual few hundred metres', () => {
    // Longitude comes first in both arguments and result.
    const [lng, lat] = wgs84ToBd09(120.078, 30.3024)
    // At this latitude a degree of longitude is about 96 km, so the bounds allow roughly 770 to
    // 1440 m east; those for latitude allow roughly 220 to 670 m north.
    expect(lng - 120.078).toBeGreaterThan(0.008)
    expect(lng - 120.078).toBeLessThan(0.015)
    expect(lat - 30.3024).toBeGreaterThan(0.002)
    expect(lat - 30.3024).toBeLessThan(0.006)
  })

  it('leaves points outside China where they are before the BD step', () => {
    // Exact equality: the point must come back untouched, not merely close.
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual([2.3522, 48.8566])
  })
})

describe('browser position', () => {
  afterEach(() => vi.unstubAllGlobals())

  // The spread copies only own properties, so what `navigator` inherits from its prototype is
  // absent from the stub.
  const stubGeolocation = (geolocation: unknown) => vi.stubGlobal('navigator', { ...navigator, geolocation })

  it('answers in BD-09 with empty address parts', async () => {
    stubGeolocation({
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 30.3024, longitude: 120.078 } } as GeolocationPosition),
    })
    const result = await createWebPosition().getCurrentPosition()
    expect(result.longitude).toBeCloseTo(wgs84ToBd09(120.078, 30.3024)[0], 10)
    expect(result.latitude).toBeCloseTo(wgs84ToBd09(120.078, 30.3024)[1], 10)
    expect(result).toMatchObject({ city: '', district: '', street: '' })
  })

  it('fails with the browser’s error, or at once without geolocation', async () => {
    const denied = { code: 1, message: 'User denied Geolocation' }
    stubGeolocation({ getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) => fail(denied as GeolocationPositionError) })
    await expect(createWebPosition().getCurrentPosition()).rejects.toBe(denied)
    stubGeolocation(undefined)
    await expect(createWebPosition().getCurrentPosition()).rejects.toThrow('当前环境无法定位')
  })

  it('the phone bridge fails at once when the plug-in is missing', async () => {
    // Depends on neither the plug-in's global nor `cordova` being set on `window`.
    await expect(createNativePosition().getCurrentPosition()).rejects.toThrow(TypeError)
  })
})
