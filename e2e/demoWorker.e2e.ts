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
    expect(scopes).toContainEqual([base, `${base}mockServiceWorker.js`])
  })

  it('is served beside a page opened in a folder', async () => {
    const base = inject('baseUrl')
    const res = await fetch(`${base}some/folder/mockServiceWorker.js`)
    expect(res.headers.get('content-type')).toBe('text/javascript')
    expect(await res.text()).toContain('CLIENT_CLOSED')
  })
})
