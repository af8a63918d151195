import { inject } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium'

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  })
}

/** A phone-size page of the demo app, waiting until the root has mounted. */
export async function openApp(browser: Browser, hash = '', setup?: (page: Page) => Promise<void>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const base = inject('baseUrl')
  if (setup) {
    await page.goto(base)
    await setup(page)
  }
  await page.goto(`${base}${hash ? `#${hash}` : ''}`)
  await page.waitForFunction(() => !!document.querySelector('#app-box')?.children.length)
  return page
}

export const currentHash = (page: Page) => page.evaluate(() => location.hash)

export async function pressBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
}
