/*
 * Pins how codes become words: numbers and their decimal text agree, and unknown values fall to a
 * fixed word.
 */
import { describe, expect, it } from 'vitest'
import { codeName, codeNameOrEmpty, zeroOr } from './codes'

const LEVELS = ['特等奖学金', '一等奖学金', '二等奖学金', '三等奖学金']

describe('codes', () => {
  // Four names cover codes 0 to 3, so 4 is already outside, and 1.5 is not rounded to a neighbour.
  it.each([
    [0, '特等奖学金'],
    ['0', '特等奖学金'],
    [3, '三等奖学金'],
    ['3', '三等奖学金'],
    [4, '其他'],
    ['一等', '其他'],
    ['', '其他'],
    [null, '其他'],
    [1.5, '其他'],
  ])('names %j as %s', (value, name) => expect(codeName(value, LEVELS)).toBe(name))

  it('leaves a blank code empty where the cell says so, and 0 is no blank', () => {
    expect(codeNameOrEmpty(null, ['一般困难'])).toBe('')
    expect(codeNameOrEmpty('', ['一般困难'])).toBe('')
    expect(codeNameOrEmpty(0, ['一般困难'])).toBe('一般困难')
    expect(codeNameOrEmpty(9, ['一般困难'])).toBe('其他')
  })

  it.each([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    ['1', '女'],
    [undefined, '女'],
  ])('reads the two-way code %j as %s', (value, word) => expect(zeroOr(value, '男', '女')).toBe(word))
})
