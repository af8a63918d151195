/*
 * Drives the app in one shared browser and checks what is drawn: lines of text, edges of boxes,
 * computed colours. A test takes a page from onHome or openApp, moves with go, waits for an
 * element of the target screen, then compares numbers read in the page. Text is measured through a
 * Range over its contents, because an element's box can be larger than its glyphs. Comparisons
 * that late styles could upset are polled, so the measuring helpers are functions that measure
 * afresh on every call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, openApp } from './browser'
import { onHome, signIn } from './kit'

// What the screens look like on a 375-px phone, measured in the page: labels that wrap,
// boxes that overflow, controls that sit off centre.

let browser: Browser
// `void` drops the assigned browser: Vitest looks at what this hook returns and would run a
// returned function as teardown.
beforeAll(async () => void (browser = await launch()))
// If launch rejects, `browser` stays undefined, and `?.` keeps this hook from adding a second
// error.
afterAll(async () => browser?.close())

/** The number of lines the element's text is drawn on. */
const lines = (page: Page, selector: string) =>
  page.$$eval(selector, (els) =>
    els.map((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      // A Range yields separate rectangles for separate lines and inline pieces, so distinct tops
      // count the lines. Rounding joins pieces a fraction apart: tops 100.2, 100.4 and 120.3
      // become {100, 120}, two lines. Zero-width rectangles draw nothing and are left out.
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
      return { text: el.textContent ?? '', lines: tops.size }
    }),
  )

/** The vertical centre of the first element that matches. */
const middle = async (page: Page, selector: string) => {
  // boundingBox gives null for an element that isn't visible, so the row has to be on screen
  // before this is called. A box at y 200 with height 24 has its middle at 212.
  const box = (await page.locator(selector).first().boundingBox())!
  return box.y + box.height / 2
}

