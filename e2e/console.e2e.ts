import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { currentHash, launch, mounted } from './browser'
import { PHONE } from './chromium'
import { closeSignInPopup, logIn, nextDial, recordTrouble, visible } from './kit'

// The screens a student meets first, in the built demo and on the dev server that `npm start`
// runs: the page logs no error, throws none, and its content policy refuses nothing.

const root = resolve(import.meta.dirname, '..')
let browser: Browser
let cacheDir: string
let server: ViteDevServer | undefined
beforeAll(async () => void (browser = await launch()))
afterAll(async () => {
  await browser?.close()
  await server?.close()
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
})

// The dev server compiles each file on first request: a screen may take long to come.
const LONG = { timeout: 60000 }

async function open(base: string): Promise<{ page: Page; trouble: string[] }> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(() => {
    if (localStorage.getItem('isFirstUse') === null) localStorage.setItem('isFirstUse', 'false')
  })
  const page = await context.newPage()
  const trouble = await recordTrouble(page)
  await page.goto(base)
  await mounted(page, LONG.timeout)
  return { page, trouble }
}

const tab = (page: Page, title: string) => page.locator('.footer-tabbar').getByText(title, { exact: true }).click()
const hashIs = (page: Page, hash: string | RegExp) =>
  page.waitForFunction(
    ([text, exact]) => (exact ? location.hash === text : new RegExp(text).test(location.hash)),
    [typeof hash === 'string' ? hash : hash.source, typeof hash === 'string'] as const,
    LONG,
  )

/** The pictures in the box that the browser could not draw, once each has loaded or failed. */
async function brokenPictures(page: Page, box: string): Promise<string[]> {
  const pictures = `${box} img`
  await page.waitForFunction((p) => [...document.querySelectorAll<HTMLImageElement>(p)].every((img) => img.complete), pictures, LONG)
  return page.$$eval(pictures, (imgs) => (imgs as HTMLImageElement[]).filter((img) => img.naturalWidth === 0).map((img) => img.src))
}

// Sign-in, the home page, the first news article, 我, 发现, the roll-call map and a call.
async function tour(page: Page) {
  await logIn(page)
  await hashIs(page, '#/index')
  await closeSignInPopup(page)
  await visible(page, '我校举行2025级新生开学典礼').click()
  await hashIs(page, '#/articleDetail?acticleId=1')
  await visible(page, '欢迎新同学！').waitFor(LONG)
  expect(await page.locator('.article-detail img').count()).toBeGreaterThan(0)
  expect(await brokenPictures(page, '.article-detail')).toEqual([])
  await page.locator('[aria-label="返回"]').click()
  await hashIs(page, '#/index')
  await tab(page, '我')
  await hashIs(page, '#/mine')
  await page.locator('.mine__counter', { hasText: '积分' }).waitFor(LONG)
  await tab(page, '发现')
  await hashIs(page, '#/find')
  await page.locator('.find__entry').first().waitFor(LONG)
  await tab(page, '消息')
  await page.locator('.notice-view__row', { hasText: '系统消息' }).click()
  await page.locator('.notice-card', { hasText: '上课点名' }).click()
  await hashIs(page, /^#\/attendance\?/)
  await page.locator('.map-view__marker').waitFor(LONG)
  await page.evaluate(() => (location.hash = '/carDetail?id=11'))
  const [dialled] = await Promise.all([nextDial(page), page.getByRole('button', { name: '马上联系' }).click(LONG)])
  expect(dialled).toBe('0571-88880000')
  // The kit's icons are drawn in the package's own font.
  await page.waitForFunction(() => [...document.fonts].some((f) => f.family === 'vant-icon' && f.status === 'loaded'), null, LONG)
  // Late loads report too.
  await page.waitForTimeout(1000)
  expect(await currentHash(page)).toBe('#/carDetail?id=11')
}

describe('a clean console over the first screens', () => {
  it('in the built demo', async () => {
    const { page, trouble } = await open(inject('baseUrl'))
    await tour(page)
    expect(trouble).toEqual([])
    await page.context().close()
  }, 120000)

  it('on the dev server, as `npm start` runs it on a fresh clone', async () => {
    cacheDir = mkdtempSync(join(tmpdir(), 'vite-cache-'))
    server = await createServer({ root, mode: 'demo', cacheDir, logLevel: 'warn', server: { host: '127.0.0.1', port: 0, strictPort: false } })
    await server.listen()
    const { page, trouble } = await open(server.resolvedUrls!.local[0])
    await tour(page)
    expect(trouble).toEqual([])
    await page.context().close()
  }, 180000)
})
