import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createLogger, createServer, type ViteDevServer } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { go, launch, mounted as appMounted } from './browser'
import { demoAnswers, logIn } from './kit'

// `npm start` on a fresh clone: the dev server in demo mode with an empty dependency cache.
const root = resolve(import.meta.dirname, '..')
let cacheDir: string
let server: ViteDevServer
let base: string
let browser: Browser
const logged: string[] = []

beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'vite-cache-'))
  const logger = createLogger('info')
  for (const level of ['info', 'warn', 'error'] as const) {
    const write = logger[level].bind(logger)
    logger[level] = (msg, options) => {
      logged.push(msg)
      write(msg, options)
    }
  }
  server = await createServer({ root, mode: 'demo', cacheDir, customLogger: logger, server: { host: '127.0.0.1', port: 0, strictPort: false } })
  await server.listen()
  base = server.resolvedUrls!.local[0]
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

async function newPage(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return { page, errors }
}

// The dev server compiles each file on first request: a first screen may take long.
const mounted = (page: Page) => appMounted(page, 60000)

// Waits as long as the home page takes to compile, longer than the kit's poll allows.
async function signIn(page: Page) {
  await logIn(page)
  await page.waitForFunction(() => location.hash === '#/index')
}

// Screens that load libraries of their own on first use.
const SCREENS = ['/index', '/find/network', '/find/network/networkMeal', '/find/network/checkInItem/checkIn', '/find/network/payment?mealId=1&month=1', '/mine/dialLogin', '/find/network/orderRecord', '/find/network/untreatedPayOrder', '/find/network/hisList', '/dial/index?uuid=x', '/mine/updateBroadbandPassword', '/mine/coupon/couponIndex', '/mine/networkDetection', '/mine/set/updateVersion', '/mine/testScroll', '/mine', '/register', '/forgetPassword', '/getStudentAccount']

describe('the dev server on a fresh clone', () => {
  it('opens the screens without re-optimising dependencies and reloading the page', async () => {
    const { page, errors } = await newPage()
    let documents = 0
    page.on('request', (r) => r.isNavigationRequest() && r.frame() === page.mainFrame() && documents++)
    await page.goto(base)
    await mounted(page)
    await signIn(page)
    for (const screen of SCREENS) {
      await go(page, screen)
      await page.waitForTimeout(400)
    }
    await page.waitForTimeout(1000)
    expect(logged.filter((line) => /optimized dependencies changed|new dependencies optimized|dependency optimized/.test(line))).toEqual([])
    expect(documents).toBe(1)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('finds the demo worker at every address, through sign-in, reloads and the base opened again', async () => {
    const { page, errors } = await newPage()
    await page.goto(base)
    await mounted(page)
    await signIn(page)
    await page.reload()
    await mounted(page)
    // The worker unregisters itself as its last page closes, racing the next page's start:
    // go round the addresses a few times.
    for (let round = 0; round < 4; round++) {
      for (const address of ['', 'index.html', '?from=push', 'some/folder/']) {
        await page.goto(`${base}${address}`)
        await mounted(page)
        expect(await demoAnswers(page), address).toBe(200)
      }
    }
    await page.waitForTimeout(500)
    expect(errors).toEqual([])
    await page.context().close()
  })
})
