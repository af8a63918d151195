import { inject } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, PHONE } from './chromium'

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  })
}

export interface OpenOptions {
  /** Start as a fresh install, whose home page runs the first-use guide; otherwise the guide counts as seen. */
  firstUse?: boolean
}

/**
 * A phone-size page of the demo app, waiting until the root has mounted. Each page has a
 * context of its own, so no stored key of an earlier flow reaches it; the first-use guide
 * counts as seen unless asked for, since its overlay would cover the home page for any flow
 * that taps there.
 */
export async function openApp(browser: Browser, hash = '', setup?: (page: Page) => Promise<void>, options: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext(PHONE)
  if (!options.firstUse) {
    await context.addInitScript(() => {
      if (localStorage.getItem('isFirstUse') === null) localStorage.setItem('isFirstUse', 'false')
    })
  }
  const page = await context.newPage()
  const base = inject('baseUrl')
  if (setup) {
    await page.goto(base)
    await setup(page)
  }
  await page.goto(`${base}${hash ? `#${hash}` : ''}`)
  await mounted(page)
  return page
}

/** Waits until the app's root has mounted. */
export const mounted = (page: Page, timeout?: number) =>
  page.waitForFunction(() => !!document.querySelector('#app-box')?.children.length, null, timeout === undefined ? undefined : { timeout })

/** Moves the app to another route by its hash, as a tapped link would. */
export const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

export const currentHash = (page: Page) => page.evaluate(() => location.hash)

export async function pressBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
}
