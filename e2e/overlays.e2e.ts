/*
 * Opens one overlay after another, presses back, and checks that just the top one goes while the
 * address and the typed text stay. Most tests pass an overlay found with `shown` to `backCloses`,
 * which compares the address before and after the key. The sheet, picker and dialog tests near the
 * end count what is still open with `overlaysShown` instead. Many tests then press back once more
 * with nothing open, to show that the key still leaves the screen. Typed text serves as the
 * witness throughout: a screen that had been rebuilt would have lost it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { currentHash, go, launch, openApp, pressBack, toastShown } from './browser'
import { onHome, panels, signIn, signedIn } from './kit'

// The back key with something open over the screen: it closes the top overlay only, of
// whatever kind, keeps the screen and what was typed on it, and never acts for an overlay.

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

/**
 * Tells a locator from a page by its `page()` method. `field` needs the page because Playwright
 * matches a `has` locator from inside each candidate: built from a popup, it would look for that
 * popup within the field and find nothing.
 */
const pageOf = (scope: Page | Locator): Page => ('page' in scope && typeof scope.page === 'function' ? (scope as Locator).page() : (scope as Page))
/** The input of the field labelled exactly so, inside `scope`. */
const field = (scope: Page | Locator, label: string) =>
  scope
    .locator('.van-field', { has: pageOf(scope).locator('.van-field__label').getByText(label, { exact: true }) })
    .first()
    .locator('input, textarea')
    .first()

/** Popups, sheets, dialogs and previews showing now (toasts left out). */
const overlaysShown = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter(
        (el) => el.style.display !== 'none' && !/-leave-/.test(el.className),
      ).length,
  )

/**
 * Popups may stay in the document while hidden, so the visible ones are filtered out of the
 * matches. The locator is resolved anew at each use: it can be made before the overlay opens, and
 * it counts as hidden once nothing matches.
 */
const shown = (page: Page, selector: string) => page.locator(selector).locator('visible=true')

/** Presses back and checks the screen stayed: the same address, the overlay gone. */
async function backCloses(page: Page, overlay: Locator) {
  // The overlay must already be showing when this is called. Waiting for `hidden` succeeds at once
  // on something that never opened, so callers first fill or wait for something inside it.
  const hash = await currentHash(page)
  await pressBack(page)
  await overlay.waitFor({ state: 'hidden' })
  // A route change would come within a moment of the key.
  await page.waitForTimeout(300)
  // The whole hash is compared, query included, so a move to another record on the same screen
  // would fail too.
  expect(await currentHash(page)).toBe(hash)
}

