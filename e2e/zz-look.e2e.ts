/*
 * Signs in with a demo account and photographs a few screens for a person to look at. It asserts
 * nothing, so it fails only when a step throws, such as a click that finds no target. All steps
 * share one page and depend on their order: sign-in, the listed screens, then the cards and the
 * meal package opened by clicks. Fixed pauses give each screen time to settle.
 */
import { afterAll, beforeAll, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp } from './browser'
let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())
it('look', async () => {
  const page = await openApp(browser)
  await page.getByPlaceholder('请输入学号或者手机号码').fill('13800000002')
  await page.getByPlaceholder('请输入账号密码').fill('demo456')
  await page.getByLabel('同意用户协议和隐私策略').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.waitForTimeout(800)
  for (const [hash, file] of [['/find/network/checkInItem/checkIn', 'checkin'], ['/find/network/networkMeal', 'meal'], ['/mine/coupon/couponIndex', 'coupons'], ['/find/network', 'notopen']]) {
    // Changing only the hash avoids a page reload between screens.
    await page.evaluate((h) => (location.hash = h), hash)
    await page.waitForTimeout(1500)
    await page.screenshot({ path: `/tmp/look-${file}.png` })
  }
  // The loop ended on /find/network, so the coupon list has to be opened again.
  await page.evaluate((h) => (location.hash = h), '/mine/coupon/couponIndex')
  await page.waitForTimeout(1000)
  await page.locator('.coupon-card').nth(1).click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `/tmp/look-barcode.png` })
  await page.mouse.click(10, 10)
  await page.waitForTimeout(500)
  await page.locator('.coupon-card').nth(0).click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `/tmp/look-qr.png` })
  await page.mouse.click(10, 10)
  await page.waitForTimeout(500)
  await page.evaluate((h) => (location.hash = h), '/find/network/networkMeal')
  await page.waitForTimeout(1000)
  await page.locator('.meal__package').nth(0).click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `/tmp/look-remark.png` })
})
