/*
 * Checks the two text helpers on small tables: pattern replacement, along with the built-in
 * `replaceAll` keeping its literal reading, and the reduction of HTML to its words.
 */
import { describe, expect, it } from 'vitest'
import { plainText, replaceAll } from './text'

describe('replaceAll', () => {
  // A text pattern is a regular expression here, so the dot matches all five characters of
  // `x.y.z`, and `^` matches at both line starts.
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

describe('plainText', () => {
  it.each([
    ['<p>报名<b>截止</b>&amp;通知</p>', '报名截止&通知'],
    ['<img src="x" onerror="window.__ran = 1">图', '图'],
    [3, ''],
    [null, ''],
  ])('%j → %j', (html, expected) => {
    expect(plainText(html)).toBe(expected)
  })
})
