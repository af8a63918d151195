/*
 * Walks the personal centre through a real browser: the daily sign-in, the points mall, the
 * signature and avatar, feedback, and signing out. One browser serves the whole suite, and each
 * test takes its own page from it. Address and text checks mostly poll, because a click returns
 * before the screen has caught up. The points total and the avatar are checked again after a visit
 * to the settings, since the screen reads them anew on entry. Some tests also look into the demo's
 * stored data, to tell a saved change from one that is merely drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, openApp, toastShown } from './browser'
import { PICTURE, readDemo, settled, signedIn, signIn } from './kit'

let browser: Browser
// Vitest takes a function returned from this hook as a cleanup; `void` makes it resolve to
// undefined whatever the assignment yields.
beforeAll(async () => void (browser = await launch()))
// If the launch failed, `browser` is still undefined, and the optional call keeps a second error
// from hiding the first.
afterAll(async () => browser?.close())

/**
 * The address can match before the tiles are drawn, so this also waits for the points tile.
 * Callers may then read the counters, though the figures themselves may still need polling.
 */
async function openMine(page: Page) {
  await go(page, '#/mine')
  await expect.poll(() => currentHash(page)).toBe('#/mine')
  await page.locator('.mine__counter').filter({ hasText: '积分' }).waitFor()
}

/** To the settings and back: the personal centre loads anew. */
async function leaveAndReturn(page: Page) {
  await go(page, '#/mine/setting')
  // Waiting for the sign-out entry makes sure the settings have really been shown. Two address
  // changes in quick succession might otherwise never unmount the personal centre, and the old
  // figures would stay.
  await page.getByText('退出登录', { exact: true }).waitFor()
  await openMine(page)
}

/**
 * The label matches as a substring and has to pick out a single tile. The result is text, so
 * callers compare with '110' and not 110.
 */
const counter = (page: Page, label: string) => page.locator('.mine__counter').filter({ hasText: label }).locator('b').textContent()

