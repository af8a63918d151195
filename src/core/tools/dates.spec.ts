/*
 * Pins down the date and time helpers as screens reach them, through `tools`. The day labels
 * depend on the present moment, so those cases set a fake clock first; the other groups take
 * everything from their arguments and need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tools } from '.'

/**
 * Counts months from 1, unlike `Date`, and builds local time, the same calendar `reducerDate` uses
 * to find the start of today.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime()

describe('reducerDate', () => {
  // The fake clock still moves on with real time, so a case starts at the moment it sets rather
  // than standing still there.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  // Days are counted back from midnight, not from 10:00. Midnight on 4 March is exactly 6 days
  // back, which is not more than 6 and stays 近7天; one minute earlier passes the limit.
  it.each([
    ['23:59 yesterday', at(2024, 3, 9, 23, 59), '昨天'],
    ['00:00:01 today', at(2024, 3, 10, 0, 0, 1), '今天'],
    ['the first instant of today', at(2024, 3, 10), '今天'],
    ['later today', at(2024, 3, 10, 9, 59), '今天'],
    ['tomorrow', at(2024, 3, 11, 12), '今天'],
    ['the start of yesterday', at(2024, 3, 9), '昨天'],
    ['late the day before yesterday', at(2024, 3, 8, 23, 59), '前天'],
    ['the start of the day before yesterday', at(2024, 3, 8), '前天'],
    ['three days ago', at(2024, 3, 7, 12), '近7天'],
    ['six days before today', at(2024, 3, 4), '近7天'],
    ['just over six days before today', at(2024, 3, 3, 23, 59), '一个月前'],
    ['last month', at(2024, 2, 1), '一个月前'],
    ['last year', at(2023, 6, 1), '一年前'],
    ['next year', at(2025, 1, 1), '一年前'],
    ['a time given as text', String(at(2024, 3, 9, 12)), '昨天'],
  ])('on 10 March at 10:00.500: %s → %s', (_label, time, expected) => {
    vi.setSystemTime(at(2024, 3, 10, 10, 0, 0, 500))
    expect(tools.reducerDate(time)).toBe(expected)
  })

  // The year is compared before the days, so a time only eight hours and a minute back is already
  // 一年前 instead of 昨天.
  it.each([
    ['23:59 on New Year’s Eve', at(2023, 12, 31, 23, 59), '一年前'],
    ['a minute after midnight', at(2024, 1, 1, 0, 1), '今天'],
  ])('on 1 January: %s → %s', (_label, time, expected) => {
    vi.setSystemTime(at(2024, 1, 1, 8))
    expect(tools.reducerDate(time)).toBe(expected)
  })

  // Blank text needs its own guard, since `Number('')` is 0 and would be dated as the epoch.
  it.each([[undefined], [null], [''], ['abc'], [NaN]])('gives no label for %j', (time) => {
    expect(tools.reducerDate(time)).toBe('')
  })
})

describe('fiveMinutes', () => {
  // The limit itself does not count: exactly five minutes is false, one millisecond more is true.
  // Times in the wrong order give a negative span, hence false.
  it.each([
    [0, 5 * 60000, false],
    [0, 5 * 60000 + 1, true],
    [1000, 1000 + 10 * 60000, true],
    [10 * 60000, 0, false],
  ])('%d → %d: %s', (earlier, later, expected) => {
    expect(tools.fiveMinutes(earlier, later)).toBe(expected)
  })
})

describe('setCount', () => {
  // Hours run on past a day: 90061 s is 25 h 1 min 1 s. Missing, unreadable and negative counts
  // all become zero.
  it.each([
    [3725, { hour: 1, minute: 2, second: 5 }],
    [59, { hour: 0, minute: 0, second: 59 }],
    [3600, { hour: 1, minute: 0, second: 0 }],
    [90061, { hour: 25, minute: 1, second: 1 }],
    ['3725', { hour: 1, minute: 2, second: 5 }],
    [0, { hour: 0, minute: 0, second: 0 }],
    [null, { hour: 0, minute: 0, second: 0 }],
    ['abc', { hour: 0, minute: 0, second: 0 }],
    [-30, { hour: 0, minute: 0, second: 0 }],
  ])('%j seconds → %j', (seconds, expected) => {
    const record = { name: 'run' }
    const result = tools.setCount(record, seconds)
    // The fields are written onto the caller's own record, which comes back as the same object
    // with its other fields kept.
    expect(result).toBe(record)
    expect(result).toEqual({ name: 'run', ...expected })
  })
})

describe('formatTime', () => {
  it('gives two-digit parts', () => {
    expect(tools.formatTime(3725_400)).toEqual({ seconds: 3725, hour: '01', minute: '02', second: '05' })
    expect(tools.formatTime(undefined)).toEqual({ seconds: 0, hour: '00', minute: '00', second: '00' })
  })
})
