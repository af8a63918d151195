/*
 * Records the requests a page makes and checks which pictures, fonts and code arrive, and when.
 * Each test gets its page from watched, whose `asked` list keeps growing while the test signs in
 * and moves about. Checks that something was not fetched come after the network has gone idle,
 * since an earlier look could miss a late request. The last test instead holds one request back to
 * control the order of events.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, openApp, toastShown, type OpenOptions } from './browser'
import { closeSignInPopup, signIn } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

// What the screens fetch: what each draws, and nothing it might need later.

const isFont = (url: string) => /\.(woff2?|ttf)(\?|$)/.test(url)
/**
 * `[^/]*` keeps the match inside the file name, whatever follows the prefix there.
 */
const isPreview = (url: string) => /\/image-preview-[^/]*\.js$/.test(url)

/** The app on the login screen, with every address the page asks for from now on. */
async function watched(options?: OpenOptions): Promise<{ page: Page; asked: string[] }> {
  const page = await openApp(browser, '', undefined, options)
  const asked: string[] = []
  // Attached once openApp has returned, so the login screen's own loading isn't counted. Addresses
  // are noted when asked for, not when answered.
  page.on('request', (r) => void asked.push(r.url()))
  return { page, asked }
}

describe('what the screens load', () => {
  it.each([
    ['on the first visit, under the first-use guide', true],
    ['on a later visit, with the day\'s sign-in pop-up', false],
  ])('the home page after sign-in fetches no icon font %s, and the image preview comes with the first tap on a picture', async (_, firstUse) => {
    const { page, asked } = await watched({ firstUse })
    await signIn(page)
    await page.locator('.msg-item').first().waitFor()
    if (firstUse) await page.locator('.driver-popover').waitFor()
    else await page.locator('.home-sign .van-popup__close-icon').waitFor()
    await page.waitForLoadState('networkidle')
    // The status is `loading` while a font is on its way, and `loaded` also when none was ever
    // needed.
    expect(await page.evaluate(() => document.fonts.status)).toBe('loaded')
    expect(asked.filter(isFont)).toEqual([])
    expect(asked.filter(isPreview)).toEqual([])
    // The picture steps run only in the later-visit case, where the sign-in pop-up can be closed.
    if (firstUse) return

    await closeSignInPopup(page)
    await go(page, '#/mine')
    const avatar = page.locator('.mine__avatar')
    await avatar.waitFor()
    await page.waitForLoadState('networkidle')
    expect(asked.filter(isPreview)).toEqual([])
    await avatar.click()
    await page.getByText('查看头像').click()
    await page.locator('.van-image-preview').waitFor()
    expect(asked.filter(isPreview)).toHaveLength(1)
  })

  it('the discovery tab fetches the menu icons in view, and the others as they scroll in', async () => {
    const { page, asked } = await watched()
    await signIn(page)
    await closeSignInPopup(page)
    await page.waitForLoadState('networkidle')
    // Marks where the discovery tab's requests begin: with 60 addresses noted so far, pictures
    // looks from index 60 on, leaving out the home page's images.
    const from = asked.length
    await go(page, '#/find')
    await page.locator('.find__entry').first().waitFor()
    await page.waitForLoadState('networkidle')
    const pictures = () => asked.slice(from).filter((u) => /\.(svg|png|jpe?g|webp)(\?|$)/.test(u))
    const icons = page.locator('.find__icon')
    const total = await icons.count()
    // With 24 icons or fewer, the upper limit below would hold even if all were fetched at once.
    expect(total).toBeGreaterThan(24)
    // Every icon on screen comes (the demo server draws them one by one), and no more than that.
    const unloaded = () =>
      icons.evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((img) => img.getBoundingClientRect().top < 400 && !(img.complete && img.naturalWidth > 0)).length)
    // Icons whose top is above 400 px must have loaded. `complete` is also true for a failed
    // image, hence the check on naturalWidth.
    await expect.poll(unloaded).toBe(0)
    expect(pictures().length).toBeLessThanOrEqual(24)

    await icons.last().scrollIntoViewIfNeeded()
    await expect.poll(() => icons.last().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(pictures().length).toBeGreaterThan(24)
  })

  it('a message asked for while the toast\'s code is still on the way stands on screen once it comes', async () => {
    const { page } = await watched()
    // The toast's code is held until the screen's "添加成功!" and the closing step of its
    // request, half a second later, have both been asked for.
    let release!: () => void
    // A promise runs its executor at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Registered before sign-in, so the toast's code is caught whenever it is first requested.
    // Once released, later matches pass straight through.
    await page.route(/\/assets\/toast-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await signIn(page)
    await go(page, '/find/donation/index')
    const popup = page.locator('.address-popup').locator('visible=true')
    await popup.waitFor()
    await popup.getByPlaceholder('请输入地址').fill('6 号楼 302 室')
    await popup.getByRole('button', { name: '保存' }).click()
    await page.locator('[data-test="address-cell"]').getByText('6 号楼 302 室').waitFor()
    // Longer than the half second before the closing step, so that step also falls while the code
    // is held.
    await page.waitForTimeout(800)
    release()
    await toastShown(page, '添加成功!')
    expect(await currentHash(page)).toBe('#/find/donation/index')
  })
})
