/*
 * Drives the app in a real browser through start-up, the token check and the network switch,
 * reading results from the URL hash, localStorage and a mark on the root element. One browser
 * serves the whole file, while each test opens its own page. Hash checks poll, because redirects
 * land some time after the page opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, openApp, pressBack } from './browser'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

const withToken = (token: string) => async (page: Page) => {
  // The token goes in as an argument: the callback runs inside the page and cannot see this
  // closure.
  await page.evaluate((t) => localStorage.setItem('accessToken', t), token)
}

describe('start-up and the sign-in guard', () => {
  it('starts on #/login', async () => {
    const page = await openApp(browser)
    await expect.poll(() => currentHash(page)).toBe('#/login')
  })

  it('without a token sends a guarded screen to /login and opens the feedback form', async () => {
    let page = await openApp(browser, '/mine/setting')
    await expect.poll(() => currentHash(page)).toBe('#/login')
    page = await openApp(browser, '/mine/feedback/form')
    await expect.poll(() => currentHash(page)).toBe('#/mine/feedback/form')
  })

  it('with a token opens a guarded screen, and back on a plain screen goes one step back', async () => {
    const page = await openApp(browser, '/mine/setting', withToken('demo-token'))
    await expect.poll(() => currentHash(page)).toBe('#/mine/setting')
    // Moving on from the settings screen leaves it in the history, so the back press has somewhere
    // to return to.
    await go(page, '#/mine/networkDetection')
    await page.getByText('当前网络:外网').waitFor()
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/mine/setting')
  })

  it('the network switch asks, stores the choice and closes the app', async () => {
    const page = await openApp(browser, '/mine/networkDetection', withToken('demo-token'))
    await page.getByText('内网', { exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('确定要切换学校内网吗?').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('请重新登录').waitFor()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('networkSwitch'))).toBe('切换内网')
    // `dataset.appExited` reads the `data-app-exited` attribute, so the value is the string
    // 'true', not a boolean.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appExited)).toBe('true')
    await page.screenshot({ path: 'e2e/screenshots/network-switch.png' })
  })
})
