/*
 * Pins down two distance tools that are easy to confuse. `getDistance` takes longitude first and
 * gives kilometres as text with two decimals; `testDistance` takes latitude first and gives a
 * number with up to four. They also measure on different spheres, so one degree along a meridian
 * is 111.19 for the first and 111.3195 for the second, and expected values cannot be moved between
 * the groups.
 */
import { describe, expect, it, vi } from 'vitest'
import { tools } from '.'

// Tiananmen and the Bund, about 1067 km apart on a sphere.
const BEIJING = { lng: 116.3975, lat: 39.9087 }
const SHANGHAI = { lng: 121.4903, lat: 31.2416 }

describe('getDistance (longitude first, km text)', () => {
  // The result is in kilometres, so 0.001° of latitude, 0.1112 km, keeps only two decimals and
  // reads 0.11.
  it.each([
    ['one degree of latitude on a meridian', [120, 30, 120, 31], '111.19'],
    ['0.001° of latitude (111.2 m)', [120, 30, 120, 30.001], '0.11'],
    ['equal points', [120.0892, 30.3062, 120.0892, 30.3062], '0.00'],
    ['coordinates given as text', ['120', '30', '120', '31'], '111.19'],
    ['about 1 km across a campus, as text', ['116.404', '39.915', '116.404', '39.924'], '1.00'],
  ])('%s', (_label, args, expected) => {
    expect(tools.getDistance(...(args as [number, number, number, number]))).toBe(expected)
  })

  it('measures Beijing to Shanghai', () => {
    const km = Number(tools.getDistance(BEIJING.lng, BEIJING.lat, SHANGHAI.lng, SHANGHAI.lat))
    expect(km).toBeGreaterThan(1060)
    expect(km).toBeLessThan(1075)
  })

  it('reads its arguments longitude first', () => {
    // One degree of longitude at latitude 30: 111.19 km × cos 30°.
    expect(tools.getDistance(121, 30, 120, 30)).toBe('96.30')
  })

  // Equal points also give "0.00", so the warning is what tells a failed computation from a true
  // zero. Blank coordinates must not be read as 0, or the half-blank rows would measure from
  // longitude 0, latitude 0.
  it.each([
    ['no points', []],
    ['a missing point', [120, 30]],
    ['blank texts', ['', '', '', '']],
    ['one point blank', ['', '', 116.404, 39.915]],
    ['one point missing', [undefined, null, 116.404, 39.915]],
    ['text that is not a number', ['a', 30, 120, 31]],
  ])('gives "0.00" for %s and does not throw', (_label, args) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect((tools.getDistance as (...a: unknown[]) => string)(...args)).toBe('0.00')
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('getDistance across the date line', () => {
  it('counts longitude 190 as −170', () => {
    // 190 − 360 = −170, so both points coincide. From 179.5 to −179.5 is one degree the short way
    // round, not 359.
    expect(tools.getDistance(190, 10, -170, 10)).toBe('0.00')
    expect(tools.getDistance(179.5, 0, -179.5, 0)).toBe('111.19')
  })
})

describe('testDistance (latitude first, km rounded to four decimals)', () => {
  // On this sphere one degree of a great circle is 6378.137 × π / 180 = 111.3195 km.
  it.each([
    ['equal points', [30.3062, 120.0892, 30.3062, 120.0892], 0],
    ['one degree of latitude', [30, 120, 31, 120], 111.3195],
    ['one degree of longitude on the equator', [0, 120, 0, 121], 111.3195],
    ['texts read as numbers', ['30', '120', '31', '120'], 111.3195],
  ])('%s', (_label, args, expected) => {
    expect(tools.testDistance(...(args as [number, number, number, number]))).toBe(expected)
  })

  it('reads its arguments latitude first', () => {
    const km = tools.testDistance(BEIJING.lat, BEIJING.lng, SHANGHAI.lat, SHANGHAI.lng)
    expect(km).toBeGreaterThan(1060)
    expect(km).toBeLessThan(1075)
    // Only a value with at most four decimals is whole after multiplying by 10000.
    expect(Math.round(km * 10000)).toBe(km * 10000)
  })

  it('gives NaN rather than a distance for missing coordinates', () => {
    // There is no "0.00" fallback here: NaN runs through the whole formula, so callers must test
    // for it before showing or sorting.
    expect(tools.testDistance(undefined, 120, 30, 120)).toBeNaN()
  })
})
