/*
 * Drives the demo in a real browser through a news article, a hometown association, column pages,
 * the editor and a chat, checking what the screens show after the taps. The tests share one
 * browser, and each begins by signing in on a page from openApp. They then jump between screens by
 * writing the location hash, which changes the route without reloading the page. Steps inside a
 * test build on the ones before, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, launch, openApp } from './browser'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
// If launch fails, browser is still undefined, and the optional call keeps the teardown from
// throwing a second error over the first.
afterAll(async () => browser?.close())

async function signedIn(): Promise<Page> {
  const page = await openApp(browser)
  // The click toggles the box, so this step relies on a login screen that opens with the agreement
  // unticked.
  await page.locator('.login__agreement .van-checkbox').click()
  await page.getByPlaceholder('请输入学号或者手机号码').fill('20210001')
  await page.getByPlaceholder('请输入账号密码').fill('demo123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => currentHash(page)).toBe('#/index')
  return page
}

/**
 * Resolves once the hash is set, which can be before the new screen has rendered, so callers wait
 * for something on that screen. For example '/tong' makes the hash '#/tong'.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

describe('articles, columns and chat in the demo', () => {
  it('opens a news article, likes it and comments with a sensitive word', async () => {
    const page = await signedIn()
    await go(page, '/school/article')
    await page.getByText('我校举行2025级新生开学典礼').click()
    await expect.poll(() => currentHash(page)).toBe('#/articleDetail?acticleId=1')
    await page.getByText('欢迎新同学！').waitFor()
    const count = page.locator('.article-detail__like-count')
    // The locator is resolved afresh at every poll. Pinning the 2 before the tap is what makes the
    // 3 afterwards prove that the tap added one.
    await expect.poll(() => count.textContent()).toBe('2')
    await page.locator('.article-detail__like').click()
    await expect.poll(() => count.textContent()).toBe('3')
    await page.getByAltText('已赞').waitFor()

    await page.getByText('写评论...').click()
    const field = page.getByPlaceholder('请输入评论')
    await field.fill('这个笨蛋典礼 SPAM 太棒了')
    await page.getByRole('button', { name: '发表' }).click()
    // Both 笨蛋 (two characters) and SPAM (four letters) come back as three asterisks, so the mask
    // does not follow the length of the word.
    await page.locator('.my-comment__text', { hasText: '这个***典礼 *** 太棒了' }).first().waitFor()
    await page.screenshot({ path: 'e2e/screenshots/article-detail.png' })
  })

  it('follows a hometown association from the freshman guide', async () => {
    const page = await signedIn()
    await go(page, '/freshmanStrategy')
    await page.locator('.freshman__list-item').first().waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/freshman.png' })
    await page.getByRole('button', { name: '同乡会' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/tong')
    await page.screenshot({ path: 'e2e/screenshots/tong.png' })
    await page.getByText('江苏同乡会').click()
    await expect.poll(() => currentHash(page)).toContain('#/tongDetail')
    // The exact match matters: 取消关注, the label awaited two steps later, also contains 关注.
    await page.getByRole('button', { name: '关注', exact: true }).click()
    await page.getByText('关注成功').waitFor()
    await page.getByRole('button', { name: '取消关注' }).waitFor()
    await page.getByText('动态', { exact: true }).click()
    await page.locator('.article-row__title', { hasText: '江苏同乡会迎新会' }).waitFor()
    await page.screenshot({ path: 'e2e/screenshots/tong-detail.png' })
    await page.goBack()
    await expect.poll(() => currentHash(page)).toBe('#/tong')
    await page.locator('.tong__cell', { hasText: '江苏同乡会' }).locator('.tong__badge').waitFor()
  })

  it('shows a column page and the editor', async () => {
    const page = await signedIn()
    await go(page, '/find/commission/examination')
    // nth counts from zero, so this waits for a fifth row.
    await page.locator('.article-row').nth(4).waitFor()
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'e2e/screenshots/examination.png' })
    await go(page, '/cmsPage/cmsIndex?cmsColumnId=90&name=%E6%A0%A1%E5%9B%AD%E6%9C%8D%E5%8A%A1')
    await page.locator('.article-item__card').nth(4).waitFor()
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'e2e/screenshots/cms-index.png' })
    await go(page, '/editCms')
    await page.locator('.ql-editor h2', { hasText: '请在此处编辑内容' }).waitFor()
    await page.screenshot({ path: 'e2e/screenshots/edit-cms.png' })
  })

  it('searches a classmate, invites them and chats', async () => {
    const page = await signedIn()
    await go(page, '/seachFriend')
    await page.getByPlaceholder('请输入好友昵称').fill('李明')
    await page.locator('.van-search__action').click()
    await page.locator('.seach-friend__row', { hasText: '李明' }).click()
    await page.getByPlaceholder('请输入邀请留言').fill('一起去图书馆吧')
    await page.getByRole('button', { name: '发送' }).click()
    await page.getByText('邀请成功!').waitFor()

    // The percent-encoded nickName in the address must show up as 李明 in the title bar.
    await go(page, '/IM/Chat?nickName=%E6%9D%8E%E6%98%8E&userName=20210003')
    await page.locator('.van-nav-bar__title', { hasText: '李明' }).waitFor()
    await page.getByPlaceholder('请编辑内容').fill('晚上七点见')
    await page.getByRole('button', { name: '发送' }).click()
    await page.locator('.chat__row--me', { hasText: '晚上七点见' }).waitFor()
    await page.locator('.chat__row--peer', { hasText: '收到，我们图书馆见！' }).waitFor()
    await expect.poll(() => page.getByPlaceholder('请编辑内容').inputValue()).toBe('')
    await page.screenshot({ path: 'e2e/screenshots/chat.png' })
  })
})
