import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { go, launch, openApp } from './browser'
import { closeSignInPopup, signIn } from './kit'

// A server text without a break (a name, a title, a number or an address thousands of
// characters long) on the screens that show one in a row or a header: it wraps inside its
// box or ends in an ellipsis, the page never scrolls sideways, and the parts at the row's
// right (a price, a badge, an arrow, a button) stay on the screen.

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

/** An unbroken run: a number three thousand digits long; its first digits tell it apart on the page. */
const RUN = `7${'0123456789'.repeat(300)}`
const MARK = RUN.slice(0, 12)

/** The demo's data set as a change sees it: only the parts the table touches. */
type Rec = Record<string, unknown>
interface Demo {
  db: { users: Rec[]; school: { name: string } }
  home: { weather: { name: string }; notices: Rec[]; findMenu: { SecondLevel: Rec[] }; findById: Record<number, Rec[]>; announcements: Rec[] }
  imData: { directory: Rec[] }
  campus: Record<string, Rec[]> & { curriculum: Record<string, Rec[]>; activities: Array<Rec & { coupons: Rec[] }> }
  content: { articles: Rec[] }
  apps: { byKind: Record<string, Rec[]> }
  mine: { signatures: Record<number, string> }
}

interface Case {
  name: string
  /** Lengthens the records the screen shows; runs in the page, before sign-in. */
  change: (d: Demo, run: string) => void
  /** The screen, once signed in; the home page when missing. */
  screen?: string
  /** What the student does on the screen before it shows the texts. */
  act?: (page: Page) => Promise<void>
  /** The row's parts that stay on screen: every one on the page that is drawn. */
  parts: string[]
  /** Parts whose short text keeps one line (not squeezed by the long text beside it). */
  oneLine?: string[]
}

