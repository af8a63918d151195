/*
 * Checks that cents rounds readable amounts and refuses negative or malformed ones, and that
 * metresBetween agrees with the arc length formula.
 */
import { describe, expect, it } from 'vitest'
import { cents, metresBetween } from './measure'

describe("the demo server's own arithmetic", () => {
  it.each<[unknown, number | null]>([
    ['59.90', 5990],
    ['0.3', 30],
    [' 12 ', 1200],
    [0.1 + 0.2, 30],
    ['0', 0],
    ['', null],
    ['-1.00', null],
    ['1,5', null],
    [undefined, null],
  ])('%j yuan is %j cents', (value, expected) => {
    expect(cents(value)).toBe(expected)
  })

  it('measures on the track service sphere: a degree of latitude, and no way at all', () => {
    // One degree along a meridian is radius × π / 180, about 111,319.49 metres.
    expect(metresBetween(30, 120, 31, 120)).toBeCloseTo((6378137 * Math.PI) / 180, 3)
    expect(metresBetween(30.3062, 120.0892, 30.3062, 120.0892)).toBe(0)
  })
})
