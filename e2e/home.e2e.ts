/*
 * Walks through the home page and what opens from it: the first-use guide, the network home, the
 * discovery menu, the message centre, the roll call and the student-number alert. Tests that start
 * from home() get a signed-in page with its news loaded but the day's sign-in pop-up still to be
 * closed, and close it before tapping anything else. Locators kept in variables are resolved again
 * at each use, so they show the current state of a row or badge even after navigation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, launch, openApp, pressBack, toastShown } from './browser'
import { closeSignInPopup, signIn, signedIn } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

/** Signed in on the home page, with the guide already seen. */
async function home(): Promise<Page> {
  const page = await signedIn(browser)
  await page.locator('.msg-item').first().waitFor()
  return page
}

describe('home, discovery and messages in the demo', () => {
  it('a fresh install steps through the first-use guide once, under which the icons take no taps', async () => {
    // The second argument is the setup hook, left out here to reach the options.
    const page = await signedIn(browser, undefined, { firstUse: true })
    const title = page.locator('.driver-popover-title')
    await expect.poll(() => title.textContent()).toBe('校园网络')
    await page.screenshot({ path: 'e2e/screenshots/home-guide.png' })
    // The highlighted icon does not open its screen.
    const box = (await page.locator('#schoolNetwork').boundingBox())!
    // A raw mouse click at the icon's centre lands on whatever lies on top there, whereas a
    // locator click would wait until the icon itself could receive it. With x 20 and width 40 the
    // point is at x 40.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // Staying put cannot be polled for, so the pause gives a wrong navigation time to happen
    // before the hash is read.
    await page.waitForTimeout(300)
    expect(await currentHash(page)).toBe('#/index')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => title.textContent()).toBe('公共wifi')
    // A tap on the dimmed overlay moves on: on the last step it ends the guide.
    await page.mouse.click(20, 600)
    await page.getByText('引导介绍已结束，您可以继续使用。').waitFor()
    expect(await page.evaluate(() => localStorage.getItem('isFirstUse'))).toBe('false')
    await page.locator('.van-dialog__confirm').click()
    expect(await currentHash(page)).toBe('#/index')
    // The day's sign-in waits until the guide has ended.
    await closeSignInPopup(page)
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/home.png' })
  })

  it('home to the network home and back', async () => {
    const page = await home()
    await closeSignInPopup(page)
    // The home page loads nothing it does not show: no guide library once the guide was seen, no map.
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''))
    // Each name is the last segment of a resource address, so the pattern tests how the file name
    // begins: Map-1a.js would be caught, roadmap.js would not.
    expect(loaded.filter((name) => /^(driver|map|Attendance)/i.test(name))).toEqual([])
    await page.locator('#schoolNetwork').click()
    await expect.poll(() => currentHash(page)).toBe('#/find/network')
    await page.getByText('我的套餐').waitFor()
    await page.getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/index')
    // Kept alive: the news are still there, the sign-in pop-up is not asked again.
    await page.locator('.msg-item').first().waitFor()
    // isVisible answers at once without waiting, so it comes after the wait for the news, when the
    // home page is showing again.
    expect(await page.locator('.home-sign').isVisible()).toBe(false)
    expect(await page.locator('.home-head__city').textContent()).toBe('杭州市')
  })

  it('a discovery menu entry to a category grid, its application kinds and one of their screens', async () => {
    const page = await home()
    await closeSignInPopup(page)
    await page.locator('.footer-tabbar').getByText('发现').click()
    await expect.poll(() => currentHash(page)).toBe('#/find')
    await page.locator('.find__entry', { hasText: '校园服务申请' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/findItem/itemPage?parentId=101')
    await page.locator('.van-grid-item', { hasText: '奖助学金' }).click()
    // The hash is decoded before the comparison, so that menuName can be checked as plain text.
    await expect.poll(async () => decodeURIComponent(await currentHash(page))).toBe('#/findItem/applicationType?parentId=203&menuName=奖助学金')
    await page.locator('.van-nav-bar__title', { hasText: '奖助学金' }).waitFor()
    await page.screenshot({ path: 'e2e/screenshots/application-types.png' })
    await page.locator('.van-grid-item', { hasText: '国家奖学金申请' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/index/nationalScholarshipIndex')
    // Back twice to the kept-alive tab, then a direct entry to a campus-life screen.
    await page.goBack()
    await page.goBack()
    await page.goBack()
    // Three steps back undo the three screens opened from the tab: the category grid, the
    // application kinds and the scholarship screen.
    await expect.poll(() => currentHash(page)).toBe('#/find')
    await page.screenshot({ path: 'e2e/screenshots/find.png' })
    await page.locator('.find__entry', { hasText: '套餐续费' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find/network/payment?mealId=11&month=1')
  })

  it('a notice read from the message centre', async () => {
    const page = await home()
    await closeSignInPopup(page)
    await page.locator('.footer-tabbar').getByText('消息').click()
    await expect.poll(() => currentHash(page)).toBe('#/message')
    const system = page.locator('.notice-view__row', { hasText: '系统消息' })
    await expect.poll(() => system.locator('.van-badge').textContent()).toBe('2')
    await page.screenshot({ path: 'e2e/screenshots/message.png' })
    await system.click()
    const card = page.locator('.notice-card', { hasText: '选课提醒' })
    await card.waitFor()
    // count() does not wait, which is why the card is awaited first.
    expect(await card.locator('.notice-card__badge').count()).toBe(1)
    await card.click()
    await expect.poll(() => card.locator('.notice-card__badge').count()).toBe(0)
    await page.screenshot({ path: 'e2e/screenshots/notice-list.png' })
    await page.locator('[aria-label="返回"]').click()
    // Reading one of the two unread system messages leaves 1.
    await expect.poll(() => system.locator('.van-badge').textContent()).toBe('1')
    expect(await page.locator('.footer-tabbar__badge').textContent()).toBe('2')
    // The announcements tab, remembered on return.
    await page.getByRole('tab', { name: '公告' }).click()
    await page.locator('.announcement').first().waitFor()
    await page.screenshot({ path: 'e2e/screenshots/announcements.png' })
  })

  it('the roll-call sign-in', async () => {
    const page = await home()
    await closeSignInPopup(page)
    await page.locator('.footer-tabbar').getByText('消息').click()
    await page.locator('.notice-view__row', { hasText: '系统消息' }).click()
    await page.locator('.notice-card', { hasText: '上课点名' }).click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/attendance\?/)
    await page.locator('.map-view__circle').waitFor()
    await page.locator('.map-view__marker').waitFor()
    await page.screenshot({ path: 'e2e/screenshots/attendance.png' })
    // Exact, because the label 已签到 awaited afterwards contains 签到 as well.
    await page.getByRole('button', { name: '签到', exact: true }).click()
    await toastShown(page, '签到成功!')
    await page.getByRole('button', { name: '已签到' }).waitFor()
    // Reads what the demo server recorded, so the test covers the data sent and not just the
    // toast. toMatchObject below ignores further fields, and the values are strings: '1', not 1.
    const sent = await page.evaluate(() => (window as unknown as { qilanDemo: { home: { attendance: Array<Record<string, string>> } } }).qilanDemo.home.attendance)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ userId: '1', status: '1', reason: '' })
    // The toast does not stay.
    await page.getByText('签到成功!').waitFor({ state: 'hidden' })
  })
})

describe('the student-number alert in the demo', () => {
  it('comes back when the back key returns from the binding to the home page', async () => {
    const page = await openApp(browser)
    await signIn(page, '13800000002', 'demo456')
    // The :visible part keeps out dialogs that are hidden but still in the DOM, so one locator can
    // follow the alert as it shows, hides and returns.
    const alert = page.locator('.van-dialog:visible', { hasText: '绑定学号' })
    await alert.waitFor()
    await alert.locator('.van-dialog__confirm').click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/binding\?name=/)
    await alert.waitFor({ state: 'hidden' })
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/index')
    // It stays to be answered: its OK opens the binding again.
    await alert.locator('.van-dialog__confirm').click()
    // The confirm click waits for a visible alert, so reaching the binding a second time also
    // proves that the alert came back.
    await expect.poll(() => currentHash(page)).toMatch(/^#\/binding\?name=/)
  })
})