describe('the back key closes one overlay and keeps the screen', () => {
  // The society form's two popups, on the new form and on a draft's edit page.
  const societyScreens: Array<[string, (page: Page) => Promise<string>]> = [
    [
      'the new form',
      async (page) => {
        await go(page, '/applicationForm/groupApplication')
        // Each opener returns the address that back should lead to once the popup is closed: home
        // for the new form, the list of applications for a draft.
        return '#/index'
      },
    ],
    [
      "a draft's edit page",
      async (page) => {
        await go(page, '/index/groupApplicationIndex')
        // Picks the first panel that offers the edit button, so the test relies on at least one
        // editable application in the list, not on its position.
        const draft = panels(page).filter({ has: page.getByRole('button', { name: '修改' }) }).first()
        await draft.waitFor()
        await draft.getByRole('button', { name: '修改' }).click()
        // The id depends on the draft that was picked, so the pattern accepts any number.
        await expect.poll(() => currentHash(page)).toMatch(/^#\/updatePage\/groupApplicationUpdate\?id=\d+$/)
        // The draft has been read into the form.
        await expect.poll(() => field(page, '社团宗旨:').inputValue()).not.toBe('')
        return '#/index/groupApplicationIndex'
      },
    ],
  ]
  const societyPopups = [
    { cell: '.society-advisor', popup: '.society-advisor__popup' },
    { cell: '.society-members', popup: '.society-members__popup' },
  ]
  // Two screens times two popups register four tests, each with a page of its own.
  for (const [screen, open] of societyScreens) {
    for (const { cell, popup } of societyPopups) {
      // `slice(1)` drops the selector's dot, so the title reads society-advisor__popup.
      it(`closes the society's ${popup.slice(1)} on ${screen}, keeping the form as typed`, async () => {
        const page = await onHome(browser)
        const before = await open(page)
        const form = await currentHash(page)
        await field(page, '社团宗旨:').fill('观星与科普E2E')
        await page.locator(cell).first().click()
        // The trailing underscore keeps the popup apart from `open`, the loop's function.
        const open_ = shown(page, popup)
        // Filling waits for the popup's field, which also meets the condition of `backCloses` that
        // the popup is showing.
        await field(open_, '姓名:').fill('周老师')
        await backCloses(page, open_)
        expect(await field(page, '社团宗旨:').inputValue()).toBe('观星与科普E2E')
        // Nothing is open any more, so this press has to leave the form.
        await pressBack(page)
        await expect.poll(() => currentHash(page)).toBe(before)
        // Guards the check above: had the form never been opened, both addresses would be equal
        // and the return would prove nothing.
        expect(form).not.toBe(before)
      })
    }
  }

  // The width check has a precision of 0, which allows less than half a pixel around 375 * 0.85 =
  // 318.75.
  it("closes the recycling form's type menu and keeps the order being made", async () => {
    const page = await onHome(browser)
    await go(page, '/find/donation/index')
    // No address yet: the add popup opens by itself.
    const address = shown(page, '.address-popup')
    // The screen's scoped style reaches the popup through the kit's wrapper: 85 % wide.
    await expect.poll(async () => (await address.boundingBox())?.width).toBeCloseTo(375 * 0.85, 0)
    await address.getByPlaceholder('请输入地址').fill('6 号楼 302 室')
    await address.getByRole('button', { name: '保存' }).click()
    // The address popup has to be gone first, or the back key would meet it instead of the type
    // menu.
    await address.waitFor({ state: 'hidden' })
    await page.getByPlaceholder('请输入留言').fill('旧书十本')
    await page.locator('.donation-form__menu .van-dropdown-menu__title').click()
    const menu = shown(page, '.donation-form__menu .van-dropdown-item__content')
    await menu.waitFor()
    await backCloses(page, menu)
    expect(await page.getByPlaceholder('请输入留言').inputValue()).toBe('旧书十本')
    // The second press finds no menu and leaves the form for the home page.
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/index')
  })

  it('closes the classmates\' "选项" menu and stays; back again goes to 发现, with the menu closed on return', async () => {
    const page = await onHome(browser)
    await page.locator('.footer-tabbar').getByText('发现').click()
    await page.locator('.find__entry', { hasText: '同学在线' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find/classmateOnline/index')
    await page.getByPlaceholder('搜索你的同学').fill('李明')
    await page.getByText('选项').click()
    const menu = shown(page, '.van-popover')
    await menu.getByText('添加朋友').waitFor()
    await backCloses(page, menu)
    expect(await page.getByPlaceholder('搜索你的同学').inputValue()).toBe('李明')
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/find')
    await page.locator('.find__entry', { hasText: '同学在线' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find/classmateOnline/index')
    // `count()` answers at once, so the pause gives a menu that wrongly reopens the time to
    // appear.
    await page.waitForTimeout(300)
    expect(await page.locator('.van-popover').locator('visible=true').count()).toBe(0)
  })

  it('closes the course calendar and stays on the courses', async () => {
    const page = await onHome(browser)
    await go(page, '/find/course/index')
    await page.locator('[data-test="week-bar"]').click()
    const calendar = shown(page, '.van-calendar__popup')
    // Without this wait the key could arrive before the calendar is up and leave the courses
    // instead.
    await calendar.waitFor()
    await backCloses(page, calendar)
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/index')
  })
})

// Each press may take away one layer only, so the lower layers are checked after it as well as the
// one that closed.
describe('the back key with overlays stacked', () => {
  it('closes the award date picker first, then the award popup with what was typed, then leaves', async () => {
    const page = await onHome(browser)
    await go(page, '/applicationForm/scholarshipApplication')
    // Typed on the form beneath both popups and read again after the second press, when both are
    // closed.
    await field(page, '政治面貌:').fill('共青团员')
    await page.locator('.cell-item__add').click()
    const entry = shown(page, '.cell-item__entry')
    await field(entry, '获奖名称:').fill('数学竞赛一等奖')
    await field(entry, '获奖时间:').click()
    // `backCloses` waits on this locator, so it has to stop matching when the picker goes,
    // although the award popup stays open beneath.
    const picker = shown(page, '.van-popup--bottom')
    await picker.locator('.van-picker').waitFor()
    await backCloses(page, picker)
    // The award popup stays, with its name as typed.
    expect(await entry.isVisible()).toBe(true)
    expect(await field(entry, '获奖名称:').inputValue()).toBe('数学竞赛一等奖')
    // The same key now meets the award popup, as the picker above it is gone. The third press,
    // further down, leaves the form.
    await backCloses(page, entry)
    expect(await field(page, '政治面貌:').inputValue()).toBe('共青团员')
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/index')
  })

  it('answers the "删除地址" question as its cancel, keeping the address popup and the address', async () => {
    const page = await onHome(browser)
    await go(page, '/find/donation/addressIndex')
    await page.getByText('添加地址').click()
    const popup = shown(page, '.address-popup')
    // Creates its own address first, so the row looked up below does not depend on what the list
    // held before.
    await popup.getByPlaceholder('请输入名字').fill('林晓')
    await popup.getByPlaceholder('请输入手机号').fill('13800000001')
    await popup.getByPlaceholder('请输入地址').fill('6 号楼 302 室')
    await popup.getByRole('button', { name: '保存' }).click()
    await popup.waitFor({ state: 'hidden' })
    const row = page.locator('[data-test="address-row"]', { hasText: '6 号楼 302 室' })
    await row.click()
    // Changes the number without saving. Finding 13900000009 after the question closes shows that
    // the popup was neither closed nor filled in again.
    await popup.getByPlaceholder('请输入手机号').fill('13900000009')
    await popup.getByText('删除地址').click()
    const dialog = shown(page, '.van-dialog')
    await dialog.getByText('确定要删除地址吗？').waitFor()
    await backCloses(page, dialog)
    expect(await popup.isVisible()).toBe(true)
    expect(await popup.getByPlaceholder('请输入手机号').inputValue()).toBe('13900000009')
    await backCloses(page, popup)
    // Exactly one row: none would mean the cancelled question had deleted the address, two that it
    // had been added again.
    expect(await row.count()).toBe(1)
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/index')
  })
})

describe('the back key on the home page', () => {
  it('ends the first-use guide as "跳过" does, and the home goes on as after it', async () => {
    // The `undefined` leaves the second parameter at its default, so that just the first-use
    // option is set.
    const page = await signedIn(browser, undefined, { firstUse: true })
    const title = page.locator('.driver-popover-title')
    await expect.poll(() => title.textContent()).toBe('校园网络')
    await pressBack(page)
    // Waits until the guide has left the document, not merely become invisible, before looking for
    // the alert that follows it.
    await page.locator('.driver-popover').waitFor({ state: 'detached' })
    const ended = shown(page, '.van-dialog')
    await ended.getByText('引导介绍已结束，您可以继续使用。').waitFor()
    // The alert closes too, and the day's sign-in pop-up that waited for the guide follows.
    await backCloses(page, ended)
    const sign = shown(page, '.home-sign')
    await sign.waitFor()
    await backCloses(page, sign)
    // Three presses have been made so far, for the guide, the alert and the sign-in pop-up. None
    // of them may have reached the quit prompt, which would show up in the recorded toasts.
    expect(await page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts)).not.toContain('再次点击退出应用')
    // The token is still stored, so closing the overlays has not signed the student out.
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).not.toBeNull()
    // With nothing open, back asks for a second press to quit, as before.
    await pressBack(page)
    await toastShown(page, '再次点击退出应用')
  })

  it('closes the new student\'s "绑定学号" alert without opening the binding, and asks again on the next return', async () => {
    const page = await openApp(browser)
    await signIn(page, '13800000002', 'demo456')
    const alert = shown(page, '.van-dialog')
    await alert.getByText('绑定学号').waitFor()
    await backCloses(page, alert)
    // Opening the binding could come a little later than the alert's closing, so the address is
    // read again after a further pause.
    await page.waitForTimeout(500)
    expect(await currentHash(page)).toBe('#/index')
    await page.locator('.footer-tabbar').getByText('我').click()
    await expect.poll(() => currentHash(page)).toBe('#/mine')
    await page.locator('.footer-tabbar').getByText('主页').click()
    await expect.poll(() => currentHash(page)).toBe('#/index')
    // The locator made for the first alert finds the new one, since it is looked up again here.
    await alert.getByText('绑定学号').waitFor()
    // Its own button still opens the binding.
    await alert.locator('.van-dialog__confirm').click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/binding\?/)
  })
})

describe('the back key with a sheet, picker, preview or dialog open', () => {
  it('closes the holiday-stay date picker and keeps the form with what was typed', async () => {
    const page = await onHome(browser)
    await go(page, '/applicationForm/stayDormitory')
    await field(page, '留宿宿舍号:').fill('B-302')
    await field(page, '留校开始时间:').click()
    await page.locator('.van-picker').first().waitFor()
    await pressBack(page)
    // Polled because a popup takes a moment to close; one that is already animating away is not
    // counted. Zero covers overlays of every kind matched there, so nothing may be left beneath
    // the picker either.
    await expect.poll(() => overlaysShown(page)).toBe(0)
    expect(await currentHash(page)).toBe('#/applicationForm/stayDormitory')
    expect(await field(page, '留宿宿舍号:').inputValue()).toBe('B-302')
    // With nothing open, back leaves the form as before.
    await pressBack(page)
    await expect.poll(() => currentHash(page)).toBe('#/index')
  })

  it("closes the payment's coupon sheet and stays on the payment", async () => {
    const page = await onHome(browser)
    await go(page, '/find/network/payment?mealId=11&month=1')
    await page.getByText('费用支付', { exact: true }).waitFor()
    await page.locator('.van-cell', { hasText: /优惠券/ }).first().click()
    // This button belongs to the coupon sheet, so its presence shows that the sheet is open before
    // the key is pressed.
    await page.getByRole('button', { name: '不使用优惠券' }).waitFor()
    await pressBack(page)
    await expect.poll(() => overlaysShown(page)).toBe(0)
    // The query has to survive as well: meal 11 and one month are still the ones being paid for.
    expect(await currentHash(page)).toBe('#/find/network/payment?mealId=11&month=1')
  })

  it("closes a merchant's picture preview and stays on the merchant", async () => {
    const page = await onHome(browser)
    await go(page, '/find/business/shopDetail?shopId=1')
    await page.locator('.shop-pictures__item').first().click()
    await page.locator('.van-image-preview').waitFor()
    await pressBack(page)
    // Waits for the preview itself and not for a count of open popups, then checks that the same
    // shop is still addressed.
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    expect(await currentHash(page)).toBe('#/find/business/shopDetail?shopId=1')
  })

  it("answers the payment's confirm dialog as its cancel button and stays on the payment", async () => {
    const page = await onHome(browser)
    await go(page, '/find/network/payment?mealId=11&month=1')
    await page.getByRole('button', { name: '确定支付' }).click()
    // Pressing back before the dialog stands would act on the payment screen itself, so its
    // confirm button is awaited first.
    await page.getByRole('button', { name: '确认支付' }).waitFor()
    await pressBack(page)
    await expect.poll(() => overlaysShown(page)).toBe(0)
    expect(await currentHash(page)).toBe('#/find/network/payment?mealId=11&month=1')
    // The payment can be confirmed again: the cancelled answer released the button.
    await page.getByRole('button', { name: '确定支付' }).click()
    await page.getByRole('button', { name: '确认支付' }).waitFor()
  })
})
