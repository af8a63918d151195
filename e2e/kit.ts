import { expect } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, openApp, type OpenOptions } from './browser'

// Steps the browser flows share: signing in, reading the demo server, waiting for a calm screen.

/** A 2 × 2 PNG: enough for a picture box, an upload or an avatar. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/** Fills the login screen and taps "登录", ticking the agreement unless it is ticked already. */
export async function logIn(page: Page, username = '20210001', password = 'demo123') {
  const box = page.locator('.login__agreement .van-checkbox')
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
  await page.getByPlaceholder('请输入学号或者手机号码').fill(username)
  await page.getByPlaceholder('请输入账号密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signs in on the login screen shown (the demo student 林晓 unless told) and waits for the home. */
export async function signIn(page: Page, username?: string, password?: string) {
  await logIn(page, username, password)
  await expect.poll(() => currentHash(page)).toBe('#/index')
}

/** A new page of the app, signed in as the demo student; `setup` runs before the app starts. */
export async function signedIn(browser: Browser, setup?: (page: Page) => Promise<void>, options?: OpenOptions): Promise<Page> {
  const page = await openApp(browser, '', setup, options)
  await signIn(page)
  return page
}

/** A page signed in as the demo student, on the home page with the day's sign-in pop-up closed. */
export async function onHome(browser: Browser): Promise<Page> {
  const page = await signedIn(browser)
  await closeSignInPopup(page)
  return page
}

/** The first element on screen with exactly this text. */
export const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first()

/** Closes the day's sign-in pop-up that the home page opens for a student not signed in today. */
export async function closeSignInPopup(page: Page) {
  const close = page.locator('.home-sign .van-popup__close-icon')
  await close.waitFor()
  await close.click()
  await page.locator('.home-sign').waitFor({ state: 'hidden' })
}

/**
 * Reads the demo server's data set in the page (the demo worker answers there). `read` runs
 * in the page as a function of its own, not as text to evaluate, which the page's policy refuses.
 */
export async function readDemo<V, T>(page: Page, read: (d: V) => T): Promise<T> {
  const demo = await page.evaluateHandle(() => (window as unknown as { qilanDemo: V }).qilanDemo)
  try {
    return (await demo.evaluate(read as (d: unknown) => T)) as T
  } finally {
    await demo.dispose()
  }
}

/** Whether the demo server answers from this page (its worker is in charge): the status, 0 if none. */
export const demoAnswers = (page: Page) =>
  page.evaluate(() =>
    fetch('https://app.qilan.example/app/checkNetWork', { method: 'POST' }).then(
      (r) => r.status,
      () => 0,
    ),
  )

/** No toast, dialog or overlay on screen, and `pause` ms for transitions: a screenshot shows the screen itself. */
export async function settled(page: Page, pause = 400) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog, .van-overlay')].every((el) => el.style.display === 'none'),
  )
  await page.waitForTimeout(pause)
}

// The application screens: a kind's list of status tabs and its form.

/** The panels of the tab shown now. */
export const panels = (page: Page) => page.locator('[role="tabpanel"]:visible .application-list__panel')

export const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: title })

export async function openTab(page: Page, title: string) {
  await tab(page, title).click()
  await expect.poll(() => tab(page, title).getAttribute('class')).toContain('van-tab--active')
}

/** From a kind's list, taps "申请" and waits for its empty form. */
export async function startApplying(page: Page, kind: string) {
  await go(page, `/index/${kind}Index`)
  await page.getByRole('button', { name: '申请', exact: true }).click()
  await expect.poll(() => currentHash(page)).toBe(`#/applicationForm/${kind}`)
}

/** Submits the form shown, confirms, and waits for the kind's list. */
export async function submitApplication(page: Page, kind: string) {
  await page.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => currentHash(page)).toBe(`#/index/${kind}Index`)
}

/**
 * What the page reports going wrong from now on: console errors, uncaught errors and every
 * load or frame its content policy refuses. Called before the page is opened, it hears its start too.
 */
export async function recordTrouble(page: Page): Promise<string[]> {
  const seen: string[] = []
  page.on('console', (m) => void (m.type() === 'error' && seen.push(`console: ${m.text()}`)))
  page.on('pageerror', (e) => void seen.push(`uncaught: ${e.message}`))
  await page.exposeFunction('noteRefusal', (what: string) => void seen.push(`refused: ${what}`))
  const listen = () =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { noteRefusal: (what: string) => void }).noteRefusal(`${e.violatedDirective} ${e.blockedURI}`),
    )
  await page.addInitScript(listen)
  await page.evaluate(listen)
  return seen
}

/** The next address the page hands the browser to dial (a `tel:` request), as the number it carries. */
export const nextDial = (page: Page) =>
  page.waitForRequest((r) => r.url().startsWith('tel:'), { timeout: 5000 }).then((r) => decodeURIComponent(r.url().slice('tel:'.length)))
