/*
 * Runs the version and manifest functions over tables of inputs, then reads a manifest from a
 * mocked server. The synchronous functions answer unreadable input with false, NaN, null or empty
 * text instead of throwing, so bad data ends as "not newer". `fetchManifest` is the exception: it
 * rejects, and its callers have to handle that.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { API } from '@/core/api'
import { fetchManifest, isNewerApp, parseManifest, webNumber } from './manifest'

describe('isNewerApp', () => {
  it.each([
    ['1.0.41', '1.0.41', false],
    ['1.0.41', '1.0.42', true],
    ['1.0.41', '1.1.0', true],
    ['1.0.41', '2.0.0', true],
    ['1.1.0', '1.0.99', false],
    ['1.0.41', '1.0.9', false], // whole numbers, not text order
    ['1.0.9', '1.0.41', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.41', '1.1', false],
    ['1.1', '1.2.0', false],
    ['1.0.41', '1.0.x', false],
    ['1.0.41', '1.0.', false],
    ['1.0.41', '', false],
    ['1.0.41', '1.0.41.7', false], // fourth part ignored
    ['1.0.41', '1.0.42.0', true],
    ['', '1.0.42', false],
  ])('installed %s, manifest %s → %s', (installed, offered, newer) => {
    expect(isNewerApp(installed, offered)).toBe(newer)
  })

  it('never counts a value that is not text as newer', () => {
    expect(isNewerApp('1.0.41', undefined)).toBe(false)
    expect(isNewerApp('1.0.41', 2)).toBe(false)
    expect(isNewerApp(null, '9.9.9')).toBe(false)
  })
})

describe('webNumber', () => {
  it('reads the release as one whole number', () => {
    // Dropping dots and hyphens leaves 14 digits, well below the largest exact integer (about
    // 9.0e15), so releases compare without rounding.
    expect(webNumber('2020.10.15-23.14.05')).toBe(20201015231405)
  })
  it.each(['', 'now', '2020.10.15 23:14', undefined])('gives NaN for %s, which is never greater', (text) => {
    // Only dots and hyphens are stripped: "2020.10.15 23:14" keeps its space and colon and fails
    // the digits test, as does the empty text that undefined becomes.
    expect(webNumber(text)).toBeNaN()
    expect(webNumber(text) > webNumber('2020.10.15-23.14.05')).toBe(false)
  })
})

describe('parseManifest', () => {
  it('reads the five fields', () => {
    const m = parseManifest('{"app_version":"1.0.41","update_info":"1.修复bug","update":"now","content_url":"https://f.example/www","release":"2020.10.15-23.14.05"}')
    expect(m).toEqual({ app_version: '1.0.41', update_info: '1.修复bug', update: 'now', content_url: 'https://f.example/www', release: '2020.10.15-23.14.05' })
  })

  it.each(['<html>not found</html>', '', '[1,2]', 'null', '"1.0.42"'])('is no manifest for %j', (text) => {
    // The first two texts make JSON.parse throw; the other three are valid JSON and are turned
    // away because they are not plain records.
    expect(parseManifest(text)).toBeNull()
  })

  it('turns missing and odd fields into empty texts, which are never newer', () => {
    // The number 1.1 becomes the text "1.1", which has two parts, and the object in `release`
    // becomes an empty text.
    const m = parseManifest('{"app_version":1.1,"release":{"x":1}}')!
    expect(m).toMatchObject({ app_version: '1.1', update_info: '', release: '' })
    expect(isNewerApp('1.0.41', m.app_version)).toBe(false)
  })
})

describe('fetchManifest', () => {
  it('reads the plain JSON body without sending the token', async () => {
    localStorage.setItem('accessToken', 'secret-token')
    // Starts as a text so that the null expected below proves the handler ran and found no header.
    let authorization: string | null = 'unset'
    server.use(
      http.get('*/app/vramo/www/chcp.json', ({ request }) => {
        authorization = request.headers.get('authorization')
        return HttpResponse.json({ app_version: '1.0.50', release: '2021.01.01-00.00.00' })
      }),
    )
    const m = await fetchManifest()
    expect(m.app_version).toBe('1.0.50')
    expect(authorization).toBeNull()
    expect(API.hotUpdateUrl).toMatch(/^https:\/\/.+\/app\/vramo\/www\/chcp\.json$/)
  })

  it.each([
    ['a page that is not JSON', () => new HttpResponse('<html/>', { headers: { 'Content-Type': 'text/html' } })],
    ['a missing file', () => new HttpResponse('gone', { status: 404 })],
    ['a network failure', () => HttpResponse.error()],
  ])('rejects on %s', async (_name, reply) => {
    // Each reply fails at a different point: parsing the body, the status check, and the fetch
    // itself.
    server.use(http.get('*/app/vramo/www/chcp.json', reply))
    await expect(fetchManifest()).rejects.toThrow()
  })
})
