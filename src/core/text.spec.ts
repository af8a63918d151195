import { describe, expect, it } from 'vitest'
import { replaceAll } from './text'

describe('replaceAll', () => {
  it.each([
    ['a\nb\nc', '\n', '<br />', 'a<br />b<br />c'],
    ['a1b22c', /\d+/, '#', 'a#b#c'],
    ['x.y.z', '.', '-', '-----'],
    ['one\ntwo', '^', '> ', '> one\n> two'],
  ])('%j with %s → %j', (text, pattern, replacement, expected) => {
    expect(replaceAll(text, pattern, replacement)).toBe(expected)
  })

  it('leaves the built-in replaceAll of texts as it is', () => {
    expect('x.y'.replaceAll('.', '-')).toBe('x-y')
  })
})
