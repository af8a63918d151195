/*
 * Follows two applications through the demo from form to detail page. The first is a room change
 * that is saved as a draft, edited and then submitted, so it passes from one list tab to another;
 * the second is a venue request submitted straight away. Both tests rely on distinctive E2E texts
 * to find their own entry among the demo's others. Every change of screen is confirmed by polling
 * the hash before the next step touches the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, launch, openApp } from './browser'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

async function signIn(page: Page) {
  await page.locator('.login__agreement .van-checkbox').click()
  await page.getByPlaceholder('请输入学号或者手机号码').fill('20210001')
  await page.getByPlaceholder('请输入账号密码').fill('demo123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => currentHash(page)).toBe('#/index')
}

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
/**
 * Matches the label by substring, so a label contained in another on the same form would find two
 * fields, and filling would fail as ambiguous.
 */
const field = (page: Page, label: string) => page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).locator('input, textarea')
const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: title })
/** The panels of the tab shown now. */
const panels = (page: Page) => page.locator('[role="tabpanel"]:visible .application-list__panel')

/**
 * The active class has to be awaited, or panels could still read the tab being left.
 */
async function openTab(page: Page, title: string) {
  await tab(page, title).click()
  await expect.poll(() => tab(page, title).getAttribute('class')).toContain('van-tab--active')
}

describe('applications in the demo', () => {
  it('drafts a room change, edits it, submits it and watches it move from "待处理" to "待审批"', async () => {
    const page = await openApp(browser)
    await signIn(page)
    await go(page, '/index/dormitoryAdjustmentIndex')
    await page.getByText('宿舍调整申请', { exact: true }).first().waitFor()
    await page.getByRole('button', { name: '申请', exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/applicationForm/dormitoryAdjustment')

    expect(await field(page, '姓名:').inputValue()).toBe('林晓')
    await field(page, '现住宿舍:').fill('E2E-101')
    await field(page, '调入宿舍:').fill('E2E-202')
    await field(page, '二级学院:').fill('信息学院')
    await field(page, '级别:').fill('2021级')
    await field(page, '班级:').fill('软件2班')
    await field(page, '申请原因:').fill('离实验室近')
    await page.getByRole('button', { name: '保存草稿' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/index/dormitoryAdjustmentIndex')

    // The entry's title joins both rooms, old--->new, so it also shows that the two values were
    // stored in the right order.
    const draft = panels(page).filter({ hasText: 'E2E-101--->E2E-202' })
    await draft.waitFor()
    await page.screenshot({ path: 'e2e/screenshots/applications-list.png' })
    await draft.getByRole('button', { name: '修改' }).click()
    // The id is given when the draft is saved, so only its shape can be checked.
    await expect.poll(() => currentHash(page)).toMatch(/^#\/updatePage\/dormitoryAdjustmentUpdate\?id=\d+$/)
    // Wait for the stored value before typing; an answer arriving later could overwrite the new
    // room.
    await expect.poll(() => field(page, '调入宿舍:').inputValue()).toBe('E2E-202')
    await field(page, '调入宿舍:').fill('E2E-303')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('提交之后，表单将不能修改').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => currentHash(page)).toBe('#/index/dormitoryAdjustmentIndex')

    await tab(page, '待处理').waitFor()
    // Searches for the old room alone, which both titles share, so neither E2E-101--->E2E-202 nor
    // E2E-101--->E2E-303 may remain in this tab.
    await expect.poll(() => panels(page).filter({ hasText: 'E2E-101' }).count()).toBe(0)
    await openTab(page, '待审批')
    const submitted = panels(page).filter({ hasText: 'E2E-101--->E2E-303' })
    await submitted.waitFor()
    // count() answers at once and would give 0 for an entry not yet drawn, which is why the entry
    // is awaited first. No buttons means that a submitted form can no longer be edited from the
    // list.
    expect(await submitted.getByRole('button').count()).toBe(0)
    await submitted.click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/info\/dormitoryAdjustmentInfo\?id=\d+$/)
    // The detail page names the field differently from the form, and must show the edited room,
    // not the drafted one.
    await page.locator('.van-cell', { hasText: '调整后宿舍号' }).getByText('E2E-303').waitFor()
  })

  it('applies for the outdoor venue and opens its detail', async () => {
    const page = await openApp(browser)
    await signIn(page)
    await go(page, '/index/placeApplicationIndex')
    await page.getByRole('button', { name: '申请', exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/applicationForm/placeApplication')
    await field(page, '申请单位:').fill('学生会')
    await field(page, '活动名称:').fill('E2E草坪音乐会')
    await field(page, '活动负责人:').fill('林晓')
    await field(page, '联系电话:').fill('13800000001')
    await field(page, '活动内容:').fill('露天演出')
    // Chosen as 不用电 on the form, this comes back as 否 under 是否用电 on the detail page.
    await page.getByText('不用电', { exact: true }).click()
    await page.getByText('校内非商业性活动', { exact: true }).click()
    await field(page, '申请场地位置:').fill('东区大草坪')
    await field(page, '申请场地时间:').click()
    // Accepts the date the picker opens on, so the detail check below can test only the YYYY-MM-DD
    // form.
    await page.locator('.van-popup--bottom .van-picker__confirm').click()
    await page.screenshot({ path: 'e2e/screenshots/applications-venue-form.png' })
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => currentHash(page)).toBe('#/index/placeApplicationIndex')

    await openTab(page, '待审批')
    await panels(page).filter({ hasText: 'E2E草坪音乐会' }).click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/info\/placeApplicationInfo\?id=\d+$/)
    // Finds the value half of the row whose title is exactly this label. Titles here carry no
    // colon, unlike the form's labels.
    const cell = (label: string) => page.locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${label}$`) }) }).locator('.van-cell__value')
    // Only the first value is polled; once it has arrived, the others of the same record are read
    // directly.
    await expect.poll(() => cell('活动名称').textContent()).toBe('E2E草坪音乐会')
    expect(await cell('是否用电').textContent()).toBe('否')
    expect(await cell('活动性质').textContent()).toBe('校内非商业性活动')
    expect(await cell('申请场地时间').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await page.screenshot({ path: 'e2e/screenshots/applications-venue-detail.png' })
  })
})
