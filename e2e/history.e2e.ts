import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, mounted, pressBack, toastShown } from './browser'
import { onHome, signedIn } from './kit'

// The history the student walks through: one entry per screen, whatever opened it,
// and a back key that first closes what is open over the screen.

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

interface DemoDb {
  db: { tokens: Map<string, number> }
}

const field = (page: Page, label: string) => page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).locator('input, textarea')

/** Popups, sheets and previews showing now (toasts left out). */
const overlaysShown = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter(
        (el) => el.style.display !== 'none' && !/-leave-/.test(el.className),
      ).length,
  )

/** A page signed in, started anew on the login screen with its token kept: nothing but start-up has run. */
async function freshStartSignedIn(): Promise<Page> {
  const page = await signedIn(browser)
  const token = await page.evaluate(() => localStorage.getItem('accessToken'))
  const user = await page.evaluate((t) => (window as unknown as { qilanDemo: DemoDb }).qilanDemo.db.tokens.get(String(t)), token)
  await go(page, '/login')
  await page.reload()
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
    await expect.poll(() => currentHash(page)).toBe('#/login')
  })
})

describe('the back key with an overlay open', () => {
  it('closes the holiday-stay date picker and keeps the form with what was typed', async () => {
    const page = await onHome(browser)
    await go(page, '/applicationForm/stayDormitory')
    await field(page, '留宿宿舍号').fill('B-302')
    await field(page, '留校开始时间').click()
    await page.locator('.van-picker').first().waitFor()
    await pressBack(page)
    await expect.poll(() => overlaysShown(page)).toBe(0)
    expect(await currentHash(page)).toBe('#/applicationForm/stayDormitory')
    expect(await field(page, '留宿宿舍号').inputValue()).toBe('B-302')
    // With nothing open, back leaves the form as before.
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/index')
  })

  it("closes the payment's coupon sheet and stays on the payment", async () => {
    const page = await onHome(browser)
    await go(page, '/find/network/payment?mealId=11&month=1')
    await page.getByText('费用支付', { exact: true }).waitFor()
    await page.locator('.van-cell', { hasText: /优惠券/ }).first().click()
    await page.getByRole('button', { name: '不使用优惠券' }).waitFor()
    await pressBack(page)
    await expect.poll(() => overlaysShown(page)).toBe(0)
    expect(await currentHash(page)).toBe('#/find/network/payment?mealId=11&month=1')
  })

  it("closes a merchant's picture preview and stays on the merchant", async () => {
    const page = await onHome(browser)
    await go(page, '/find/business/shopDetail?shopId=1')
    await page.locator('.shop-pictures__item').first().click()
    await page.locator('.van-image-preview').waitFor()
    await pressBack(page)
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    expect(await currentHash(page)).toBe('#/find/business/shopDetail?shopId=1')
  })

  it("answers the payment's confirm dialog as its cancel button and stays on the payment", async () => {
    const page = await onHome(browser)
    await go(page, '/find/network/payment?mealId=11&month=1')
    await page.getByRole('button', { name: '确定支付' }).click()
    await page.getByRole('button', { name: '确认支付' }).waitFor()
    await pressBack(page)
    await expect.poll(() => overlaysShown(page)).toBe(0)
    expect(await currentHash(page)).toBe('#/find/network/payment?mealId=11&month=1')
    // The payment can be confirmed again: the cancelled answer released the button.
    await page.getByRole('button', { name: '确定支付' }).click()
    await page.getByRole('button', { name: '确认支付' }).waitFor()
  })
})

describe('going back two screens after paying', () => {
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
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/find')
  })
})
