import { afterEach, describe, expect, it } from 'vitest'
import { createNativeHttp } from './native'

type Res = { status?: number | string; url?: string; data?: unknown; error?: unknown }

function plugin(answer: (ok: (r: Res) => void, fail: (r: Res) => void) => void) {
  const calls: unknown[][] = []
  const http = {
    get: (url: string, params: unknown, headers: unknown, ok: (r: Res) => void, fail: (r: Res) => void) => {
      calls.push([url, params, headers])
      answer(ok, fail)
    },
  }
  Object.assign(window, { cordova: { plugin: { http } } })
  return calls
}

afterEach(() => void delete (window as { cordova?: unknown }).cordova)

describe('native HTTP client', () => {
  it('reports status, final address and body of a reply', async () => {
    const calls = plugin((ok) => ok({ status: 302, url: 'https://site.example/', data: '<html>' }))
    await expect(createNativeHttp().get('http://site.example/')).resolves.toEqual({ status: 302, url: 'https://site.example/', data: '<html>' })
    expect(calls).toEqual([['http://site.example/', {}, {}]])
  })

  it('an HTTP error status is still a reply; a body that is no text becomes text; no address gives ""', async () => {
    plugin((_ok, fail) => fail({ status: 404, error: { reason: 'missing' } }))
    await expect(createNativeHttp().get('http://site.example/')).resolves.toEqual({ status: 404, url: '', data: '{"reason":"missing"}' })
  })

  it.each([[-1], [undefined]])('the plug-in\'s own failure (status %s) fails the request', async (status) => {
    plugin((_ok, fail) => fail({ status, error: 'timeout' }))
    await expect(createNativeHttp().get('http://site.example/')).rejects.toThrow('native request failed')
  })

  it('without the plug-in says it is unavailable', async () => {
    await expect(createNativeHttp().get('http://site.example/')).rejects.toMatchObject({ code: 'unavailable' })
  })
})
