/*
 * Pins down the date formatter with tables of value, pattern and expected text, then checks which
 * kinds of value it accepts and what it returns for missing or unreadable ones.
 */
import { describe, expect, it } from 'vitest'
import { Format } from './format'

describe('Format', () => {
  const t = '2021-03-04 05:06:07'

  // Worked cases: "Y" keeps the last digit of 2021; half past midnight is 0 % 12, which becomes
  // 12; November has month index 10, so its quarter is 3 + 1 = 4.
  it.each([
    [t, undefined, '2021-03-04 05:06:07'],
    [t, 'YYYY/MM/DD', '2021/03/04'],
    [t, 'YYYY-MM-DD HH:mm', '2021-03-04 05:06'],
    [t, 'M/D h:m', '3/4 5:6'],
    [t, 'YY', '21'],
    [t, 'Y', '1'],
    [t, 'q', '1'],
    ['2021-11-04 13:00:00', 'hh:mm', '01:00'],
    ['2021-11-04 00:30:00', 'h', '12'],
    ['2021-11-04 12:30:00', 'h H q', '12 12 4'],
    // a Sunday
    ['2021-03-07 08:00:00', 'EEE', '星期日'],
    ['2021-03-07 08:00:00', 'EE', '周日'],
    ['2021-03-07 08:00:00', 'E', '日'],
    ['2021-03-08 08:00:00', 'YYYY-MM-DD EE', '2021-03-08 周一'],
    // only the first run of each letter
    [t, 'MM/MM', '03/MM'],
  ])('%s with %s gives %s', (value, pattern, expected) => {
    expect(Format(value, pattern)).toBe(expected)
  })

  it('reads dashed text as local time, numbers as ms since 1970 and dates as they are', () => {
    const local = new Date(2020, 4, 1, 8, 3, 9, 45)
    expect(Format('2020-05-01 08:03:09')).toBe('2020-05-01 08:03:09')
    // Milliseconds are written without padding: 45, not 045.
    expect(Format(local.getTime(), 'YYYY-MM-DD HH:mm:ss.S')).toBe('2020-05-01 08:03:09.45')
    expect(Format(local, 'MM-DD')).toBe('05-01')
  })

  // 0 counts as missing and does not give the start of 1970.
  it.each([null, undefined, '', 0, false])('%o gives the empty text', (value) => {
    expect(Format(value)).toBe('')
  })

  it('gives back a text that is no date, and nothing for other non-dates', () => {
    expect(Format('刚刚')).toBe('刚刚')
    expect(Format({})).toBe('')
  })
})
