/*
 * Drives the demo app in a phone-size browser through three application forms whose inputs go
 * beyond plain text: limited equipment boxes, popups for people, and a grid of free periods. Each
 * test opens its own page, signs in, reaches the form through its list, fills it, saves or
 * submits, and then reopens the record to check that the widget's value came back. The browser is
 * shared by the tests, but each page has its own context, so the sign-in has to be repeated. One
 * kind string ties a flow together, since both the list route and the form route are built from
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { currentHash, launch, openApp } from './browser'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
// The optional call covers a failed launch, which leaves browser undefined; the hook then adds no
// second error.
afterAll(async () => browser?.close())

async function signIn(page: Page) {
  await page.locator('.login__agreement .van-checkbox').click()
  await page.getByPlaceholder('请输入学号或者手机号码').fill('20210001')
  await page.getByPlaceholder('请输入账号密码').fill('demo123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => currentHash(page)).toBe('#/index')
}

/**
 * Resolves once the hash is set, not once the new screen is drawn, so callers must wait for
 * something on that screen.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
/**
 * Tells the two apart by the page() method, which a Locator has and a Page lacks.
 */
const pageOf = (scope: Page | Locator): Page => ('page' in scope && typeof scope.page === 'function' ? (scope as Locator).page() : (scope as Page))
/**
 * The label must match in full, so 单位: does not also find 指导单位:. Parentheses are escaped because
 * they would otherwise form a regex group: 个人简介(结合家庭情况): becomes ^个人简介\(结合家庭情况\):$. The inner
 * locator starts from the page because Playwright resolves a "has" locator inside each candidate
 * field; one built from a popup would look for that popup within the field.
 */
