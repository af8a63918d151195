/*
 * Pins down the input checks and small helpers that screens reach through tools, mostly as tables
 * of input and expected answer. Pure checks are compared by return value, while those with effects
 * are judged by the toast shown, the numbers dialled or what remains in localStorage. handleFrom
 * only hands on to a completeness check registered beforehand and throws without one, so its cases
 * describe that check's rules as callers see them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API } from '../api'
import { tools } from '.'
import { isIOS } from './validation'
import { shownToast } from '../../../tests/helpers'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'

describe('isPhoneAvailable', () => {
  // The second digit decides between 128…, which passes, and 118… or 108…, which fail. A number is
  // turned into text first, but a list is refused even though String would make a valid number of
  // it. The pattern is anchored at both ends, so a leading space or +86 fails too.
  it.each([
    ['13800000000', true],
    ['12800000000', true],
    ['19912345678', true],
    [13800000000, true],
    ['11800000000', false],
    ['10800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['1,380000000', false],
    ['138 0000 000', false],
    ['+8613800000000', false],
    [' 13800000000', false],
    ['1380000000a', false],
    [['13800000000'], false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j → %s', (value, expected) => {
    expect(tools.isPhoneAvailable(value)).toBe(expected)
  })
})

describe('isCardNo', () => {
  // Only the shape is tested, not the birth date or the check character. Lengths 15 and 18 pass
  // while 16 and 19 fail, and the X must be a capital in last place. The 15-digit number is small
  // enough for JavaScript to hold exactly, so its text keeps every digit. An object with a length
  // of 15 is still neither text nor number.
  it.each([
    ['110101200001011', true],
    ['11010120000101123X', true],
    ['110101200001011234', true],
    ['11010120000101123x', false],
    ['1101012000010112', false],
    ['1101012000010112345', false],
    ['X10101200001011234', false],
    ['11010120000101 234', false],
    [110101200001011, true],
    [null, false],
    [undefined, false],
    [{ length: 15 }, false],
  ])('%j → %s', (value, expected) => {
    expect(tools.isCardNo(value)).toBe(expected)
  })
})

describe('handleFrom', () => {
  // An empty remark or process does not make a form incomplete. 0 and "0" count as filled in, and
  // a list counts by having an item, even a blank one. A form with no fields has nothing missing.
  it.each([
    ['only remark and process empty', { name: '林晓', remark: '', process: null }],
    ['a field holding 0', { name: '林晓', count: 0 }],
    ['a field holding "0"', { name: '林晓', subStatus: '0' }],
    ['a list with one blank item', { name: '林晓', items: [''] }],
    ['an empty form', {}],
  ])('passes: %s', async (_label, form) => {
    expect(tools.handleFrom(form)).toBe(true)
    expect(await shownToast()).toBe('')
  })

  // false counts as missing although 0 does not, and the text "null" is treated like no value.
  it.each([
    ['false', { name: '林晓', agree: false }],
    ['"null"', { name: 'null' }],
    ['blanks only', { name: '  ' }],
    ['an empty list', { name: '林晓', items: [] }],
    ['an empty record', { name: '林晓', family: {} }],
    ['a missing value', { name: undefined }],
  ])('a field holding %s fails with a toast', async (_label, form) => {
    expect(tools.handleFrom(form)).toBe(false)
    expect(await shownToast()).toBe('请填写表单全部信息')
  })

  it.each([
    ['an empty list', []],
    ['null', null],
    ['the empty text', ''],
    ['"null"', 'null'],
  ])('an award list that is %s fails before the form is looked at', async (_label, list) => {
    // The form is incomplete as well, so the toast tells which check ran first: the award text,
    // not the form text.
    expect(tools.handleFrom({ name: '' }, list)).toBe(false)
    expect(await shownToast()).toBe('请输入获奖信息')
  })

  it('an award list given as undefined counts as no list', () => {
    // handleFrom leaves the second argument out when it is undefined, so the check sees a call
    // without a list. null is passed on and fails, as in the table above.
    expect(tools.handleFrom({ name: '林晓' }, undefined)).toBe(true)
  })

  it('does not change the form and does not throw on a missing one', async () => {
    const form = { name: '林晓', remark: '' }
    tools.handleFrom(form, [{ prize: '一等奖' }])
    expect(form).toEqual({ name: '林晓', remark: '' })
    expect(() => tools.handleFrom(null)).not.toThrow()
    // A missing form counts as incomplete, unlike the empty form {} that passes above.
    expect(tools.handleFrom(undefined)).toBe(false)
    expect(await shownToast()).toBe('请填写表单全部信息')
  })
})

describe('getFileHostUrl', () => {
  // The scheme is judged at the start of the text and without regard to case, so a web address
  // later in the string does not let a javascript: one through. A path without a scheme is
  // appended to the userfiles folder, and the empty path gives that folder itself.
  it.each([
    ['upload/a.jpg', `${API.puBase}/userfiles/upload/a.jpg`],
    ['', `${API.puBase}/userfiles/`],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    // Only web addresses pass as they are: the phone's own files and other schemes show nothing.
    ['file:///data/app/cache/a.jpg', ''],
    ['FILE:///etc/passwd', ''],
    ['content://media/external/images/1', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['javascript:alert(1)//http://x', ''],
    // A path that merely holds those words is a path on the file host.
    ['profile/avatar.jpg', `${API.puBase}/userfiles/profile/avatar.jpg`],
    ['x/https://y', `${API.puBase}/userfiles/x/https://y`],
    ['x/file:///etc/passwd', `${API.puBase}/userfiles/x/file:///etc/passwd`],
  ])('%j → %j', (path, expected) => {
    expect(tools.getFileHostUrl(path)).toBe(expected)
  })

  it('leaves missing paths alone', () => {
    // undefined and null come back as they went in, not as the empty text that a refused scheme
    // gives.
    expect(tools.getFileHostUrl(undefined)).toBeUndefined()
    expect(tools.getFileHostUrl(null)).toBeNull()
  })
})

describe('callPhone', () => {
  let fakes: ToolFakes
  beforeEach(() => (fakes = useToolFakes()))

  // Spaces are dropped while a plus sign and hyphens stay, so '+86 138-0000-0001' becomes
  // '+86138-0000-0001'. Dialling '10086?body=x' stops before the question mark, which keeps the
  // extra part out of the call.
  it.each([
    ['0571-88886666', '0571-88886666'],
    ['138 0000 0001', '13800000001'],
    [13800000001, '13800000001'],
    ['+86 138-0000-0001', '+86138-0000-0001'],
    ['10086?body=x', '10086'],
  ])('dials %j as %j', async (number, dialled) => {
    tools.callPhone(number)
    // Dialling may happen after callPhone returns, so the recorded list is polled rather than read
    // at once.
    await vi.waitFor(() => expect(fakes.dialer.dialled).toEqual([dialled]))
  })

  it.each([[''], ['  '], [null], [undefined], ['暂无'], [{}]])('does nothing for %j', async (number) => {
    tools.callPhone(number)
    // Nothing happening cannot be waited for, so a valid call follows as a marker. A list holding
    // only '10086' shows that the first call dialled nothing.
    tools.callPhone('10086')
    await vi.waitFor(() => expect(fakes.dialer.dialled).toEqual(['10086']))
  })
})

describe('clearCache', () => {
  beforeEach(() => {
    localStorage.setItem('lastLoginAccount', '20210001')
    localStorage.setItem('accessToken', 'tok')
    localStorage.setItem('username', '20210001')
  })

  it('keeps the last account and the token', () => {
    tools.clearCache()
    // Spreading copies the stored entries into a plain object, so the whole store is compared:
    // username must be gone, and any other leftover would fail as well.
    expect({ ...localStorage }).toEqual({ lastLoginAccount: '20210001', accessToken: 'tok' })
  })

  it('drops the token when asked', () => {
    // The flag affects only the token; the last account survives either way.
    tools.clearCache(true)
    expect({ ...localStorage }).toEqual({ lastLoginAccount: '20210001' })
  })
})

describe('small helpers', () => {
  it('getDefaultStr gives the default only for blank values', () => {
    // Blank covers the empty text, null and the text 'null', but not 0, which is returned as a
    // number. With no default given, a blank value becomes the empty text.
    expect(tools.getDefaultStr('', '-')).toBe('-')
    expect(tools.getDefaultStr('null', '-')).toBe('-')
    expect(tools.getDefaultStr(0, '-')).toBe(0)
    expect(tools.getDefaultStr(null)).toBe('')
  })

  // The Macintosh agent also contains "Mac OS X", so that phrase alone must not count as iOS.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPad; U; CPU OS 4_3 like Mac OS X; zh-cn) AppleWebKit/533.17.9', true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', false],
    ['Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36', false],
    ['', false],
  ])('isIOS(%j) → %s', (agent, ios) => {
    expect(isIOS(agent)).toBe(ios)
  })

  it('getListGroup groups by billcode', () => {
    const a = { billcode: 'A', n: 1 }
    const b = { billcode: 'B', n: 2 }
    const c = { billcode: 'A', n: 3 }
    // Items keep their list order within a group, so a comes before c although b stands between
    // them. A null list gives an empty record instead of throwing.
    expect(tools.getListGroup([a, b, c])).toEqual({ A: [a, c], B: [b] })
    expect(tools.getListGroup(null as never)).toEqual({})
  })
})
