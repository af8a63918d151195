/*
 * Pins down the text helpers: replacement by pattern, HTML reduced to its text, and labels cut
 * into word chunks. Each table row gives the arguments first and the expected result last.
 */
import { describe, expect, it } from 'vitest'
import { plainText, replaceAll, wordChunks } from './text'

describe('replaceAll', () => {
  // A text pattern counts as a regular expression: "." matches all five characters of "x.y.z",
  // hence five dashes, and "^" matches after the line break too.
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

describe('wordChunks', () => {
  it.each([
    ['学校表现突出奖申请', ['学校', '表现', '突出奖', '申请']],
    ['校外单位勤工助学用工申请', ['校外', '单位', '勤工助学用工', '申请']],
    ['推荐表', ['推荐表']],
    ['', []],
  ])('cuts %j between words only', (label, chunks) => {
    expect(wordChunks(label)).toEqual(chunks)
    expect(wordChunks(label).join('')).toBe(label)
  })
})
