/*
 * Plays the demo on a computer, where a call goes out as a tel: request, and checks that tapping
 * it leaves the page working. Each test starts from onHome, signed in with the pop-up closed, and
 * then opens a screen by its address or through the discovery tab. The call tests take the dialled
 * number from the request, wait until no tel: iframe is left and then look at the page. The others
 * follow the discovery tab to the unpaid orders and to the ad page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch } from './browser'
import { demoAnswers, nextDial, onHome, recordTrouble, visible } from './kit'

// The demo as a school tries it on a computer: what it taps must leave the demo server in
// charge of the page, and what it opens must be something the demo serves.

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

describe('the demo on a computer', () => {
  it('"马上联系" on a driving school leaves the next screens answered by the demo server', async () => {
    const page = await onHome(browser)
    await go(page, '/carDetail?id=11')
    // The array is evaluated left to right, so nextDial is already listening when the click is
    // made; clicking first could let the tel: request go by unheard.
    const [dialled] = await Promise.all([nextDial(page), page.getByRole('button', { name: '马上联系' }).click()])
    expect(dialled).toBe('0571-88880000')
    // The browser has had the link; the page is the app's still.
    await page.waitForFunction(() => !document.querySelector('iframe[src^="tel:"]'))
    // demoAnswers gives 0 when the fetch fails, so 200 means the demo server still answers this
    // page after the dial.
    expect(await demoAnswers(page)).toBe(200)
    await go(page, '/find/learningCar/carList')
    await visible(page, '顺风驾校').waitFor()
    expect(await currentHash(page)).toBe('#/find/learningCar/carList')
  })

  // Each screen that calls, how a student reaches its call, and the number it dials.
  const tapCall = (page: Page) => page.getByRole('button', { name: '马上联系' }).click()
  it.each<[string, string, (page: Page) => Promise<void>, string]>([
    ['"马上联系" on a driving school', '/carDetail?id=11', tapCall, '0571-88880000'],
    ['"马上联系" on a part-time job', '/find/recruit/index', (page) => visible(page, '初中数学家教').click().then(() => tapCall(page)), '13900000001'],
    ['"马上联系" on a job posting', '/find/recruit/RecruitList?type=校招企业', (page) => visible(page, '产品助理').click().then(() => tapCall(page)), '13900000010'],
    ["a classmate's call icon on the class", '/find/class/index', (page) => page.locator('[data-test="classmate"]', { hasText: '安然' }).locator('[data-test="call"]').click(), '13800000003'],
  ])('%s hands the browser the number to dial, and the page refuses nothing', async (_name, screen, call, number) => {
    const page = await onHome(browser)
    // Recording starts after sign-in but before the screen opens, so refusals while it loads count
    // too. The returned array keeps filling as events arrive, and is compared at the end.
    const trouble = await recordTrouble(page)
    await go(page, screen)
    const [dialled] = await Promise.all([nextDial(page), call(page)])
    expect(dialled).toBe(number)
    await page.waitForFunction(() => !document.querySelector('iframe[src^="tel:"]'))
    expect(trouble).toEqual([])
    await page.context().close()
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
    // The hash is decoded first so that the pattern can be written in plain text. The port is
    // matched as any number, since it can differ between runs.
    await expect.poll(async () => decodeURIComponent(await currentHash(page))).toMatch(/^#\/adIndex\?adv_href=http:\/\/127\.0\.0\.1:\d+\/demo\/open-day\.html&adv_name=校园开放日$/)
    await page.locator('.van-nav-bar__title', { hasText: '校园开放日' }).waitFor()
    const frame = page.frameLocator('iframe.ad-index__frame')
    await frame.locator('h1', { hasText: '校园开放日' }).waitFor()
    expect(await frame.locator('main').textContent()).toContain('大学生活动中心')
    await page.screenshot({ path: 'e2e/screenshots/ad-page.png' })
  })
})
