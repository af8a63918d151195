import { describe, expect, it } from 'vitest'
import { centsToYuan, formatCents, toCents } from './money'

describe('cent arithmetic', () => {
  it.each([
    [60, 6000],
    ['60', 6000],
    [59.9, 5990],
    ['59.90', 5990],
    [0.1, 10],
    [0.29, 29],
    [' 12.5 ', 1250],
    ['0.005', 1],
    ['0.004', 0],
    [0, 0],
    ['0', 0],
  ])('reads %j as %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([undefined, null, '', 'abc', '12,5', '-1', -1, Number.NaN, Number.POSITIVE_INFINITY, {}, [], '1e3', '1.2.3', 1e20])(
    'refuses %j',
    (value) => {
      expect(toCents(value)).toBeNull()
    },
  )

  it('sums that drift in floating point stay exact', () => {
    const cents = toCents(0.1)! + toCents(0.2)!
    expect(centsToYuan(cents)).toBe(0.3)
    expect(formatCents(cents)).toBe('0.30')
    expect(centsToYuan(toCents(59.9)! * 3)).toBe(179.7)
    expect(formatCents(toCents('19.99')! * 3 - toCents('0.97')!)).toBe('59.00')
  })

  it.each([
    [17000, '170.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [123456789, '1234567.89'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })
})
