/*
 * Walks a signed-in student through the campus-life screens of the demo: recycling, merchant
 * coupons, the class page, timetable, grades, job search and the discovery menu. Each test gets a
 * fresh page from the local signIn, so nothing stored by one reaches the next. Most tests jump to
 * a screen by setting the hash; the last one taps its way there to check the menu's own links.
 * Results are confirmed by the route, by text on the next screen, or by the record of toasts that
 * openApp keeps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, openApp, toastShown } from './browser'
import { closeSignInPopup, PICTURE, signIn as signInAs, visible } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

/** Signs in as 林晓, the demo student who is her class's monitor. */
async function signIn(): Promise<Page> {
  const page = await openApp(browser)
  // With no stored session the app settles on the login route; filling the form before that could
  // hit a screen about to be replaced.
  await expect.poll(() => currentHash(page)).toBe('#/login')
  await signInAs(page)
  return page
}

describe('campus life in the demo', () => {
  it('publishes a recycling order with a new address and opens it from the list', async () => {
    const page = await signIn()
    await go(page, '/find/donation/donationList')
    await visible(page, '旧书本回收').waitFor()
    await visible(page, '发布').click()
    await expect.poll(() => currentHash(page)).toBe('#/find/donation/index')

    // No address yet: the add popup opens by itself, prefilled with the student.
    const popup = page.locator('.address-popup').locator('visible=true')
    await popup.waitFor()
    expect(await popup.getByPlaceholder('请输入名字').inputValue()).toBe('林晓')
    await popup.getByPlaceholder('请输入地址').fill('6 号楼 302 室')
    await popup.getByRole('button', { name: '保存' }).click()
    // Looks in the record of past toasts, so it passes even if the toast has already gone. The
    // whole text must match, punctuation included: this one ends in a plain "!", the coupon's in a
    // full-width "！".
    await toastShown(page, '添加成功!')
    await page.locator('[data-test="address-cell"]').getByText('6 号楼 302 室').waitFor()

    await page.getByRole('button', { name: '添加图片' }).click()
    // The wait starts before the tap and is awaited only afterwards; started later, it could miss
    // the chooser event.
    const chooser = page.waitForEvent('filechooser')
    await visible(page, '从相册选择').click()
    await (await chooser).setFiles({ name: 'books.png', mimeType: 'image/png', buffer: PICTURE })
    // The thumbnail shows that the form has taken the picture, so it is not published without it.
    await page.locator('.uploader__tile img').first().waitFor()
    await page.locator('.van-stepper__plus').click()
    await page.getByPlaceholder('请输入留言').fill('两箱教材')
    await page.screenshot({ path: 'e2e/screenshots/donation-form.png' })
    await page.getByRole('button', { name: '我要发布' }).click()
    // Allows five seconds, as the return to the list may come some time after the tap.
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/find/donation/donationList')

    // The new order is expected at the top of the list. Its single thumbnail matches the one
    // picture added above.
    const card = page.locator('[data-test="recycle-card"]').first()
    await card.getByText('旧书本回收').waitFor()
    await expect.poll(() => card.locator('[data-test="recycle-thumb"]').count()).toBe(1)
    await card.locator('.van-cell').first().click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/find\/donation\/detail\?id=\d+$/)
    await visible(page, '两箱教材').waitFor()
    expect(await page.locator('.van-step--process').textContent()).toContain('待审批')
    await page.screenshot({ path: 'e2e/screenshots/donation-detail.png' })
  })

  it('claims a coupon on a merchant activity and finds it under "可使用"', async () => {
    const page = await signIn()
    await go(page, '/find/business/index')
    await visible(page, '澜川小厨').waitFor()
    await page.screenshot({ path: 'e2e/screenshots/business-index.png' })
    await page.locator('.van-tab').getByText('活动').click()
    await visible(page, '开学季满减').click()
    // The pattern stops at the question mark, leaving the query's contents open.
    await expect.poll(() => currentHash(page)).toMatch(/^#\/find\/business\/activityDetail\?/)
    await visible(page, '澜川小厨满减券').waitFor()
    await page.getByRole('button', { name: '立即领取' }).first().click()
    await toastShown(page, '领取成功！')
    await page.screenshot({ path: 'e2e/screenshots/activity-detail.png' })

    // A hash change keeps the page and its session, so the coupon just claimed must show up in the
    // student's own list.
    await go(page, '/mine/coupon/couponIndex')
    await visible(page, '澜川小厨满减券').waitFor()
  })

  it('posts a class bulletin as monitor and sees it on the class', async () => {
    const page = await signIn()
    await go(page, '/find/class/index')
    await visible(page, '计算机 2101 班').waitFor()
    await page.screenshot({ path: 'e2e/screenshots/my-class.png' })
    await visible(page, '编辑公告').click()
    // Compared in full, because the bulletin must be written for the student's own class, carried
    // here as classId.
    await expect.poll(() => currentHash(page)).toBe('#/find/class/item/addClassNotice?classId=71')
    await page.getByPlaceholder('填写公告，1-600字').fill('周六上午大扫除，请带好工具。')
    await visible(page, '发布').click()
    await toastShown(page, '发布成功')
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/find/class/index')
    // Scoped to the bulletin element, so the same words elsewhere on the page do not count.
    await page.locator('[data-test="bulletin"]').getByText('周六上午大扫除，请带好工具。').waitFor()
  })

  it('reads the week table and a transcript', async () => {
    const page = await signIn()
    await go(page, '/find/course/index')
    // nth counts from zero: this waits for the tenth row, so the table needs at least ten.
    await page.locator('.week-table tbody tr').nth(9).waitFor()
    await page.screenshot({ path: 'e2e/screenshots/week-table.png' })
    await go(page, '/find/achievement/achievementList')
    await visible(page, '88分').waitFor()
    await go(page, '/find/recruit/index')
    await page.getByPlaceholder('请输入搜索名称').fill('家教')
    await page.getByPlaceholder('请输入搜索名称').press('Enter')
    await visible(page, '高中英语家教').waitFor()
    // Polled until exactly two jobs remain, since rows from before the search may still be on
    // screen when the first hit is found.
    await expect.poll(() => page.locator('[data-test="part-time"]').count()).toBe(2)
    await page.screenshot({ path: 'e2e/screenshots/recruit.png' })
  })

  it('reaches a club list and the grade detail by tapping the discovery menu', async () => {
    const page = await signIn()
    // This test taps the tab bar on the home page, which the popup could cover; the others move by
    // hash and need not close it.
    await closeSignInPopup(page)
    await page.locator('.footer-tabbar').getByText('发现').click()
    await visible(page, '文艺类社团').click()
    // A prefix check: further parameters may follow the pid.
    await expect.poll(() => currentHash(page)).toContain('#/find/group/groupList?pid=911')
    await visible(page, '话剧社').waitFor()
    // Goes back through the browser's history to the discovery menu, where the next entry is
    // tapped.
    await page.goBack()
    await visible(page, '成绩详情').click()
    await expect.poll(() => currentHash(page)).toBe('#/find/gradeDetail')
    await visible(page, '平均分').waitFor()
  })
})
