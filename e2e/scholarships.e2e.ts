/*
 * Fills in the application forms as a student would: a school scholarship with a list of awards, a
 * social grant and a recommendation. Helpers find fields and detail rows by their visible label,
 * so the tests depend on wording and not on field order. Both applications go through `submit`,
 * then `newestIn`, and end on the detail screen, where the values typed earlier must reappear. The
 * recommendation test submits nothing and checks that an unfinished form survives a change of
 * screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { currentHash, launch, openApp } from './browser'
import { openTab, panels, signIn, startApplying } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

// Each flow signs in on the login screen, so the store holds the user for the prefill.

async function go(page: Page, hash: string) {
  // Only the hash changes and the page is not reloaded, so the signed-in user and half-filled
  // forms held in memory survive.
  await page.evaluate((h) => (location.hash = h), `#${hash}`)
  await expect.poll(() => currentHash(page)).toBe(`#${hash}`)
}

/** The form field labelled exactly so, on the shown screen. */
const field = (page: Page, label: string): Locator =>
  page.locator('.van-field').filter({ has: page.locator('.van-field__label').getByText(label, { exact: true }) }).first()
/**
 * Long answers use a textarea and short ones an input; accepting both lets one helper serve either
 * kind.
 */
const input = (page: Page, label: string) => field(page, label).locator('input, textarea').first()

async function type(page: Page, label: string, value: string) {
  await input(page, label).fill(value)
}

