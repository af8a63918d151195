import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch } from './browser'
import { closeSignInPopup, demoAnswers, signedIn } from './kit'

// The demo as a school tries it on a computer: what it taps must leave the demo server in
// charge of the page, and what it opens must be something the demo serves.

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

async function home(): Promise<Page> {
  const page = await signedIn(browser)
  await closeSignInPopup(page)
  return page
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first()

describe('the demo on a computer', () => {
  it('"马上联系" on a driving school leaves the next screens answered by the demo server', async () => {
    const page = await home()
    await go(page, '/carDetail?id=11')
    await page.getByRole('button', { name: '马上联系' }).click()
    // The browser has had the link; the page is the app's still.
    await page.waitForFunction(() => !document.querySelector('iframe[src^="tel:"]'))
    expect(await demoAnswers(page)).toBe(200)
    await go(page, '/find/learningCar/carList')
    await visible(page, '顺风驾校').waitFor()
    expect(await currentHash(page)).toBe('#/find/learningCar/carList')
  })
})