describe('layout at 375 px', () => {
  it('application-type tiles keep their icons at the top and break names between words only', async () => {
    const page = await onHome(browser)
    for (const parentId of [202, 203]) {
      await go(page, `/findItem/applicationType?parentId=${parentId}&menuName=x`)
      await page.locator('.item-grid__name').first().waitFor()
      const tiles = () => page.$$eval('.item-grid .van-grid-item', (items) =>
        items.map((item) => {
          // The icon is measured from its own tile's top, which makes tiles in different rows
          // comparable: a tile at 300 with its icon at 312 and one at 400 with its icon at 412
          // both give 12.
          const icon = item.querySelector('.item-grid__icon')!.getBoundingClientRect()
          const name = item.querySelector('.item-grid__name')!
          // Each word-run is one text node; none may be split over two lines.
          const split = [...name.childNodes]
            .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent)
            .filter((n) => {
              // The range covers one text node, not the whole name, so a name on two lines passes
              // as long as the break falls between nodes.
              const range = document.createRange()
              range.selectNodeContents(n)
              return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size > 1
            })
            .map((n) => n.textContent)
          return { name: name.textContent, iconOffset: Math.round(icon.top - item.getBoundingClientRect().top), split }
        }),
      )
      // Polled, here and below: a screen's own styles arrive just after its markup.
      await expect.poll(async () => (await tiles()).filter((t) => t.split.length)).toEqual([])
      // One distinct offset means the icons all sit at the same height in their tiles. An empty
      // grid gives size 0 and fails here, though it would pass the split check above.
      await expect.poll(async () => new Set((await tiles()).map((t) => t.iconOffset)).size).toBe(1)
      expect((await tiles()).length).toBeGreaterThan(4)
    }
    await page.screenshot({ path: 'e2e/screenshots/application-types.png' })
  })

  it('detail cells keep every title on one line', async () => {
    const page = await onHome(browser)
    await go(page, '/index/socialScholarshipIndex')
    await page.locator('.application-list__panel').first().click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/info\/socialScholarshipInfo\?id=/)
    await page.locator('.detail-page .van-cell__title', { hasText: '上一学年成绩加权平均分' }).waitFor()
    // Waits for the first value to have text, so the titles are measured beside filled cells.
    await expect.poll(() => page.locator('.detail-page .van-cell__value').first().textContent()).not.toBe('')
    // Counted before the filter below, which would also return an empty list if no title matched.
    expect((await lines(page, '.detail-page .van-cell__title')).length).toBeGreaterThan(20)
    // `!== 1` also reports a title with no drawn text, which counts as 0 lines.
    await expect.poll(async () => (await lines(page, '.detail-page .van-cell__title')).filter((t) => t.lines !== 1)).toEqual([])
  })

  it('draws the roll-call range inside the map', async () => {
    const page = await onHome(browser)
    await go(page, '/attendance?id=9001&coordinate=30.30635,120.08935')
    const circle = page.locator('.map-view__circle')
    await circle.waitFor()
    const map = (await page.locator('.map-view').boundingBox())!
    const c = (await circle.boundingBox())!
    // Both boxes are in viewport coordinates, so their edges compare directly. Touching the edge
    // is allowed: in a map from 0 to 375, a circle at x 90 and 200 wide ends at 290 and fits.
    expect(c.x).toBeGreaterThanOrEqual(map.x)
    expect(c.y).toBeGreaterThanOrEqual(map.y)
    expect(c.x + c.width).toBeLessThanOrEqual(map.x + map.width)
    expect(c.y + c.height).toBeLessThanOrEqual(map.y + map.height)
  })

  it('centres the 验证码 label on its field on registration and check-in', async () => {
    const out = await openApp(browser, '/register')
    // Finds the row by its input's placeholder, so the same selector serves both screens.
    const code = '.van-field:has([placeholder="请输入验证码"])'
    await out.locator(code).waitFor()
    // The label's drawn text, not its box (which stretches to the row).
    const textMiddle = (p: Page, selector: string) =>
      p.locator(selector).first().evaluate((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        const r = range.getBoundingClientRect()
        return r.top + r.height / 2
      })
    const offCentre = async (p: Page) => Math.abs((await textMiddle(p, `${code} .van-field__label`)) - (await middle(p, `${code} input`)))
    await expect.poll(() => offCentre(out)).toBeLessThan(1)

    // A student without identity sees the check-in form.
    const page = await openApp(browser)
    await signIn(page, '13800000002', 'demo456')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // The redirect to the binding screen must finish first; arriving after the next go, it could
    // replace the check-in form.
    await expect.poll(() => currentHash(page)).toMatch(/^#\/binding/)
    await go(page, '/find/network/checkInItem/checkIn')
    await page.locator(code).waitFor()
    await expect.poll(() => offCentre(page)).toBeLessThan(1)
  })

  it('keeps 搜索, 取消 and 发送 as far from the right edge as the left side', async () => {
    const page = await onHome(browser)
    const width = page.viewportSize()!.width
    /** Left margin of the row's first box and right margin of the action's text. */
    const margins = (row: string, first: string, action: string) =>
      page.evaluate(
        ([r, f, a]) => {
          const root = document.querySelector(r)!
          // offsetParent is null under `display: none`, so hidden actions are passed over and the
          // first drawn one is measured.
          const text = [...root.querySelectorAll<HTMLElement>(a)].find((el) => el.offsetParent)!
          const range = document.createRange()
          range.selectNodeContents(text)
          // `right` is the x of the text's right edge counted from the left of the viewport; the
          // caller subtracts it from the width to get the margin.
          return { left: root.querySelector(f)!.getBoundingClientRect().left, right: range.getBoundingClientRect().right }
        },
        [row, first, action],
      )
    for (const [hash, label] of [
      ['/seachFriend', '搜索'],
      ['/find/recruit/SeachRecruitList', '搜索'],
      ['/find/recruit/index', '取消'],
    ]) {
      await go(page, hash)
      await page.locator('.van-search__action', { hasText: label }).waitFor()
      await expect
        .poll(async () => {
          const m = await margins('.van-search', '.van-search__content', '.van-search__action')
          // With a width of 375, text ending at 359 and a first box starting at 16, this is |375 -
          // 359 - 16| = 0.
          return Math.abs(width - m.right - m.left)
        }, { message: hash })
        .toBeLessThan(1)
    }
    await go(page, '/IM/Chat?nickName=%E6%9D%8E%E6%98%8E&userName=20210003')
    await page.locator('.chat__send').waitFor()
    await expect
      .poll(async () => {
        const field = (await page.locator('.chat__field').boundingBox())!
        const send = (await page.locator('.chat__send').boundingBox())!
        // Here the button's box counts, not its text: a field at 12 and a button from 315, 48
        // wide, give |375 - 363 - 12| = 0.
        return Math.abs(width - (send.x + send.width) - field.x)
      })
      .toBeLessThan(1)
  })

  it('lines the address popup\'s 名字 up with the fields under it', async () => {
    const page = await onHome(browser)
    await go(page, '/find/donation/index')
    const popup = page.locator('.address-popup').locator('visible=true')
    await popup.waitFor()
    const left = async (placeholder: string) => (await popup.getByPlaceholder(placeholder).boundingBox())!.x
    await expect.poll(async () => Math.abs((await left('请输入名字')) - (await left('请输入手机号')))).toBeLessThan(1)
  })

  it('shows a toast above the recycling form\'s type menu, opaque', async () => {
    const page = await onHome(browser)
    await go(page, '/find/donation/index')
    const popup = page.locator('.address-popup').locator('visible=true')
    await popup.waitFor()
    await popup.getByPlaceholder('请输入地址').fill('6 号楼 302 室')
    await popup.getByRole('button', { name: '保存' }).click()
    const toast = page.locator('.van-toast', { hasText: '添加成功!' })
    await toast.waitFor()
    const menu = (await page.locator('.donation-form__menu .van-dropdown-menu__title').boundingBox())!
    const box = (await toast.boundingBox())!
    // The demo puts the menu's title under the toast's lower half.
    const x = Math.max(menu.x, box.x) + 4
    // The larger left and the larger top are the corner where the two boxes begin to overlap; 4 px
    // more steps inside it.
    const y = Math.max(menu.y, box.y) + 4
    // Proves the point lies in both boxes. Without an overlap, finding the toast there would say
    // nothing about which is on top.
    expect(x < box.x + box.width && y < box.y + box.height && x < menu.x + menu.width && y < menu.y + menu.height).toBe(true)
    // elementFromPoint returns the topmost element that takes pointer events, so a toast with
    // `pointer-events: none` would be missed. closest accepts the toast's children too, and a null
    // result counts as false.
    const top = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.van-toast'), [x, y])
    expect(top).toBe(true)
    // Nothing under it shows through its text.
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/)
  })

  it('draws the posting title on the recruit detail bold and dark like the part-time title', async () => {
    const page = await onHome(browser)
    const look = (selector: string) =>
      page.locator(selector).first().evaluate((el) => {
        const s = getComputedStyle(el)
        return { color: s.color, weight: s.fontWeight }
      })
    // The record travels in the address as JSON; encoding keeps its quotes and braces from
    // breaking the query.
    await go(page, `/find/recruit/partTimeDetail?partTimeItem=${encodeURIComponent(JSON.stringify({ title: '校报撰稿' }))}`)
    await page.locator('.job-page__title', { hasText: '校报撰稿' }).waitFor()
    const partTime = await look('.job-page__title')
    await go(page, `/find/recruit/recruitItemDetail?recruitItem=${encodeURIComponent(JSON.stringify({ title: '前端实习生', minPrice: 3000, maxPrice: 5000 }))}`)
    // Both screens use the same title class, so the text filter is what proves the second one has
    // replaced the first.
    await page.locator('.job-page__title', { hasText: '前端实习生' }).waitFor()
    await expect.poll(() => look('.job-page__title')).toEqual(partTime)
    const posting = await look('.job-page__title')
    // Equality alone would still hold if both titles lost their weight, so the look is also
    // checked against fixed values.
    expect(Number(posting.weight)).toBeGreaterThanOrEqual(600)
    expect(posting.color).not.toBe('rgb(102, 102, 102)')
  })
})
