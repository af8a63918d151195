import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { currentHash, go, launch } from './browser'
import { demoAnswers, onHome, visible } from './kit'

// The demo as a school tries it on a computer: what it taps must leave the demo server in
// charge of the page, and what it opens must be something the demo serves.

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

describe('the demo on a computer', () => {
  it('"马上联系" on a driving school leaves the next screens answered by the demo server', async () => {
    const page = await onHome(browser)
    await go(page, '/carDetail?id=11')
    await page.getByRole('button', { name: '马上联系' }).click()
    // The browser has had the link; the page is the app's still.
    await page.waitForFunction(() => !document.querySelector('iframe[src^="tel:"]'))
    expect(await demoAnswers(page)).toBe(200)
    await go(page, '/find/learningCar/carList')
    await visible(page, '顺风驾校').waitFor()
    expect(await currentHash(page)).toBe('#/find/learningCar/carList')
  })

  it('the discovery menu opens the unpaid orders, where the orders left unpaid are listed', async () => {
    const page = await onHome(browser)
    await page.locator('.footer-tabbar').getByText('发现').click()
    await expect.poll(() => currentHash(page)).toBe('#/find')
    await page.locator('.find__entry', { hasText: '未支付订单' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find/network/untreatedPayOrder')
    await page.locator('.van-nav-bar__title', { hasText: '未支付订单' }).waitFor()
    const cards = page.locator('[data-test="order-card"]')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.first().textContent()).toContain('未付款')
  })

  it('the discovery ad opens a page the demo serves in the ad page\'s frame', async () => {
    const page = await onHome(browser)
    await page.locator('.footer-tabbar').getByText('发现').click()
    await page.locator('.find__ad').click()
    await expect.poll(async () => decodeURIComponent(await currentHash(page))).toMatch(/^#\/adIndex\?adv_href=http:\/\/127\.0\.0\.1:\d+\/demo\/open-day\.html&adv_name=校园开放日$/)
    await page.locator('.van-nav-bar__title', { hasText: '校园开放日' }).waitFor()
    const frame = page.frameLocator('iframe.ad-index__frame')
    await frame.locator('h1', { hasText: '校园开放日' }).waitFor()
    expect(await frame.locator('main').textContent()).toContain('大学生活动中心')
    await page.screenshot({ path: 'e2e/screenshots/ad-page.png' })
  })
})
