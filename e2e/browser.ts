import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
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
  /** The address of another build than the demo's. */
  base?: string
  /** Runs on the page's context before anything loads. */
  prepare?: (context: BrowserContext) => Promise<void>
}

/**
 * A phone-size page of the demo app, waiting until the root has mounted. Each page has a
 * context of its own, so no stored key of an earlier flow reaches it; the first-use guide
 * counts as seen unless asked for, since its overlay would cover the home page for any flow
 * that taps there.
 */
export async function openApp(browser: Browser, hash = '', setup?: (page: Page) => Promise<void>, options: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext(PHONE)
  // Every toast text the page puts up, so a flow can check a toast however briefly it
  // stood: the client's finishing step of another request may clear it within the same
  // moment on a loaded machine (as it may on a phone). The kit keeps a closed toast's text.
  await context.addInitScript(() => {
    const seen: string[] = ((window as unknown as { shownToasts: string[] }).shownToasts = [])
    const note = (text: string | null | undefined) => {
      const t = text?.trim() ?? ''
      if (t && seen.at(-1) !== t) seen.push(t)
    }
    const inToast = (node: Node | null) => !!(node instanceof Element ? node : node?.parentElement)?.closest('.van-toast')
    // Each record keeps what the toast said before the change too, so a text replaced
    // within one batch of changes is still seen.
    const look = (records: MutationRecord[]) => {
      for (const r of records) {
        if (r.type === 'characterData' && inToast(r.target)) note(r.oldValue)
        if (r.type === 'childList' && inToast(r.target)) r.removedNodes.forEach((n) => note(n.textContent))
      }
      for (const toast of document.querySelectorAll<HTMLElement>('.van-toast')) note(toast.textContent)
    }
    document.addEventListener('DOMContentLoaded', () => {
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, characterDataOldValue: true, attributes: true })
    })
  })
  if (!options.firstUse) {
    await context.addInitScript(() => {
      if (localStorage.getItem('isFirstUse') === null) localStorage.setItem('isFirstUse', 'false')
    })
  }
  await options.prepare?.(context)
  const page = await context.newPage()
  const base = options.base ?? inject('baseUrl')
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

/** Waits until the page has put up a toast with this text, however briefly it stood. */
export async function toastShown(page: Page, text: string) {
  await page.waitForFunction((t) => (window as unknown as { shownToasts: string[] }).shownToasts.includes(t), text)
}