const CASES: Case[] = [
  {
    name: 'home header: school name and weather',
    change: (d, run) => {
      d.db.school.name = `澜川学府${run}`
      d.home.weather.name = `多云${run}`
    },
    parts: ['.home-head__weather-line', '.home-head__date', '.home-head__scan', '.home-head__icon'],
    oneLine: ['.home-head__date'],
  },
  {
    name: 'friend search: nickname',
    change: (d, run) => {
      for (const u of d.imData.directory) u.nickname = `${String(u.nickname)}${run}`
    },
    screen: '/seachFriend',
    act: async (page) => {
      await page.getByPlaceholder('请输入好友昵称').fill('同学')
      await page.locator('.seach-friend__go').click()
    },
    parts: ['.seach-friend__glyph', '.seach-friend__add'],
  },
  {
    name: 'part-time jobs: title and address',
    change: (d, run) => {
      for (const j of d.campus.pluralism) Object.assign(j, { title: `${String(j.title)}${run}`, address: `${String(j.address)}${run}` })
    },
    screen: '/find/recruit/index',
    parts: ['.part-time__price', '.part-time__foot > *'],
    oneLine: ['.part-time__price'],
  },
  {
    name: 'part-time jobs: a price as long as a phone book',
    change: (d, run) => void (d.campus.pluralism[0].price = run),
    screen: '/find/recruit/index',
    parts: ['.part-time__price', '.part-time__title'],
  },
  {
    name: 'job postings: position, area and company',
    change: (d, run) => {
      for (const p of d.campus.postings)
        Object.assign(p, { positionName: `${String(p.positionName)}${run}`, workArea: `${String(p.workArea)}${run}`, companyName: `${String(p.companyName)}${run}`, minPrice: run })
    },
    screen: '/find/recruit/RecruitListByPosition?positionId=1',
    parts: ['.posting__distance', '.posting__price', '.posting__logo'],
  },
  {
    name: 'merchants: name and address',
    change: (d, run) => {
      for (const s of d.campus.shops) Object.assign(s, { name: `${String(s.name)}${run}`, addr: `${String(s.addr)}${run}`, typeName: run })
    },
    screen: '/find/business/index',
    parts: ['.shop-row__pic', '.shop-row__body'],
  },
  {
    name: 'coupon of an activity: name',
    change: (d, run) => {
      for (const c of d.campus.activities[0].coupons) c.name = `${String(c.name)}${run}`
    },
    screen: `/find/business/activityDetail?id=${21}`,
    parts: ['.coupon-offer__right .van-button', '.coupon-offer__end'],
    oneLine: ['.coupon-offer__right .van-button'],
  },
  {
    name: 'my page: name and signature',
    change: (d, run) => {
      d.db.users[0].name = `林晓${run}`
      d.mine.signatures[1] = `热爱生活${run}`
    },
    screen: '/mine',
    parts: ['.mine__name-arrow', '.mine__signature .van-icon', '.van-cell__right-icon'],
  },
  {
    name: 'class members: name and phone',
    change: (d, run) => {
      for (const m of d.campus.classmates) Object.assign(m, { name: `${String(m.name)}${run}`, phone: m.phone ? run : '' })
    },
    screen: '/find/class/index',
    parts: ['.class-mate__head', '.class-mate__call'],
  },
  {
    name: 'notices: title',
    change: (d, run) => {
      for (const n of d.home.notices) n.title = `${String(n.title)}${run}`
    },
    screen: '/noticeList?typeId=1&typeName=%E5%85%B6%E5%AE%83%E6%B6%88%E6%81%AF',
    parts: ['.notice-card__head img', '.notice-card__time'],
    oneLine: ['.notice-card__time'],
  },
  {
    name: 'announcements: title',
    change: (d, run) => {
      for (const a of d.home.announcements) Object.assign(a, { title: `${String(a.title)}${run}`, createrName: `${String(a.createrName)}${run}` })
    },
    screen: '/message',
    act: async (page) => {
      await page.locator('.van-tab', { hasText: '公告' }).first().click()
    },
    parts: ['.announcement__logo', '.announcement__title > *'],
  },
  {
    name: 'news articles: title, description and author',
    change: (d, run) => {
      for (const a of d.content.articles) Object.assign(a, { title: `${String(a.title)}${run}`, description: `${String(a.description)}${run}`, name: `${String(a.name)}${run}` })
    },
    screen: '/find/commission/examination',
    parts: ['.article-row__thumb', '.article-row__bottom > *'],
  },
  {
    name: 'an article: author',
    change: (d, run) => {
      for (const a of d.content.articles) a.name = `${String(a.name)}${run}`
    },
    screen: '/articleDetail?acticleId=1',
    parts: ['.article-detail__date', '.my-header__back'],
    oneLine: ['.article-detail__date'],
  },
  {
    name: 'discovery: entry names',
    change: (d, run) => {
      for (const e of d.home.findMenu.SecondLevel) e.name = `${String(e.name)}${run}`
    },
    screen: '/find',
    parts: ['.find__icon'],
  },
  {
    // Names break between words; only a word wider than its tile breaks inside.
    name: 'application types: a name with a word wider than its tile',
    change: (d, run) => {
      for (const e of d.home.findById[202]) e.name = `${String(e.name)}${run}`
    },
    screen: '/findItem/applicationType?parentId=202&menuName=x',
    parts: ['.item-grid__icon'],
  },
  {
    name: 'title bar: announcement title',
    change: (d, run) => {
      for (const a of d.home.announcements) a.title = `${String(a.title)}${run}`
    },
    screen: '/announcementDetail?announcementId=501',
    parts: ['.my-header__back'],
  },
  {
    name: 'applications: room numbers',
    change: (d, run) => {
      for (const r of d.apps.byKind.dormitoryAdjustment) Object.assign(r, { currentNum: run, adjustNum: run })
    },
    screen: '/index/dormitoryAdjustmentIndex',
    parts: ['.application-list__state'],
    oneLine: ['.application-list__state'],
  },
  {
    name: 'recycling: type name in the form',
    change: (d, run) => {
      for (const t of d.campus.recycleTypes) t.name = `${String(t.name)}${run}`
    },
    screen: '/find/donation/index',
    parts: ['.donation-form__type > span', '.donation-form__menu'],
    oneLine: ['.donation-form__type > span'],
  },
  {
    name: 'recycling orders: title',
    change: (d, run) => {
      for (const r of d.campus.recycles) r.title = `${String(r.title)}${run}`
    },
    screen: '/find/donation/donationList',
    parts: ['.van-cell__value'],
    oneLine: ['.van-cell__value'],
  },
  {
    name: 'borrowed books: name and author',
    change: (d, run) => {
      for (const b of d.campus.books) Object.assign(b, { name: `${String(b.name)}${run}`, author: `${String(b.author)}${run}` })
    },
    screen: '/find/library/borrow',
    parts: ['.book-row__pic'],
  },
  {
    name: 'timetable: course and room',
    change: (d, run) => {
      for (const c of d.campus.curriculum.getWeekType1List) Object.assign(c, { className: `${String(c.className)}${run}`, classAddress: `${String(c.classAddress)}${run}` })
    },
    screen: '/find/course/allCourse',
    parts: ['.van-cell__value'],
    oneLine: ['.van-cell__value'],
  },
]

/** Runs a change of the demo's data set in the page, with the long run as its argument. */
async function changeDemo(page: Page, change: Case['change']) {
  const demo = await page.evaluateHandle(() => (window as unknown as { qilanDemo: unknown }).qilanDemo)
  try {
    await demo.evaluate(change as (d: unknown, run: string) => void, RUN)
  } finally {
    await demo.dispose()
  }
}

interface Layout {
  scrollWidth: number
  /** Boxes that scroll sideways inside the page. */
  sideways: string[]
  /** Texts partly outside the screen, or cut by a box without an ellipsis. */
  offScreen: string[]
  /** Long texts neither wrapped nor ended in an ellipsis, or drawn outside their box. */
  unwrapped: string[]
  /** Parts partly or wholly off the screen. */
  partsOff: string[]
  /** Parts that matched nothing drawn. */
  partsMissing: string[]
  /** Short parts drawn on more than one line. */
  squeezed: string[]
}

