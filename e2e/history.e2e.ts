/*
 * Checks which screen comes up after going back, both with the back key and when a screen leaves
 * by itself after saving or paying. Each test lays down a known series of hashes, starting from
 * the login screen after a reload or from the home page, and then polls for the hash it should
 * land on. The order of the navigations is therefore the real input of these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, mounted, pressBack, toastShown } from './browser'
import { onHome, signedIn } from './kit'

// The history the student walks through: one entry per screen, whatever opened it.
// The back key with overlays open is in overlays.e2e.ts.

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

interface DemoDb {
  db: { tokens: Map<string, number> }
}

/** A page signed in, started anew on the login screen with its token kept: nothing but start-up has run. */
async function freshStartSignedIn(): Promise<Page> {
  const page = await signedIn(browser)
  const token = await page.evaluate(() => localStorage.getItem('accessToken'))
  // The user id is looked up before the reload, which empties the demo server's memory. The
  // function runs in the page and cannot see the test's variables, so the token is passed as an
  // argument.
  const user = await page.evaluate((t) => (window as unknown as { qilanDemo: DemoDb }).qilanDemo.db.tokens.get(String(t)), token)
  await go(page, '/login')
  await page.reload()
  // qilanDemo has to exist in the reloaded page before the token can be put back, so this wait
  // must stay ahead of the next step.
  await mounted(page)
  // The demo server lives in the page, so the reload forgot the token it gave.
  await page.evaluate(([t, u]) => (window as unknown as { qilanDemo: DemoDb }).qilanDemo.db.tokens.set(String(t), Number(u)), [token, user] as const)
  return page
}

describe('one history entry per screen', () => {
  it('a screen opened by its address right after start-up goes back to the screen before it', async () => {
    const page = await freshStartSignedIn()
    await expect.poll(() => currentHash(page)).toBe('#/login')
    await go(page, '/index/dormitoryAdjustmentIndex')
    await page.getByText('宿舍调整申请').first().waitFor()
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/login')
  })

  it('a screen opened by its address right after start-up and saved returns to the screen before it', async () => {
    const page = await freshStartSignedIn()
    await go(page, '/mine/personalSignature')
    await page.getByPlaceholder('填写个性签名，1-35个字').fill('今天也要加油')
    await page.getByRole('button', { name: '保存' }).click()
    // No back key here: saving leaves the screen by itself, and #/login is the entry under it.
    await expect.poll(() => currentHash(page)).toBe('#/login')
  })
})

describe('going back two screens after paying', () => {
  // Returns once the success toast shows, which may be before the payment screen has left, so
  // callers poll for the final hash.
  async function payHere(page: Page) {
    await page.getByText('费用支付', { exact: true }).waitFor()
    await page.getByRole('button', { name: '确定支付' }).click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await toastShown(page, '支付成功')
  }

  it('from a payment opened by its address on the discovery tab, stops at the discovery tab', async () => {
    const page = await onHome(browser)
    await page.locator('.van-tabbar-item', { hasText: '发现' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find')
    await go(page, '/find/network/payment?mealId=11&month=1')
    await payHere(page)
    // #/find lies directly under the payment, so one step back is right here and a second would
    // overshoot it.
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/find')
  })

  it('from the discovery tab reached after visiting another screen, stops at the discovery tab', async () => {
    const page = await onHome(browser)
    await go(page, '/mine/setting')
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => currentHash(page)).toBe('#/index')
    await page.locator('.van-tabbar-item', { hasText: '发现' }).click()
    await page.getByText('套餐续费', { exact: true }).click()
    await payHere(page)
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/find')
  })

  it('with two screens behind the payment, goes back over both', async () => {
    const page = await onHome(browser)
    await page.locator('.van-tabbar-item', { hasText: '发现' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find')
    await go(page, '/mine/setting')
    await expect.poll(() => currentHash(page)).toBe('#/mine/setting')
    await go(page, '/find/network/payment?mealId=11&month=1')
    await payHere(page)
    // The latest entries are #/find, #/mine/setting and the payment, so two steps back land on
    // #/find; one step would stop at #/mine/setting.
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/find')
  })
})
