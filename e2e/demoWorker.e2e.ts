/*
 * Checks the demo's service worker from both sides: that the app finds it wherever it is opened,
 * and that it answers the school's calls while the app's own files come from the network. The
 * first and last tests look from inside a signed-in page, through demoAnswers, the worker
 * registrations and the recorded responses. The middle one asks the server for the worker scripts
 * directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, mounted, openApp } from './browser'
import { demoAnswers, signIn } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

describe('the demo server in the browser', () => {
  it('is found at every address of the app, through sign-in, reloads and the base opened again', async () => {
    const base = inject('baseUrl')
    const page = await openApp(browser)
    const errors: string[] = []
    // The listener belongs to the page object, so it goes on hearing uncaught errors through the
    // reload and the address changes below.
    page.on('pageerror', (e) => errors.push(e.message))
    await signIn(page)
    await page.reload()
    await mounted(page)
    expect(await demoAnswers(page)).toBe(200)

    // Each address the app may be opened at, in the same tab, twice over (the worker's
    // own unregistering when a page closes races the next page's start).
    for (const address of ['', 'index.html', '?from=push', '', 'index.html', '?from=push']) {
      await page.goto(`${base}${address}`)
      await mounted(page)
      expect(await demoAnswers(page)).toBe(200)
    }
    await page.waitForTimeout(500)
    expect(errors).toEqual([])

    const scopes = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).map((r) => [r.scope, r.active?.scriptURL]))
    expect(scopes).toContainEqual([base, `${base}demoWorker.js`])
  })

  // These requests come from the test process, with no service worker in between, so they show
  // what the server itself returns. Browsers register a worker only from a script with a
  // JavaScript content type.
  it.each([
    ['demoWorker.js', "importScripts('./mockServiceWorker.js')"],
    ['mockServiceWorker.js', 'CLIENT_CLOSED'],
  ])('serves %s beside a page opened in a folder', async (file, text) => {
    const base = inject('baseUrl')
    const res = await fetch(`${base}some/folder/${file}`)
    expect(res.headers.get('content-type')).toBe('text/javascript')
    expect(await res.text()).toContain(text)
  })

  it("answers the school's calls and leaves the app's own files to the network", async () => {
    const base = inject('baseUrl')
    const page = await openApp(browser)
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${base}demoWorker.js`)
    const own: Array<[string, boolean]> = []
    const school: Array<[string, number, boolean]> = []
    page.on('response', (r) => {
      if (r.url().startsWith(base)) own.push([r.url(), r.fromServiceWorker()])
      else school.push([r.url(), r.status(), r.fromServiceWorker()])
    })
    // Sign-in happens after the listener is attached, so that /app/login is among the recorded
    // calls.
    await signIn(page)
    await page.locator('.msg-item').first().waitFor()
    await page.waitForLoadState('networkidle')

    // The home page's code, styles and pictures, fetched while the worker is in charge.
    expect(own.filter(([url]) => /\.js$/.test(url)).length).toBeGreaterThan(0)
    // Filtering down to the offenders makes a failure print their addresses. An empty recording
    // would pass here too, which the check above rules out.
    expect(own.filter(([, fromWorker]) => fromWorker)).toEqual([])
    expect(school.map(([url]) => new URL(url).pathname)).toContain('/app/login')
    expect(school.filter(([, status, fromWorker]) => status !== 200 || !fromWorker)).toEqual([])
  })
})