/** Measures the screen shown against the window's width. */
const measure = (page: Page, parts: string[], oneLine: string[], mark: string) =>
  page.evaluate(
    ([partList, oneLineList, m]): Layout => {
      const width = window.innerWidth
      const drawn = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
      const label = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
      const rectsOf = (node: Node) => {
        const range = document.createRange()
        range.selectNodeContents(node)
        return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      }
      /**
       * Where a line of text can be seen: a box that clips it must end it with an ellipsis,
       * otherwise the part beyond its edge is lost. `cut` says so.
       */
      const seenPart = (el: Element, r: DOMRect) => {
        let { left, right } = r
        let cut = false
        for (let a: Element | null = el; a; a = a.parentElement) {
          const s = getComputedStyle(a)
          if (s.overflowX === 'visible') continue
          const box = a.getBoundingClientRect()
          if ((left < box.left - 1 || right > box.right + 1) && s.textOverflow !== 'ellipsis') cut = true
          left = Math.max(left, box.left)
          right = Math.min(right, box.right)
        }
        return { left, right, cut }
      }
      /** The most lines any of the element's texts is drawn on. */
      const lines = (el: Element) => {
        let most = 0
        const inside = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        for (let t = inside.nextNode(); t; t = inside.nextNode()) most = Math.max(most, new Set(rectsOf(t).map((r) => Math.round(r.top))).size)
        return most
      }
      const result: Layout = { scrollWidth: document.scrollingElement!.scrollWidth, sideways: [], offScreen: [], unwrapped: [], partsOff: [], partsMissing: [], squeezed: [] }

      for (const el of document.querySelectorAll<HTMLElement>('#app-box *')) {
        const s = getComputedStyle(el)
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) result.sideways.push(`${label(el)} ${el.scrollWidth}/${el.clientWidth}`)
      }

      const texts = document.createTreeWalker(document.getElementById('app-box')!, NodeFilter.SHOW_TEXT)
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const parent = node.parentElement!
        if (!node.textContent?.trim() || !drawn(parent)) continue
        const rects = rectsOf(node)
        const seen = rects.map((r) => seenPart(parent, r)).filter((r) => r.right > r.left)
        if (seen.some((r) => r.cut || r.left < -1 || r.right > width + 1)) result.offScreen.push(`${label(parent)} "${node.textContent.slice(0, 16)}"`)
        if (!node.textContent.includes(m) || !rects.length) continue
        // The long text: drawn on several lines inside its box, or cut by an ellipsis.
        let box: Element = parent
        while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement
        const b = box.getBoundingClientRect()
        const inBox = rects.every((r) => r.left >= b.left - 2 && r.right <= b.right + 2 && r.bottom <= b.bottom + 2)
        let ellipsis = false
        for (let a: Element | null = parent; a && !ellipsis; a = a.parentElement) {
          const s = getComputedStyle(a)
          if (s.overflowX !== 'visible') ellipsis = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none'
        }
        const wrapped = new Set(rects.map((r) => Math.round(r.top))).size > 1 && inBox
        if (!wrapped && !ellipsis) result.unwrapped.push(`${label(parent)} "${node.textContent.slice(0, 16)}"`)
      }

      for (const selector of partList) {
        const found = [...document.querySelectorAll('#app-box ' + selector)].filter(drawn)
        if (!found.length) result.partsMissing.push(selector)
        for (const el of found) {
          const r = el.getBoundingClientRect()
          if (r.left < -1 || r.right > width + 1) result.partsOff.push(`${selector} [${Math.round(r.left)}, ${Math.round(r.right)}]`)
        }
      }
      for (const selector of oneLineList)
        for (const el of [...document.querySelectorAll('#app-box ' + selector)].filter(drawn))
          if (lines(el) > 1) result.squeezed.push(`${selector} "${el.textContent?.trim()}"`)
      return result
    },
    [parts, oneLine, mark] as const,
  )

describe('long texts at 375 px', () => {
  it.each(CASES)('$name', async ({ change, screen, act, parts, oneLine = [] }) => {
    const page = await openApp(browser)
    await changeDemo(page, change)
    await signIn(page)
    await closeSignInPopup(page)
    if (screen) await go(page, screen)
    if (act) await act(page)
    // The lengthened records have arrived.
    await page.waitForFunction((m) => document.getElementById('app-box')!.textContent!.includes(m), MARK)
    const width = page.viewportSize()!.width
    // Polled: a screen's own styles arrive just after its markup.
    await expect
      .poll(() => measure(page, parts, oneLine, MARK))
      .toEqual({ scrollWidth: width, sideways: [], offScreen: [], unwrapped: [], partsOff: [], partsMissing: [], squeezed: [] })
    await page.context().close()
  })
})
