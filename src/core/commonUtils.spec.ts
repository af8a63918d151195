/*
 * Fixes, value by value, what counts as blank, and the exact text of a URL built from fields.
 */
import { describe, expect, it } from 'vitest'
import { createGetUrl, isBlank, isNotBlank } from './commonUtils'

describe('isNotBlank', () => {
  // The text "null" is compared before any trimming, so ' null' is a value. A list counts by its
  // length, so [''] is not blank, and a Date is not judged by its keys, of which it has none.
  it.each([
    [0, true],
    ['0', true],
    ['null', false],
    [' null', true],
    ['  ', false],
    ['', false],
    [undefined, false],
    [null, false],
    [NaN, false],
    [false, false],
    ['false', true],
    [-1, true],
    [true, true],
    [[], false],
    [[''], true],
    [{}, false],
    [{ a: '' }, true],
    [new Date(0), true],
    [() => 0, true],
  ])('%j → %s', (value, expected) => {
    expect(isNotBlank(value)).toBe(expected)
    expect(isBlank(value)).toBe(!expected)
  })

  it('treats a missing argument as the empty text', () => {
    expect(isNotBlank()).toBe(false)
    expect(isBlank()).toBe(true)
  })
})

describe('createGetUrl', () => {
  it('appends fields in key order without encoding them', () => {
    expect(createGetUrl('https://x/y', { x: 1, y: 'a b&c=d' })).toBe('https://x/y?x=1&y=a b&c=d')
  })
  it('leaves the URL unchanged for no fields, and defaults both arguments', () => {
    expect(createGetUrl('https://x/y', {})).toBe('https://x/y')
    expect(createGetUrl()).toBe('')
  })
})