/** Opens a date field's popup and confirms the picker as it stands. */
async function pickDate(page: Page, label: string) {
  // Popups of date fields opened earlier may remain hidden in the document, so the visible one is
  // chosen. The picker's preset date is not known here, so only the year-month-day shape is
  // checked.
  await field(page, label).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker__confirm').click()
  await expect.poll(() => input(page, label).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
}

const entryPopup = (page: Page) => page.locator('.cell-item__entry')
/**
 * Serves both adding and editing, since the same popup opens for either; `fill` replaces what an
 * edited entry already holds. Waiting for it to hide matters, because the next call would
 * otherwise type into a popup that is still closing.
 */
async function fillEntry(page: Page, name: string, body: string, button: '确定' | '取消' = '确定') {
  const popup = entryPopup(page)
  await popup.waitFor({ state: 'visible' })
  await popup.locator('.van-field').filter({ hasText: '获奖名称:' }).locator('input').fill(name)
  await popup.locator('.van-field').filter({ hasText: '颁奖单位:' }).locator('input').fill(body)
  await popup.getByRole('button', { name: button }).click()
  await popup.waitFor({ state: 'hidden' })
}
async function addAward(page: Page, name: string, body: string) {
  await page.locator('.cell-item__add').click()
  await fillEntry(page, name, body)
}
/**
 * `hasText` matches part of a name, so award names in one test must not contain each other.
 * "校三好学生" does not occur in "校级三好学生", so the old name no longer finds the edited row.
 */
const awardRow = (page: Page, name: string) => page.locator('.cell-item__row').filter({ has: page.locator('.cell-item__name', { hasText: name }) })
/**
 * Reads the rows present at that moment, in screen order and without waiting, which works because
 * `fillEntry` returns only once the popup has closed.
 */
const awardNames = (page: Page) => page.locator('.cell-item__row .cell-item__name').allTextContents()

async function submit(page: Page) {
  // The button is looked up in the footer and the confirmation in the visible dialog. The dialog's
  // title is checked before confirming, so that another dialog cannot be accepted by mistake. The
  // outcome is left to the caller, as a refusal ends in a toast and a success in a new route.
  await page.locator('.view-box__footer').getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('提交表单')
  await dialog.getByRole('button', { name: '确认' }).click()
}

/** The first application of a status tab, once the list has loaded. */
async function newestIn(page: Page, tab: string): Promise<Locator> {
  await openTab(page, tab)
  const first = panels(page).first()
  await first.waitFor()
  return first
}

/**
 * Closed toasts can linger hidden in the document; `:visible` keeps an old message from being read
 * as the current one.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
/**
 * The title must match exactly: "专业" would otherwise also fit "专业成绩排名". The first match is taken
 * when a title occurs more than once.
 */
const cellValue = (page: Page, title: string) =>
  page.locator('.van-cell').filter({ has: page.locator('.van-cell__title').getByText(title, { exact: true }) }).first().locator('.van-cell__value')

describe('school scholarship', () => {
  it('is drafted with three awards (one edited, one edit cancelled, one deleted), submitted and read on its detail', async () => {
    const page = await openApp(browser)
    await signIn(page)
    await startApplying(page, 'scholarshipApplication')
    expect(await page.locator('.van-nav-bar__title').textContent()).toBe('奖学金申请')
    // Filled in from the account without typing, but with a delay, so the value is polled before
    // the other fields are touched.
    await expect.poll(() => input(page, '姓名:').inputValue()).toBe('林晓')

    await pickDate(page, '出生年月:')
    await type(page, '政治面貌:', '共青团员')
    await type(page, '民族:', '汉族')
    await pickDate(page, '入学时间:')
    await type(page, '学院:', '材料学院')
    await type(page, '专业:', '材料科学与工程')
    await field(page, '申请等级:').getByText('二等奖学金').click()
    await type(page, '素质拓展分:', '87')
    await type(page, '成绩平均分:', '90')
    // Rank and head count form one value, "4/120", and the detail screen must show it unchanged.
    await type(page, '专业成绩排名(名次/总人数):', '4/120')
    await type(page, '申请理由:', '成绩优良，积极参加竞赛。')

    // No award yet: refused before any field is looked at.
    await page.locator('.view-box__footer').getByRole('button', { name: '保存草稿' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入获奖信息')

    await addAward(page, '数学建模省一等奖', '省教育厅')
    await addAward(page, '校三好学生', '学生处')
    await addAward(page, '多余的一项', '无')
    // New awards go to the end, so the list follows the order of entry; the steps below rely on
    // these three names.
    expect(await awardNames(page)).toEqual(['数学建模省一等奖', '校三好学生', '多余的一项'])

    // Each row is found by its current name. The edit must keep the award's place, the cancelled
    // one must change nothing although both fields were overwritten in the popup, and the deletion
    // must remove only its own row: three awards become two.
    await awardRow(page, '校三好学生').click()
    await fillEntry(page, '校级三好学生', '学生工作处')
    await awardRow(page, '数学建模省一等奖').click()
    await fillEntry(page, '改了又取消', '不要', '取消')
    await awardRow(page, '多余的一项').locator('.cell-item__delete').click()
    expect(await awardNames(page)).toEqual(['数学建模省一等奖', '校级三好学生'])
    await page.screenshot({ path: 'e2e/screenshots/scholarship-form.png', fullPage: true })

    await submit(page)
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/index/scholarshipApplicationIndex')

    // Submitted, it waits for the approvers: the newest heads "待审批".
    const fresh = await newestIn(page, '待审批')
    expect(await fresh.locator('.application-list__title').textContent()).toBe('奖学金申请')
    await fresh.click()
    // The id is assigned on submission, so the route is compared only up to it.
    await expect.poll(() => currentHash(page)).toMatch(/^#\/info\/scholarshipApplicationInfo\?id=/)

    await expect.poll(() => cellValue(page, '申请等级').textContent()).toBe('二等奖学金')
    expect(await cellValue(page, '专业成绩排名').textContent()).toBe('4/120')
    expect(await cellValue(page, '性别').textContent()).toBe('男')
    const awards = page.locator('.prize-list .van-collapse-item__title')
    // The detail must list the awards as edited and in the form's order; a cancelled or deleted
    // name here would mean that the form sent something other than what it showed.
    expect(await awards.allTextContents()).toEqual(['数学建模省一等奖', '校级三好学生'])
    // The issuing body sits in the folded part of the award, so the second entry is opened first.
    // It must carry the edited body, not just the edited name.
    await awards.nth(1).click()
    await expect.poll(() => page.locator('.prize-list .van-collapse-item').nth(1).locator('.van-cell').filter({ hasText: '颁奖单位' }).locator('.van-cell__value').textContent()).toBe('学生工作处')
    await page.screenshot({ path: 'e2e/screenshots/scholarship-detail.png', fullPage: true })
  })
})

describe('social grant', () => {
  it('is refused while a field is blank, then submitted', async () => {
    const page = await openApp(browser)
    await signIn(page)
    await startApplying(page, 'socialAgrant')

    // "申请理由:" is left out on purpose, as the blank field the first submission stumbles over. Runs
    // of spaces inside labels such as "年   级:" do no harm, because Playwright treats them as a
    // single space when matching text.
    const values: Array<[string, string]> = [
      ['申请社会助学金名称:', '晨曦助学金'],
      ['民  族:', '回族'],
      ['院  系:', '化工学院'],
      ['专  业:', '应用化学'],
      ['政治面貌:', '群众'],
      ['年   级:', '2022级'],
      ['生源地:', '宁夏固原'],
      ['家庭地址:', '宁夏固原市原州区'],
      ['专业排名:', '7'],
      ['专业人数:', '88'],
      ['上一学年专业成绩:', '86'],
      ['家庭人均月收入:', '650'],
      ['家庭人口:', '6'],
      ['家庭收入来源:', '务农'],
      ['在校期间获得奖励:', '无'],
      ['在校期间获得资助:', '国家助学金'],
    ]
    for (const [label, value] of values) await type(page, label, value)
    await field(page, '家庭困难认定结果:').getByText('特殊困难').click()

    await field(page, '是否愿意积极组织或参与校资助中心各项公益活动:').scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'e2e/screenshots/social-grant-form.png' })
    await submit(page)
    // The check comes after the confirmation dialog, so a refusal shows as a toast. The route must
    // stay the same and the entries must remain, or the student would have to type all of it
    // again.
    await expect.poll(() => toast(page).textContent()).toBe('请填写表单全部信息')
    expect(await currentHash(page)).toBe('#/applicationForm/socialAgrant')
    expect(await input(page, '申请社会助学金名称:').inputValue()).toBe('晨曦助学金')

    await type(page, '申请理由:', '家中六口人，收入微薄。')
    // Only the missing reason was added in between, so this attempt also proves that the other
    // values are still held by the form.
    await submit(page)
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/index/socialAgrantIndex')
    const fresh = await newestIn(page, '待审批')
    // The list shows the grant's own name as typed, where the scholarship list shows a fixed
    // title.
    expect(await fresh.locator('.application-list__title').textContent()).toBe('晨曦助学金')
    await fresh.click()
    await expect.poll(() => cellValue(page, '学校认定的经济困难程度').textContent()).toBe('特殊困难')
    expect(await cellValue(page, '申请理由').textContent()).toBe('家中六口人，收入微薄。')
  })
})

describe('recommendation form', () => {
  it('keeps what was entered when the student leaves and comes back', async () => {
    const page = await openApp(browser)
    await signIn(page)
    // No draft is saved and nothing is submitted; leaving happens by route alone, so the form
    // itself has to keep its state.
    await go(page, '/applicationForm/excellentPartyMember')
    await type(page, '姓名:', '林晓')
    await field(page, '性别:').getByText('女生').click()
    await type(page, '简要事迹:', '担任支部宣传委员。')
    await page.screenshot({ path: 'e2e/screenshots/recommendation-form.png' })
    await go(page, '/index')
    await go(page, '/applicationForm/excellentPartyMember')
    // The first read is polled while the form comes back; the two after it can then be read at
    // once. A text field, a long text and a radio choice are covered.
    await expect.poll(() => input(page, '姓名:').inputValue()).toBe('林晓')
    expect(await input(page, '简要事迹:').inputValue()).toBe('担任支部宣传委员。')
    expect(await field(page, '性别:').locator('.van-radio[aria-checked="true"]').textContent()).toBe('女生')
  })
})
