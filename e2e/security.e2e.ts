import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, openApp } from './browser'
import { demoAnswers, PICTURE, signedIn, signIn } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

const OUTSIDE = 'https://outside.example'

// A hostile announcement: an image map and SVG links to the outside, a link styled to cover
// the whole screen (the title bar's back arrow included) with a background fetched from
// outside, and ids and names of the page's own globals.
const HOSTILE = [
  '<p>公告正文</p>',
  `<img class="t-map" src="data:image/png;base64,${PICTURE.toString('base64')}" usemap="#m" width="300" height="80">`,
  `<map name="m"><area shape="rect" coords="0,0,300,80" href="${OUTSIDE}/area"></map>`,
  `<svg width="200" height="40"><a class="t-svg" href="${OUTSIDE}/svg"><rect width="200" height="40" fill="#1989fa"></rect></a></svg>`,
  `<a class="t-cover" href="${OUTSIDE}/cover" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;display:block;background:url(${OUTSIDE}/bg.png)">覆盖</a>`,
  '<img name="wx" src="data:,"><p id="cordova">c</p><p id="JMessage">j</p><p name="BMap" id="app-box">b</p>',
].join('')

interface Watch {
  opened: string[]
  outsideRequests: string[]
}

/** Signed in, with the in-app browser's stand-in (a new window) recording what it is asked to open. */
async function watched(): Promise<{ page: Page; watch: Watch }> {
  const page = await signedIn(browser)
  const watch: Watch = { opened: [], outsideRequests: [] }
  page.on('request', (r) => {
    if (r.url().startsWith(OUTSIDE)) watch.outsideRequests.push(r.url())
  })
  await page.exposeFunction('recordOpen', (url: string) => void watch.opened.push(url))
  await page.evaluate(() => {
    const w = window as unknown as { recordOpen: (u: string) => void; stayed: boolean }
    w.stayed = true
    window.open = (url?: string | URL) => {
      w.recordOpen(String(url))
      return null
    }
  })
  return { page, watch }
}

describe('server HTML and the page policy in the demo', () => {
  it('a hostile announcement neither leaves the app, covers it, fetches outside nor shadows its globals', async () => {
    const { page, watch } = await watched()
    await page.evaluate((html) => {
      const demo = (window as unknown as { qilanDemo: { home: { announcements: Array<{ id: number; content: string }> } } }).qilanDemo
      demo.home.announcements.find((a) => a.id === 501)!.content = html
    }, HOSTILE)
    await go(page, '/announcementDetail?announcementId=501')
    await page.getByText('公告正文').waitFor()
    const detail = '#/announcementDetail?announcementId=501'

    // The globals stay the app's own while the text shows.
    expect(
      await page.evaluate(() => ({
        shadowed: ['wx', 'cordova', 'JMessage', 'BMap'].filter((n) => n in window),
        appBoxes: document.querySelectorAll('#app-box').length,
      })),
    ).toEqual({ shadowed: [], appBoxes: 1 })

    // The image map's area and the SVG link open in the in-app browser; the page stays.
    const map = (await page.locator('.t-map').boundingBox())!
    await page.mouse.click(map.x + 40, map.y + 40)
    await page.locator('.t-svg rect').click()
    await expect.poll(() => watch.opened).toEqual([`${OUTSIDE}/area`, `${OUTSIDE}/svg`])
    expect(await currentHash(page)).toBe(detail)

    // The styled link stays in the text: a tap on the back arrow goes back.
    const back = (await page.locator('.my-header__back').boundingBox())!
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2)
    await expect.poll(() => currentHash(page)).not.toBe(detail)
    expect(watch.opened).toEqual([`${OUTSIDE}/area`, `${OUTSIDE}/svg`])
    expect(watch.outsideRequests).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true)
  })

  it('the policy refuses a script from outside and an inline one, while the app signs in and its server answers', async () => {
    const page = await openApp(browser)
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(/object-src 'none'.*base-uri 'self'/)
    const result = await page.evaluate(
      () =>
        new Promise<{ blocked: string[]; ran: boolean }>((resolve) => {
          const w = window as unknown as { outsideRan?: boolean }
          const blocked: string[] = []
          document.addEventListener('securitypolicyviolation', (e) => {
            blocked.push(`${e.effectiveDirective} ${e.blockedURI}`)
            if (blocked.length === 2) resolve({ blocked: blocked.sort(), ran: !!w.outsideRan })
          })
          const outside = document.createElement('script')
          outside.src = 'https://evil.example/x.js'
          document.head.append(outside)
          const inline = document.createElement('script')
          inline.textContent = 'window.outsideRan = true'
          document.head.append(inline)
        }),
    )
    expect(result).toEqual({ blocked: ['script-src-elem https://evil.example/x.js', 'script-src-elem inline'], ran: false })
    await signIn(page)
    expect(await demoAnswers(page)).toBe(200)
  })
})
