/*
 * Takes a new student from the first sign-in to a paid broadband order, then checks the payment's
 * messages and its way back when it is opened from the discovery tab. The first test is one long
 * chain: the check-in puts the identity on file, which the registration needs, and the order comes
 * last. After the main steps it compares the screen with the demo's stored records through `demo`.
 * The second test starts from its own page and records toasts inside the browser, because their
 * timing cannot be seen reliably from outside.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, openApp, toastShown } from './browser'
import { closeSignInPopup, PICTURE, readDemo, settled, signedIn, signIn } from './kit'

/**
 * Assigned in `beforeAll`, so it can be used inside the tests but not while the describe bodies
 * are being collected.
 */
let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

/**
 * The parts of the demo's data that these tests read. Rows are loose records, so a misspelt field
 * compiles and shows up as undefined in a check.
 */
interface DemoView {
  db: { users: Array<Record<string, unknown>>; notices: Array<Record<string, unknown>> }
  net: { registrations: Array<Record<string, unknown>>; orders: Array<Record<string, unknown>>; coupons: Array<Record<string, unknown>> }
}

/**
 * Fixes the data type so that each reader is checked against `DemoView`. The readers here use
 * nothing but their argument, literals and built-ins; keep to that, as a function run in the page
 * cannot see the test's variables.
 */
const demo = <T>(page: Page, read: (d: DemoView) => T) => readDemo(page, read)

/**
 * `box` serves as the button's accessible name, the file name and the aria-label looked up at the
 * end, so it must suit all three and hold no double quote. Returning once the preview has a
 * `blob:` source means the picture has been taken in before the form is sent.
 */
