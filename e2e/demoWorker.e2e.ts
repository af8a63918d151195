import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp } from './browser'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

async function signIn(page: Page) {
  await page.locator('.login__agreement .van-checkbox').click()
  await page.getByPlaceholder('请输入学号或者手机号码').fill('20210001')
  await page.getByPlaceholder('请输入账号密码').fill('demo123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => location.hash === '#/index')
}

/** Whether the demo server answers from this page (its worker is in charge). */
const demoAnswers = (page: Page) =>
  page.evaluate(() =>
    fetch('https://app.qilan.example/app/checkNetWork', { method: 'POST' }).then(
      (r) => r.status,
      () => 0,
    ),
  )

const mounted = (page: Page) => page.waitForFunction(() => !!document.querySelector('#app-box')?.children.length)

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
