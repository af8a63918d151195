import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { Browser, Locator, Page } from 'playwright-core'
import { currentHash, launch, type OpenOptions } from './browser'
import { closeSignInPopup, signedIn } from './kit'
import { playSchoolServer, serveProduction } from './productionBuild'

// A cell's icon and arrow sit on the middle of its title, whatever screens loaded the kit's
// style sheets before it. Measured on the pixels drawn: where a glyph's ink sits, not where
// its box is (a box keeps its height while the glyph in it moves to its top).

let browser: Browser
let production: { server: Server; url: string }
beforeAll(async () => {
  browser = await launch()
  production = await serveProduction()
})
afterAll(async () => {
  await browser?.close()
  await new Promise((done) => production?.server.close(done))
})

const PARTS = { icon: '.van-cell__left-icon', title: '.van-cell__title', arrow: '.van-cell__right-icon' }
type Part = keyof typeof PARTS

/**
 * The vertical middle (CSS px from the row's top) of the ink each part of a row puts on
 * screen: the rows of pixels inside the part's box that differ from the row's background.
 */
async function inkMiddles(page: Page, row: Locator): Promise<Partial<Record<Part, number>>> {
  const area = (await row.boundingBox())!
  const boxes: Partial<Record<Part, { x: number; y: number; width: number; height: number }>> = {}
  for (const [part, selector] of Object.entries(PARTS) as [Part, string][]) {
    const box = row.locator(selector).first()
    if (await box.count()) boxes[part] = (await box.boundingBox())!
  }
  const shot = (await page.screenshot({ clip: area })).toString('base64')
  // Decoded in a page of its own, away from the app's content policy.
  const lab = await page.context().newPage()
  try {
    return await lab.evaluate(
      async ({ shot, area, boxes }) => {
        const bytes = Uint8Array.from(atob(shot), (c) => c.charCodeAt(0))
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
        const canvas = new OffscreenCanvas(picture.width, picture.height)
        const draw = canvas.getContext('2d')!
        draw.drawImage(picture, 0, 0)
        const { data, width } = draw.getImageData(0, 0, picture.width, picture.height)
        const scale = picture.width / area.width
        const at = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3)
        const background = at(1, 1)
        const middles: Record<string, number> = {}
        for (const [part, box] of Object.entries(boxes)) {
          const left = Math.max(0, Math.floor((box.x - area.x) * scale))
          const right = Math.min(picture.width, Math.ceil((box.x + box.width - area.x) * scale))
          const inked: number[] = []
          for (let y = 0; y < picture.height; y++) {
            for (let x = left; x < right; x++) {
              const [r, g, b] = at(x, y)
              if (Math.abs(r - background[0]) + Math.abs(g - background[1]) + Math.abs(b - background[2]) > 90) {
                inked.push(y)
                break
              }
            }
          }
          if (inked.length) middles[part] = (inked[0] + inked[inked.length - 1] + 1) / 2 / scale
        }
        return middles
      },
      { shot, area, boxes },
    )
  } finally {
    await lab.close()
  }
}

/** Every row of cells on screen whose icon or arrow is more than a pixel and a half off its title's middle. */
async function offCentre(page: Page, rows: Locator, parts: Part[]) {
  const off: string[] = []
  for (const row of await rows.all()) {
    const title = (await row.locator(PARTS.title).textContent())?.trim()
    const ink = await inkMiddles(page, row)
    for (const part of parts) {
      if (ink[part] === undefined || ink.title === undefined) off.push(`${title}: no ${part} drawn`)
      else if (Math.abs(ink[part] - ink.title) > 1.5) off.push(`${title}: ${part} at ${ink[part]}, title at ${ink.title}`)
    }
  }
  return off
}

// The production build has no demo server in the page: its calls go out to the network.
const BUILDS: Array<[string, () => OpenOptions, boolean]> = [
  ['the demo build', () => ({}), true],
  ['the production build', () => ({ base: production.url, prepare: playSchoolServer }), false],
]

describe('cells line up', () => {
  it.each(BUILDS)('on 我 and 设置 as the first screens of cells after sign-in, in %s', async (_build, options, demoServer) => {
    const page = await signedIn(browser, undefined, options())
    await closeSignInPopup(page)
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(demoServer)

    await page.locator('.footer-tabbar').getByText('我', { exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/mine')
    const mine = page.locator('.mine .van-cell').filter({ has: page.locator(PARTS.icon) })
    await expect.poll(() => mine.count()).toBe(7)
    await page.evaluate(() => document.fonts.ready)
    // Polled: a screen's own styles arrive just after its markup.
    await expect.poll(() => offCentre(page, mine, ['icon', 'arrow'])).toEqual([])
    await page.screenshot({ path: `e2e/screenshots/cells-mine-${demoServer ? 'demo' : 'production'}.png` })

    await page.getByText('设置', { exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/mine/setting')
    const setting = page.locator('.setting .van-cell').filter({ has: page.locator(PARTS.arrow) })
    await expect.poll(() => setting.count()).toBe(7)
    await expect.poll(() => offCentre(page, setting, ['arrow'])).toEqual([])
  })
})
