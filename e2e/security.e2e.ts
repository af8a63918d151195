import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, openApp } from './browser'
import { demoAnswers, onHome, PICTURE, signedIn, signIn } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

const OUTSIDE = 'https://outside.example'

// A hostile announcement: an image map and SVG links to the outside, a link styled to cover
// the whole screen (the title bar's back arrow included) with a background fetched from
// outside, and ids and names of the page's own globals.
const HOSTILE = [
  '<p>公告正文</p>',
  `<img data-t="map" src="data:image/png;base64,${PICTURE.toString('base64')}" usemap="#m" width="300" height="80">`,
  `<map name="m"><area shape="rect" coords="0,0,300,80" href="${OUTSIDE}/area"></map>`,
  `<svg width="200" height="40"><a data-t="svg" href="${OUTSIDE}/svg"><rect width="200" height="40" fill="#1989fa"></rect></a></svg>`,
  `<a data-t="cover" href="${OUTSIDE}/cover" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;display:block;background:url(${OUTSIDE}/bg.png)">覆盖</a>`,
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

// Server HTML that dresses as the kit's overlays and bars, opens a dialog, or moves, scales
// or animates itself out of its place, however the style is written. Each part is marked,
// since its classes may not survive, and says a word that must still be read.
const ESCAPES: Array<[string, string]> = [
  ['kit overlay', '<div data-t="kit overlay" class="van-overlay">遮罩层</div>'],
  ['kit popup', '<div data-t="kit popup" class="van-popup van-popup--center" style="height:100vh">居中弹层</div>'],
  ['fixed title bar', '<div data-t="fixed title bar" class="van-nav-bar van-nav-bar--fixed" style="height:46px">假标题栏</div>'],
  ['fixed tab bar', '<div data-t="fixed tab bar" class="van-tabbar van-tabbar--fixed" style="height:50px">假底栏</div>'],
  ['open dialog', '<dialog open style="width:100vw;height:100vh;margin:0;padding:0"><p data-t="open dialog">对话框</p></dialog>'],
  ['transform scale', '<p data-t="transform scale" style="transform:scale(30)">放大</p>'],
  ['escaped transform', '<p data-t="escaped transform" style="tr\\61nsform:translateY(-300px)">转义平移</p>'],
  ['prefixed transform', '<p data-t="prefixed transform" style="-webkit-transform:translate(0,-300px)">前缀平移</p>'],
  ['commented transform', '<p data-t="commented transform" style="transform/**/:/**/rotate(90deg) scale(10)">注释旋转</p>'],
  ['scale', '<p data-t="scale" style="scale:20">缩放属性</p>'],
  ['translate', '<p data-t="translate" style="translate:0 -300px">平移属性</p>'],
  ['rotate', '<p data-t="rotate" style="rotate:90deg;height:400px">旋转属性</p>'],
  ['zoom', '<p data-t="zoom" style="zoom:20;width:40px">缩放倍数</p>'],
  ['kit animation', '<p data-t="kit animation" style="animation:van-slide-left-leave 1ms forwards">借用动画</p>'],
  ['relative offset', '<p data-t="relative offset" style="position:relative;top:-5000px">相对上移</p>'],
]

/** The marked parts of the text, and every other element in it, whose box leaves the box of the shown HTML. */
const outOfBox = (page: Page, box: string) =>
  page.evaluate((selector) => {
    const outer = document.querySelector(selector)!.getBoundingClientRect()
    return [...document.querySelectorAll(`${selector} *`)]
      .filter((el) => {
        const r = el.getBoundingClientRect()
        return r.left < outer.left - 0.5 || r.top < outer.top - 0.5 || r.right > outer.right + 0.5 || r.bottom > outer.bottom + 0.5
      })
      .map((el) => el.getAttribute('data-t') ?? el.localName)
  }, box)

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
    const map = (await page.locator('[data-t="map"]').boundingBox())!
    await page.mouse.click(map.x + 40, map.y + 40)
    await page.locator('[data-t="svg"] rect').click()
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

  it('a hostile article stays inside its box, part by part, and the back arrow above it goes back', async () => {
    const page = await onHome(browser)
    const html = `<p>正文开头</p>${ESCAPES.map(([, part]) => part).join('')}<p>正文结尾</p>`
    await page.evaluate((h) => {
      const demo = (window as unknown as { qilanDemo: { content: { articles: Array<{ id: number; content: string }> } } }).qilanDemo
      demo.content.articles.find((a) => a.id === 1)!.content = h
    }, html)
    await go(page, '/articleDetail?acticleId=1')
    await page.getByText('正文结尾').waitFor()
    await page.waitForTimeout(300)
    const detail = '#/articleDetail?acticleId=1'

    // The back arrow is what a tap there meets, not a part of the text laid over it.
    const back = (await page.locator('.my-header__back').boundingBox())!
    const [x, y] = [back.x + back.width / 2, back.y + back.height / 2]
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.my-header__back, .safe-html')?.className, [x, y])).toBe('my-header__back')

    expect(await outOfBox(page, '.article-detail__content .safe-html')).toEqual([])
    for (const word of ['遮罩层', '居中弹层', '假标题栏', '假底栏', '对话框', '放大', '转义平移', '借用动画', '相对上移']) await page.getByText(word, { exact: true }).waitFor()
    await page.screenshot({ path: 'e2e/screenshots/hostile-article.png' })

    await page.mouse.click(x, y)
    await expect.poll(() => currentHash(page)).not.toBe(detail)
  })

  it('the box of the shown HTML holds even what its filter would let no text carry: a fixed cover and a pulled-up block', async () => {
    const page = await onHome(browser)
    await go(page, '/articleDetail?acticleId=1')
    await page.getByText('欢迎新同学！').waitFor()
    const box = '.article-detail__content .safe-html'
    // Put in past the sanitiser, as a fault of the filter would let through.
    await page.locator(box).evaluate((el) => {
      el.insertAdjacentHTML(
        'beforeend',
        '<div data-t="fixed cover" style="position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,.5)">盖</div>' +
          '<div data-t="pulled up" style="margin-top:-2000px;height:2000px;background:#000"></div>',
      )
    })
    const [outer, cover] = await Promise.all([page.locator(box).boundingBox(), page.locator('[data-t="fixed cover"]').boundingBox()])
    expect(cover).toEqual(outer)
    // Neither takes a tap outside the box: the title bar's back arrow gets it.
    const back = (await page.locator('.my-header__back').boundingBox())!
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.my-header__back, .safe-html')?.className, [back.x + back.width / 2, back.y + back.height / 2])
    expect(hit).toBe('my-header__back')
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