async function pickPicture(page: Page, box: string) {
  await page.getByRole('button', { name: box }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从图库中选择', { exact: true }).click()
  await (await chooser).setFiles({ name: `${box}.png`, mimeType: 'image/png', buffer: PICTURE })
  await page.waitForFunction((label) => document.querySelector(`[aria-label="${label}"] img`)?.getAttribute('src')?.startsWith('blob:'), box)
}

describe('campus network in the demo, from sign-in to a paid order', () => {
  it('a new student checks in, registers broadband free, and pays months of a package with a coupon', async () => {
    const page = await openApp(browser)
    await expect.poll(() => currentHash(page)).toBe('#/login')

    // Sign in as the new demo student.
    await signIn(page, '13800000002', 'demo456')
    // The home asks a student who has a number to bind it; the alert leads to the binding.
    await page.getByText('同学，您已经有学号，请尽快进行绑定，绑定之后才可查询相应信息！').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => currentHash(page)).toMatch(/^#\/binding/)

    // Not opened yet: the home invites to the check-in.
    await go(page, '/find/network')
    await page.getByText('同学，您还未开通相关校园网络服务!').waitFor()
    await page.getByRole('button', { name: '立即开通' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find/network/checkInItem/checkIn')

    // The real-name check-in, with the demo SMS code.
    await page.getByPlaceholder('请输入身份证号码').fill('11010120000101123X')
    // The phone number is not typed here: the form has to fill it in from the account.
    await expect.poll(() => page.getByPlaceholder('请输入手机号码').inputValue()).toBe('13800000002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The button turns into a countdown such as "59s", which shows that the code was requested
    // before one is entered.
    await page.getByRole('button', { name: /^\d+s$/ }).waitFor()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await pickPicture(page, '证件正面照片')
    await pickPicture(page, '证件反面照片')
    await page.getByRole('button', { name: '提交申请' }).click()
    await toastShown(page, '提交成功')
    // `expect.poll` gives up after one second by default; leaving the form after the success toast
    // may take longer.
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/find/network')
    await expect.poll(() => demo(page, (d) => d.db.users.find((u) => u.id === 2)?.iDcard)).toBe('11010120000101123X')
    // Passes when both picture fields hold something; one missing or empty picture fails it.
    await expect.poll(() => demo(page, (d) => [d.db.users[1].sfzzm, d.db.users[1].sfzfm].every(Boolean))).toBe(true)

    // Identity on file: register the dormitory broadband with an operator and a package.
    await page.getByText('亲，您的资料已提交').waitFor()
    await page.getByRole('button', { name: '登记宿舍网络' }).click()
    await page.getByText('套餐选择', { exact: true }).waitFor()
    await page.getByRole('button', { name: '中国电信' }).click()
    await page.locator('.meal__package', { hasText: '电信300M' }).click()
    await page.getByText('套餐说明', { exact: true }).waitFor()
    await page.getByRole('button', { name: '我已了解' }).click()
    await page.getByRole('button', { name: '确定登记' }).click()
    await page.getByText('确认登记？').waitFor()
    // Reads the markup and not the text, because the line break in the message would be lost in
    // plain text.
    await expect(page.locator('.van-dialog__message').innerHTML()).resolves.toBe('运营商:中国电信<br>')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => currentHash(page)).toBe('#/find/network')
    await page.getByText('恭喜你登记成功').waitFor()
    await page.getByText('电信300M').first().waitFor()
    // Comparing the whole filtered list also catches a duplicate: this student must have exactly
    // one notice, and below exactly one registration.
    await expect
      .poll(() => demo(page, (d) => d.db.notices.filter((n) => n.userId === 2).map((n) => [n.type, n.title, n.content])))
      .toEqual([[1, '登记网络', '登记中国电信宿舍网络成功']])
    await expect.poll(() => demo(page, (d) => d.net.registrations.filter((r) => r.userId === 2).map((r) => r.om_rate))).toEqual(['电信300M'])
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/network-home.png' })

    // Months of a package, with the first usable coupon, through the demo payment sheet.
    await go(page, '/find/network/payment?mealId=11&month=3')
    await page.getByText('费用支付', { exact: true }).waitFor()
    // Three months at 50 make 150, less the coupon's 10: 140.00. One more month makes 200 - 10 =
    // 190.00, the sum followed from here through the payment sheet to the stored order.
    await expect.poll(() => page.locator('.meal-pay__money').innerText()).toBe('¥140.00')
    await page.getByText('已优惠10元').waitFor()
    await page.locator('.van-stepper__plus').click()
    await expect.poll(() => page.locator('.meal-pay__money').innerText()).toBe('¥190.00')
    await page.getByText('支付宝', { exact: true }).click()
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/network-payment.png' })
    await page.getByRole('button', { name: '确定支付' }).click()
    await page.getByText('演示支付').waitFor()
    await page.getByText('这是演示，不会真实扣款。').waitFor()
    await page.getByText('支付宝支付：¥190.00').waitFor()
    await page.getByRole('button', { name: '确认支付' }).click()
    await toastShown(page, '支付成功')
    await expect.poll(() => currentHash(page), { timeout: 5000 }).not.toMatch(/payment/)

    // Order and coupon come from one reading, so they belong to the same state. The ids are
    // compared as strings, since one side may be a number. Without a matching order the coupon is
    // looked up as 'undefined', and the checks below fail.
    const { order, coupon } = await demo(page, (d) => {
      const order = d.net.orders.find((o) => o.userId === 2 && o.orderTime === 4)
      return { order, coupon: d.net.coupons.find((c) => String(c.sc_id) === String(order?.coupon_id)) }
    })
    // `toMatchObject` also compares types: `payState` is a number while the sums are strings,
    // '190.00' with decimals and '200' without.
    expect(order).toMatchObject({ payState: 1, payType: '0', payMoney: '190.00', totalMoney: '200', offer_money: '10', is_use: 1, rate: '电信100M' })
    expect(coupon).toMatchObject({ name: '宽带立减券', state: '1' })
  })

  it('paid from the discovery tab, the payment goes back to the discovery tab and stays in the app', async () => {
    const page = await signedIn(browser)
    // The daily sign-in pop-up greets the student on the home page first.
    await closeSignInPopup(page)
    await page.locator('.van-tabbar-item', { hasText: '发现' }).click()
    await page.getByText('套餐续费', { exact: true }).click()
    await page.getByText('费用支付', { exact: true }).waitFor()
    // Every toast text as it is drawn, with the time: the order's message must stand until the
    // payment's own request half a second later, not be covered by the order's loading toast.
    await page.evaluate(() => {
      // The list hangs on `window` so that the later `evaluate` can fetch it. It has to be
      // installed before the payment button is pressed, or the first messages are missed.
      const seen: Array<[string, number]> = ((window as unknown as { toasts: Array<[string, number]> }).toasts = [])
      // Attributes are observed too, because a toast can appear or vanish through its style alone,
      // with no node added.
      new MutationObserver(() => {
        const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
        const text = toast?.textContent?.trim() ?? ''
        // One toast causes many mutations, so a text is stored only when it differs from the last
        // one. The time kept is therefore that of its first appearance.
        if (text && seen.at(-1)?.[0] !== text) seen.push([text, performance.now()])
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })
    await page.getByRole('button', { name: '确定支付' }).click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await toastShown(page, '支付成功')
    const toasts = await page.evaluate(() => (window as unknown as { toasts: Array<[string, number]> }).toasts)
    const at = toasts.findIndex(([text]) => text === '订单生成成功，正在调起支付')
    // The second argument is printed on failure and shows the whole sequence of toasts.
    expect(at, JSON.stringify(toasts)).toBeGreaterThan(-1)
    const next = toasts[at + 1]
    // Either nothing followed the message or it stood for at least 400 ms: shown at 1000, a
    // successor at 1500 passes and one at 1050 fails. The limit sits below the half second to
    // leave room for timer drift.
    expect(next === undefined || next[1] - toasts[at][1] >= 400, JSON.stringify(toasts)).toBe(true)
    // One screen stands behind the payment here, not the two it goes back over.
    await expect.poll(() => currentHash(page), { timeout: 5000 }).toBe('#/find')
  })
})
