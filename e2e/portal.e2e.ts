import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, toastShown } from './browser'
import { signedIn } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

/** No toast up and the state picture drawn: what the user sees once things have settled. */
const settled = (page: Page) =>
  page.waitForFunction(() => {
    // Toasts stay in the document after closing and are only hidden by an inline style, so
    // counting elements would never reach zero.
    const toastUp = [...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => t.style.display !== 'none')
    const img = document.querySelector<HTMLImageElement>('.dial-login__state-picture img')
    // A picture element that does not exist yet counts as not settled, because `!!undefined` is
    // false.
    return !toastUp && !document.querySelector('.van-image__loading') && !!img?.complete
  })

// The portal calls send the login's stored password, which the demo keeps in memory
// only: each flow signs in through the login screen and moves on without reloading.
describe('Wi-Fi portal login in the browser', () => {
  it('dials in on the campus Wi-Fi, meets the open Internet on a second try, and logs off', async () => {
    const page = await signedIn(browser)
    await go(page, '#/mine/dialLogin')
    const login = page.getByRole('button', { name: '登录', exact: true })
    await login.waitFor()
    await page.getByText('用户账号').waitFor()
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/dial-login.png' })

    await login.click()
    await toastShown(page, '拨号成功!')
    await page.getByRole('button', { name: '下线' }).waitFor()
    expect(await page.evaluate(() => localStorage.getItem('errorCount'))).toBe('0')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/dial-login-online.png' })

    await page.getByText('重新拨号', { exact: true }).click()
    await page.getByText('同学，您已经可以访问外网了！').waitFor()
    await page.locator('.van-dialog__confirm').click()

    await page.getByRole('button', { name: '下线' }).click()
    await toastShown(page, '下线成功!')
    await login.waitFor()
    // Nothing the road wrote stays behind but the throttle's own keys.
    expect(await page.evaluate(() => localStorage.getItem('checkCount'))).toBeNull()
  })
})

describe('scan to log in in the browser', () => {
  it('scans the portal code, confirms on the confirmation screen, and back returns to the home page', async () => {
    const page = await signedIn(browser)
    await go(page, '#/scanIndex')
    await page.getByText('轻触照亮').click()
    await page.getByText('轻触关闭').waitFor()
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toMatch(/^#\/dial\/index\?uuid=/)
    await page.getByText('拨号登录确认').waitFor()
    expect(await page.evaluate(() => document.body.style.background)).toBe('')
    await page.screenshot({ path: 'e2e/screenshots/scan-confirm.png' })

    await page.getByRole('button', { name: '确认登录' }).click()
    await toastShown(page, '登录成功')
    await page.locator('[aria-label="返回"]').first().click()
    await expect.poll(() => currentHash(page)).toBe('#/index')
  })
})
