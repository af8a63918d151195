/*
 * Exercises the native HTTP client against a small model of the plug-in placed on
 * `window.cordova`. The model remembers the redirect switch and hands its state to each test's
 * answer function, which replies through the success or the failure callback. The tests then check
 * how either callback becomes a reply or a rejection.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createNativeHttp } from './native'

type Res = { status?: number | string; url?: string; headers?: Record<string, string>; data?: unknown; error?: unknown }

/**
 * The common native HTTP plug-in: redirects are followed unless its switch says otherwise,
 * in which case a 3xx reply comes back through the failure callback with its headers.
 */
function plugin(answer: (ok: (r: Res) => void, fail: (r: Res) => void, follows: boolean) => void) {
  const calls: unknown[][] = []
  // Starts as true, so the redirect tests pass only if the client switches following off before
  // its GET; otherwise they would see status 200 and the home page.
  let follows = true
  const http = {
    setFollowRedirect: (follow: boolean) => void (follows = follow),
    get: (url: string, params: unknown, headers: unknown, ok: (r: Res) => void, fail: (r: Res) => void) => {
      calls.push([url, params, headers])
      answer(ok, fail, follows)
    },
  }
  Object.assign(window, { cordova: { plugin: { http } } })
  return calls
}

/** A site that redirects its plain-http home page to `location`. */
const redirecting = (location: string, headerName = 'location') =>
  plugin((ok, fail, follows) =>
    follows
      ? ok({ status: 200, url: 'https://site.example/', data: '<html>home</html>' })
      : fail({ status: 302, url: 'http://site.example/', headers: { [headerName]: location }, error: '<html>moved</html>' }),
  )

// `void` discards the boolean that `delete` returns.
afterEach(() => void delete (window as { cordova?: unknown }).cordova)

describe('native HTTP client', () => {
  it('reports status, final address and body of a reply', async () => {
    const calls = plugin((ok) => ok({ status: 200, url: 'https://site.example/', data: '<html>' }))
    await expect(createNativeHttp().get('http://site.example/')).resolves.toEqual({ status: 200, url: 'https://site.example/', data: '<html>' })
    // Parameters and headers left out by the caller reach the plug-in as empty objects, not as
    // undefined.
    expect(calls).toEqual([['http://site.example/', {}, {}]])
  })

  it.each([
    ['an absolute Location', 'https://site.example/', 'location', 'https://site.example/'],
    ['a Location header in capitals', 'https://site.example/', 'Location', 'https://site.example/'],
    ['a relative Location', '/login?from=probe', 'location', 'http://site.example/login?from=probe'],
  ])('does not follow a redirect: %s is reported with its status as the final address', async (_case, location, name, url) => {
    redirecting(location, name)
    await expect(createNativeHttp().get('http://site.example/')).resolves.toEqual({ status: 302, url, data: '<html>moved</html>' })
  })

  it('a redirect without a Location reports no final address', async () => {
    // The plug-in does give an address here, but for a 3xx status it is passed over: only a
    // Location counts.
    plugin((_ok, fail) => fail({ status: 301, url: 'http://site.example/', error: '' }))
    await expect(createNativeHttp().get('http://site.example/')).resolves.toEqual({ status: 301, url: '', data: '' })
  })

  it('an HTTP error status is still a reply; a body that is no text becomes text; no address gives ""', async () => {
    plugin((_ok, fail) => fail({ status: 404, error: { reason: 'missing' } }))
    await expect(createNativeHttp().get('http://site.example/')).resolves.toEqual({ status: 404, url: '', data: '{"reason":"missing"}' })
  })

  // −1 is a finite number but below 100, and undefined becomes NaN; neither passes for an HTTP
  // status, so both reject.
  it.each([[-1], [undefined]])('the plug-in\'s own failure (status %s) fails the request', async (status) => {
    plugin((_ok, fail) => fail({ status, error: 'timeout' }))
    await expect(createNativeHttp().get('http://site.example/')).rejects.toThrow('native request failed')
  })

  it('without the plug-in says it is unavailable', async () => {
    // Relies on the clean-up after the previous test having removed `cordova`.
    await expect(createNativeHttp().get('http://site.example/')).rejects.toMatchObject({ code: 'unavailable' })
  })
})
