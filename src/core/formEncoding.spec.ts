/*
 * Holds the form encoder to exact output texts, one table row for each kind of input. Nested keys
 * are written in brackets that are themselves percent-encoded: `{ a: { b: { c: 'd' } } }` gives
 * `a%5Bb%5D%5Bc%5D=d`. A space becomes `%20`, not a plus sign. Null is sent as an empty value,
 * while undefined, an empty list and an empty record send no field.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm } from './formEncoding'

// What the server has always received for these fields; each line is a fixed text.
const CASES: Array<[string, Record<string, unknown>, string]> = [
  ['flat fields', { account: '20210001', password: 'demo123', lType: 1 }, 'account=20210001&password=demo123&lType=1'],
  ['no fields', {}, ''],
  ['Chinese text and spaces', { name: '林晓', remark: '宿舍 3 栋' }, 'name=%E6%9E%97%E6%99%93&remark=%E5%AE%BF%E8%88%8D%203%20%E6%A0%8B'],
  ['reserved characters', { q: 'a&b=c d+e%f/g?h#i', t: "~*'()!-_." }, 'q=a%26b%3Dc%20d%2Be%25f%2Fg%3Fh%23i&t=~%2A%27%28%29%21-_.'],
  ['a nested record', { user: { name: '林晓', phone: '13800000001' } }, 'user%5Bname%5D=%E6%9E%97%E6%99%93&user%5Bphone%5D=13800000001'],
  ['deep nesting', { a: { b: { c: 'd' } } }, 'a%5Bb%5D%5Bc%5D=d'],
  ['a list of texts', { ids: ['1', '2', '3'] }, 'ids%5B0%5D=1&ids%5B1%5D=2&ids%5B2%5D=3'],
  [
    'a list of records',
    { items: [{ imgUrl: 'x.png', tableId: 7 }, { imgUrl: 'y.png', tableId: 8 }] },
    'items%5B0%5D%5BimgUrl%5D=x.png&items%5B0%5D%5BtableId%5D=7&items%5B1%5D%5BimgUrl%5D=y.png&items%5B1%5D%5BtableId%5D=8',
  ],
  ['a list in a record in a list', { rows: [{ tags: ['a', 'b'] }] }, 'rows%5B0%5D%5Btags%5D%5B0%5D=a&rows%5B0%5D%5Btags%5D%5B1%5D=b'],
  ['a list of lists', { a: [[1, 2], [3]] }, 'a%5B0%5D%5B0%5D=1&a%5B0%5D%5B1%5D=2&a%5B1%5D%5B0%5D=3'],
  ['blanks', { a: null, b: undefined, c: '', d: [], e: {}, f: 0, g: false, h: 'null' }, 'a=&c=&f=0&g=false&h=null'],
  ['blanks in a list', { l: [null, '', 'x', undefined] }, 'l%5B0%5D=&l%5B1%5D=&l%5B2%5D=x'],
  ['blanks in a record', { o: { e: {}, l: [], n: null, u: undefined } }, 'o%5Bn%5D='],
  ['a sparse list', { a: [, 'b'] }, 'a%5B1%5D=b'],
  ['booleans and numbers', { t: true, f: false, n: -1.5, z: 0, big: 12345678901234 }, 't=true&f=false&n=-1.5&z=0&big=12345678901234'],
  ['odd numbers', { n: NaN, i: Infinity, b: 10n }, 'n=NaN&i=Infinity&b=10'],
  ['a date', { startTime: new Date(2026, 0, 5, 8, 9, 3) }, 'startTime=2026-01-05%2008%3A09%3A03'],
  ['a date in a list', { days: [new Date(2026, 11, 31, 23, 59, 59)] }, 'days%5B0%5D=2026-12-31%2023%3A59%3A59'],
  [
    'a list sent as JSON text',
    { scholarshipItem: JSON.stringify([{ awardName: '一等奖', awardTime: '2026-01-01' }]) },
    'scholarshipItem=%5B%7B%22awardName%22%3A%22%E4%B8%80%E7%AD%89%E5%A5%96%22%2C%22awardTime%22%3A%222026-01-01%22%7D%5D',
  ],
  ['characters outside the basic plane', { s: '跑步🏃𠮷' }, 's=%E8%B7%91%E6%AD%A5%F0%9F%8F%83%F0%A0%AE%B7'],
  ['keys with spaces and brackets', { 'a b': '1', 'c[d]': '2' }, 'a%20b=1&c%5Bd%5D=2'],
  ['number keys', { 0: 'x', 1: 'y' }, '0=x&1=y'],
]

describe('the form encoding', () => {
  // List items keep their index when a neighbour is left out: the sparse list sends only index 1.
  // Dates are built from local parts with months counted from 0, and expected as local time, so
  // the rows do not depend on the machine's time zone.
  it.each(CASES)('%s', (_name, fields, expected) => {
    // The whole text is compared, so the order of the fields counts as well as their encoding.
    expect(encodeForm(fields)).toBe(expected)
  })
})