const field = (scope: Page | Locator, label: string) =>
  scope.locator('.van-field', { has: pageOf(scope).locator('.van-field__label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) }).locator('input, textarea')
const panels = (page: Page) => page.locator('[role="tabpanel"]:visible .application-list__panel')
/**
 * Opens nothing: it returns a lazy locator that is resolved again at each use, so it can be made
 * before the popup shows and reused after it closes and reopens.
 */
const openPopup = (page: Page, cls: string) => page.locator(`.${cls}:visible`)

/**
 * Waits for the active class because panels reads whichever tab panel is visible, and right after
 * the tap that may still be the old one.
 */
async function openTab(page: Page, title: string) {
  await page.locator('.van-tab', { hasText: title }).click()
  await expect.poll(() => page.locator('.van-tab', { hasText: title }).getAttribute('class')).toContain('van-tab--active')
}

async function startApplying(page: Page, kind: string) {
  await go(page, `/index/${kind}Index`)
  await page.getByRole('button', { name: '申请', exact: true }).click()
  await expect.poll(() => currentHash(page)).toBe(`#/applicationForm/${kind}`)
}

/**
 * For forms that ask for confirmation; a return to the kind's list is taken as proof that the
 * submission went through.
 */
async function submit(page: Page, kind: string) {
  await page.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => currentHash(page)).toBe(`#/index/${kind}Index`)
}

describe('application kinds with their own widgets, in the demo', () => {
  it('books the activity centre with two pieces of equipment and finds them ticked on the detail', async () => {
    const page = await openApp(browser)
    await signIn(page)
    await startApplying(page, 'activityCenter')
    await field(page, '申请单位/个人:').fill('E2E文艺部')
    await field(page, '联系人:').fill('林晓')
    await field(page, '入场人数:').fill('80')
    await field(page, '活动负责人:').fill('林晓')
    await field(page, '活动负责人电话:').fill('13800000001')
    await field(page, '指导老师:').fill('王老师')
    await field(page, '指导老师联系方式:').fill('13900000002')
    await page.getByText('学术讲座', { exact: true }).click()
    // Matches by substring, so a name may find several boxes, and Playwright refuses to click an
    // ambiguous locator; hence first() for 话筒 below.
    const box = (name: string) => page.locator('.equipment-boxes .van-checkbox', { hasText: name })
    await box('灯光').click()
    await box('投影仪').click()
    await box('话筒').first().click()
    await field(page, '活动具体内容:').fill('讲座')
    await page.screenshot({ path: 'e2e/screenshots/activity-centre-form.png' })
    await submit(page, 'activityCenter')

    await openTab(page, '待审批')
    await panels(page).filter({ hasText: 'E2E文艺部' }).click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/info\/activityCenterInfo\?id=\d+$/)
    await page.locator('.van-cell', { hasText: '学术讲座' }).waitFor()
    const ticked = page.locator('.equipment-boxes .van-checkbox[aria-checked="true"]')
    // Three boxes were tapped, yet only two are expected: 灯光, the first tapped, must have given
    // way to the third. The texts come in document order, so 话筒 leads although it was tapped last.
    await expect.poll(() => ticked.allTextContents()).toEqual(['话筒', '投影仪'])
    // count() does not wait; the poll above has already shown that the boxes are drawn.
    expect(await page.locator('.equipment-boxes .van-checkbox--disabled').count()).toBe(7)
    // The list's loading toast does not outlive its answer.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'e2e/screenshots/activity-centre-detail.png' })
  })

  it('founds a society with an advisor and two officers, edits one, deletes one and submits', async () => {
    const page = await openApp(browser)
    await signIn(page)
    await startApplying(page, 'groupApplication')
    await field(page, '社团名称:').fill('E2E天文社')
    await page.getByText('艺术展示类', { exact: true }).click()
    await field(page, '社团宗旨:').fill('观星')
    await field(page, '指导单位:').fill('物理学院')
    await field(page, '拟任负责人:').fill('林晓')
    await field(page, '成立社团的可行性、必要性论证:').fill('爱好者众多')

    await page.locator('.society-advisor').click()
    const advisor = openPopup(page, 'society-advisor__popup')
    await field(advisor, '姓名:').fill('周老师')
    await field(advisor, '性别:').fill('男')
    await field(advisor, '年龄:').fill('45')
    await field(advisor, '职务:').fill('副教授')
    await field(advisor, '单位:').fill('物理学院')
    await field(advisor, '简单情况:').fill('天文科普')
    await advisor.getByRole('button', { name: '确定' }).click()
    // The name on the form's own row shows that the popup handed its values back.
    await page.locator('.society-advisor', { hasText: '周老师' }).waitFor()

    const members = openPopup(page, 'society-members__popup')
    for (const name of ['林晓', '陈默']) {
      await page.locator('.society-members').click()
      await field(members, '姓名:').fill(name)
      await field(members, '联系方式:').fill('13800000001')
      await members.getByRole('button', { name: '确定' }).click()
      // Without this wait the next round could tap the opener while the old popup still covers it,
      // or fill the popup that is closing.
      await members.waitFor({ state: 'hidden' })
    }
    // Tapping a listed member reopens the same popup for editing, and fill replaces the old name
    // instead of adding to it.
    await page.locator('.society-members__member', { hasText: '陈默' }).click()
    await members.getByText('秘书长', { exact: true }).click()
    await field(members, '姓名:').fill('陈默然')
    await members.getByRole('button', { name: '确定' }).click()
    await members.waitFor({ state: 'hidden' })
    await page.locator('.society-members__member', { hasText: '林晓' }).locator('.society-members__remove').click()
    // One assertion covers both changes: the edit altered 陈默 in place without adding a third
    // entry, and the removal took 林晓 and not the neighbour.
    await expect.poll(() => page.locator('.society-members__member .van-cell__value').allTextContents()).toEqual(['陈默然'])
    await page.screenshot({ path: 'e2e/screenshots/society-form.png' })
    await submit(page, 'groupApplication')

    await openTab(page, '待审批')
    await panels(page).filter({ hasText: 'E2E天文社' }).click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/info\/groupApplicationInfo\?id=\d+$/)
    await page.locator('.van-cell', { hasText: '艺术展示类' }).waitFor()
    await page.locator('.van-cell', { hasText: '指导老师职务:' }).getByText('副教授').waitFor()
    const item = page.locator('.society-member-list .van-collapse-item')
    await expect.poll(() => item.count()).toBe(1)
    // The officer's details sit in a collapsed item, so it must be expanded before the role chosen
    // in the edit can be seen.
    await item.locator('.van-collapse-item__title').click()
    await item.getByText('人员类型:秘书长').waitFor()
    await page.screenshot({ path: 'e2e/screenshots/society-detail.png' })
  })

  it('applies for a work-study post with afternoon availability and finds it under "下午" on the edit page', async () => {
    const page = await openApp(browser)
    await signIn(page)
    await startApplying(page, 'workInApplication')
    // Read once, without polling: the signed-in student's name has to be there as soon as the
    // field is.
    expect(await field(page, '姓名:').inputValue()).toBe('林晓')
    for (const label of ['应聘部门:', '应聘岗位:', '政治面貌:', '宿舍地址:', '院系专业:', '生源地:', '家庭人均月收入:', '在校每月平均消费:', 'QQ:', '微信:', 'Email:']) {
      // Only the post gets a distinctive value, because the list entry is later found by it; the
      // rest just need some text.
      await field(page, label).fill(label === '应聘岗位:' ? 'E2E馆员' : '有')
    }
    await field(page, '个人简介(结合家庭情况):').fill('家中务农')
    await field(page, '申请勤工助学理由及承诺:').fill('认真工作')
    await field(page, '在校期间获奖助情况:').fill('无')
    await field(page, '出生年月:').click()
    // Confirms whatever date the picker opens on; no later step depends on which one it is.
    await page.locator('.van-popup--bottom .van-picker__confirm').click()

    await page.locator('.availability-grid .van-cell', { hasText: '下午' }).click()
    // The same locator serves both 下午 and 上午, as it finds whichever period's popup is visible.
    const period = openPopup(page, 'availability-popup')
    await period.getByText('如果要备注时间，请在后面写上时间，例如：下午2点半到5点半').waitFor()
    await field(period, '周三:').fill('下午2点半到5点半')
    await page.waitForTimeout(350)
    await page.screenshot({ path: 'e2e/screenshots/work-study-period.png' })
    // Clicks near the overlay's corner, since the default point, its centre, could lie under the
    // popup. No button confirms the note, so closing this way must keep it.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await period.waitFor({ state: 'hidden' })
    // A draft is saved without the confirmation dialog, so submit() does not fit here.
    await page.getByRole('button', { name: '保存草稿' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/index/workInApplicationIndex')

    // The list entry's title is the post followed by 岗位申请.
    const draft = panels(page).filter({ hasText: 'E2E馆员岗位申请' })
    await draft.getByRole('button', { name: '修改' }).click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/updatePage\/workInApplicationUpdate\?id=\d+$/)
    // Polled because the route changes before the saved values need be in the fields.
    await expect.poll(() => field(page, '应聘岗位:').inputValue()).toBe('E2E馆员')
    await page.locator('.availability-grid .van-cell', { hasText: '下午' }).click()
    await expect.poll(() => field(period, '周三:').inputValue()).toBe('下午2点半到5点半')
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await page.locator('.availability-grid .van-cell', { hasText: '上午' }).click()
    // An empty field here shows that the afternoon note stayed with its own period and was not
    // spread over the grid.
    expect(await field(period, '周三:').inputValue()).toBe('')
  })
})
