import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { inject } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'

function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH')
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