describe('personal centre in the browser', () => {
  it('signs in daily from the personal centre and sees the points grow', async () => {
    const page = await signedIn(browser)
    await openMine(page)
    // The starting total that the later figures build on: 110 here, 140 once the sign-in has
    // earned 30.
    await expect.poll(() => counter(page, '积分')).toBe('110')
    await expect.poll(() => page.locator('.van-cell', { hasText: '实名验证' }).locator('.van-cell__value').textContent()).toBe('已认证')
    await settled(page, 300)
    await page.screenshot({ path: 'e2e/screenshots/mine.png' })

    await page.getByText('补签', { exact: true }).click()
    const button = page.locator('.sign-in__button')
    await expect.poll(() => button.textContent()).toContain('立即签到')
    // The pause serves the picture; the checks around it do their own waiting.
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/mine-sign-in.png' })
    await button.click()
    await toastShown(page, '签到成功!')
    // The popup has to be gone before the test goes on, or it could cover what is used next.
    await page.locator('.mine__sign-popup').waitFor({ state: 'hidden' })
    // The tile and the total stay until the next visit.
    expect(await counter(page, '积分')).toBe('110')
    await leaveAndReturn(page)
    // 110 + 30 = 140, the same 30 that the first row of the points record shows below.
    await expect.poll(() => counter(page, '积分')).toBe('140')
    // `count()` does not wait. It means something here because the new total above has already
    // proved that the screen was loaded again.
    expect(await page.getByText('补签', { exact: true }).count()).toBe(0)

    await page.locator('.mine__counter', { hasText: '积分' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/sign/signRecordList')
    await page.locator('.points__month', { hasText: '本月' }).waitFor()
    expect(await page.locator('.points__row').first().textContent()).toContain('+30')
  })

  it('exchanges goods in the mall, and refuses the sold-out one', async () => {
    const page = await signedIn(browser)
    await openMine(page)
    await page.getByText('积分兑换', { exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/integralMall/index')
    await expect.poll(() => page.locator('.mall__total b').textContent()).toBe('110')
    // Five cards present means the grid is filled, so the first two can be measured without
    // shifting afterwards.
    await page.locator('.goods__card').nth(4).waitFor()
    const [a, b] = await Promise.all([page.locator('.goods__card').nth(0).boundingBox(), page.locator('.goods__card').nth(1).boundingBox()])
    // Equal tops put both cards in one row. The next check allows a pixel of overlap for rounding:
    // with the first card at 10 and 170 wide, the second must start beyond 179. The last keeps its
    // right edge within 375.
    expect(a!.y).toBe(b!.y)
    expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1)
    expect(b!.x + b!.width).toBeLessThanOrEqual(375)
    await settled(page, 300)
    await page.screenshot({ path: 'e2e/screenshots/mall.png' })

    await page.locator('.goods__card', { hasText: '校徽纪念徽章' }).click()
    await page.getByText('物品已兑换完了o(╥﹏╥)o').waitFor()
    await settled(page, 300)

    await page.locator('.goods__card', { hasText: '笔记本' }).click()
    await page.getByText('您确定要兑换此物品吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toastShown(page, '兑换成功')
    // 110 - 30 = 80, which also shows that the refused badge cost nothing.
    await expect.poll(() => page.locator('.mall__total b').textContent()).toBe('80')
    await expect.poll(() => page.locator('.goods__card', { hasText: '笔记本' }).textContent()).toContain('剩余19件')

    await page.getByText('兑换记录', { exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/integralMall/exchangeRecords')
    await page.locator('.exchange-card', { hasText: '笔记本' }).waitFor()
  })

  it('changes the signature and the avatar with a picture from the computer', async () => {
    const page = await signedIn(browser)
    await openMine(page)
    await page.locator('.mine__signature').click()
    await expect.poll(() => currentHash(page)).toBe('#/mine/personalSignature')
    await page.getByPlaceholder('填写个性签名，1-35个字').fill('每天进步一点点')
    await page.getByText('保存', { exact: true }).click()
    await toastShown(page, '保存成功')
    await expect.poll(() => currentHash(page)).toBe('#/mine')
    await expect.poll(() => page.locator('.mine__signature').textContent()).toContain('每天进步一点点')

    await page.locator('.mine__avatar').click()
    // The listener has to exist before the click, because the event fires once and is not
    // replayed. The promise is awaited after the click that triggers it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('变更', { exact: true }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
    // Checks the stored path before the screen is loaded again, so a failure here points to the
    // upload and a later one to the display.
    await expect.poll(() => readDemo(page, (d: { db: { users: Array<{ filepath: string }> } }) => d.db.users[0].filepath)).toMatch(/^sys_user\/1\/personalPhoto-/)
    await leaveAndReturn(page)
    await expect.poll(() => page.locator('.mine__avatar').getAttribute('src')).toMatch(/\/userfiles\/sys_user\/1\/personalPhoto-/)
    // A picture that cannot be loaded has a natural width of 0, so this proves that the address in
    // `src` leads to the image itself.
    expect(await page.locator('.mine__avatar').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2)
  })

  it('sends feedback with a picture without signing in, and reads a reply once signed in', async () => {
    const page = await openApp(browser, '/mine/feedback/form?showAccount=true')
    await page.getByPlaceholder('请输入学号').fill('20210001')
    await page.getByPlaceholder('请描述您遇到的问题，我们会仔细聆听').fill('忘记密码，无法登录')
    await page.getByRole('button', { name: '添加图片' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择', { exact: true }).click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PICTURE })
    await page.locator('.uploader__preview').waitFor()
    await page.screenshot({ path: 'e2e/screenshots/feedback-form.png' })
    await page.getByRole('button', { name: '提交' }).click()
    await toastShown(page, '提交成功，感谢您的反馈')
    // The newest entry is the last. User 0 beside a typed account shows that the feedback was
    // stored without a signed-in user.
    const saved = await readDemo(page, (d: { mine: { feedback: Array<{ id: number; account: string; userId: number }> } }) => d.mine.feedback.at(-1)!)
    expect(saved).toMatchObject({ account: '20210001', userId: 0 })

    await go(page, '#/login')
    await signIn(page)
    await go(page, '#/mine/feedback')
    const reply = page.locator('.feedback-card__reply-text').first()
    await reply.waitFor()
    expect(await reply.textContent()).toContain('<8888>')
    // With `pre-line` a line feed in the reply breaks the line; under the default it would
    // collapse into a space.
    expect(await reply.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line')
    // Two lines of text: the line feed starts a new one.
    const oneLine = (await page.locator('.feedback-card__reply .feedback-card__line').last().boundingBox())!.height
    // If one line is 20 high, the reply has to exceed 36: two lines at 40 pass, a single line
    // fails.
    expect((await reply.boundingBox())!.height).toBeGreaterThan(oneLine * 1.8)
    await settled(page, 300)
    await page.screenshot({ path: 'e2e/screenshots/feedback-list.png' })
  })

  it('signs out and lands on the login with the name kept', async () => {
    const page = await signedIn(browser)
    await openMine(page)
    await page.getByText('设置', { exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/mine/setting')
    await page.getByText('退出登录', { exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/login')
    expect(await page.getByPlaceholder('请输入学号或者手机号码').inputValue()).toBe('20210001')
    // `getItem` gives null for a missing key, so the token must be removed, not just emptied.
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull()
  })
})
