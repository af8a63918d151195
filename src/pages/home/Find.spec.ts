/*
 * Drives the discovery tab, the grids behind it and the ad page through the mounted app, with a
 * mock server giving the answers. A test that needs another answer replaces the handler before the
 * page asks for it, opens or returns to the page, then reads the document and the router's current
 * route. The document helpers are functions because each answer can redraw the page, so an element
 * list taken earlier may be out of date. The last group checks the demo data itself: its pictures,
 * and whether its addresses resolve to routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { home } from '@mock/data/home'
import { content } from '@mock/data/content'
import { getFileHostUrl } from '@/core/tools/files'
import { KIND_NAMES } from '@/pages/applications/kinds/names'
import { RECOMMENDATION_LAYOUTS } from '@/pages/applications/recommendationForms'
import { mountApp, recordRequests, signInAs, waitForRequest, settle } from '../../../tests/helpers'

// Both must be in place before the app is mounted. The key holds the text 'false', not a boolean;
// any text in it keeps the home page's first-use guide from starting, which matters to the test
// that passes through /index.
beforeEach(() => {
  signInAs(1)
  localStorage.setItem('isFirstUse', 'false')
})

const entries = () => [...document.querySelectorAll<HTMLElement>('.find__entry')]
/**
 * The whole trimmed text must match, and the first match wins. The result is undefined while the
 * entry is not drawn, which is what the waits below poll for.
 */
const entry = (name: string) => entries().find((el) => el.textContent?.trim() === name)
/** Taps a menu entry once the menu's answer has drawn it. */
async function tapEntry(name: string) {
  // The non-null assertion in the next statement rests on this wait; tapping straight after
  // opening could come before the menu's answer.
  await vi.waitFor(() => expect(entry(name)).toBeDefined())
  entry(name)!.click()
}
const gridItem = (name: string) => [...document.querySelectorAll<HTMLElement>('.van-grid-item')].find((el) => el.textContent?.trim() === name)
const headings = () => [...document.querySelectorAll('.find__heading')].map((el) => el.textContent?.trim())
/**
 * Has to run before `openFind`, since the page asks for its menu on opening. The data goes into a
 * successful reply as it is, so malformed shapes can be sent too.
 */
const menu = (data: unknown) => server.use(on('getFindMenu', () => ok(data)))

async function openFind() {
  const app = await mountApp('/find')
  await settle()
  return app
}

describe('discovery tab', () => {
  it('lists each group with the entries whose pid is its id, of the same type', async () => {
    menu({
      firstLevel: [{ id: 1, name: '服务' }, { id: 2, name: '生活' }],
      SecondLevel: [
        { id: 11, pid: 1, name: '跑步', url: '/find/sport/run' },
        { id: 12, pid: '1', name: '文本pid', url: '/find/sport/run' },
        { id: 13, pid: 2, name: '商户', url: '/find/business/index' },
        { id: 14, pid: 9, name: '无组', url: '/find/business/index' },
      ],
    })
    await openFind()
    expect(headings()).toEqual(['服务', '生活'])
    // Entry 12 is left out because its pid is the text '1' while the group's id is the number 1,
    // and entry 14 because no group has id 9. Two of the four remain, in group order.
    expect(entries().map((el) => el.textContent?.trim())).toEqual(['跑步', '商户'])
  })

  // Empty lists are a valid answer, unlike `{}` or null, which lead to the retry in the table
  // further down.
  it('a menu of empty lists is an empty menu, with no retry', async () => {
    menu({ firstLevel: [], SecondLevel: [] })
    const { wrapper } = await openFind()
    expect(entries()).toHaveLength(0)
    expect(wrapper.text()).not.toContain('加载失败，点击重试')
    expect(wrapper.text()).not.toContain('加载中')
  })

  it('an entry opens its route string unchanged; one without url opens nothing', async () => {
    menu({
      firstLevel: [{ id: 1, name: '服务' }],
      SecondLevel: [
        { id: 11, pid: 1, name: '续费', url: '/find/network/payment?mealId=11&month=3' },
        { id: 12, pid: 1, name: '空' },
      ],
    })
    const { router } = await openFind()
    await tapEntry('空')
    // That nothing opens cannot be waited for, so the page gets time to react first; an immediate
    // check would pass even if a navigation were about to start.
    await settle()
    expect(router.currentRoute.value.path).toBe('/find')
    await tapEntry('续费')
    // `fullPath` includes the query, so a lost or reordered parameter fails here. The timeout
    // exceeds the one second `vi.waitFor` allows by default.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/find/network/payment?mealId=11&month=3'), { timeout: 5000 })
  })

  it('"校园服务申请" opens the category grid whatever its url holds', async () => {
    // The url is a decoy: /find/sport/run would open if the entry were treated like the others.
    // The parentId in the expected address is the entry's own id, 101.
    menu({ firstLevel: [{ id: 1, name: '服务' }], SecondLevel: [{ id: 101, pid: 1, name: '校园服务申请', url: '/find/sport/run' }] })
    const { router } = await openFind()
    await tapEntry('校园服务申请')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/findItem/itemPage?parentId=101'), { timeout: 5000 })
  })

  it('asks ad and menu again on every return without rebuilding; a failure keeps the last good menu', async () => {
    const seen = recordRequests()
    const { router } = await openFind()
    // The element itself is kept, not its text, so the `toBe` below fails if the page is rebuilt
    // with identical content.
    const before = document.querySelector('.find__group')
    // Replaced only after the first opening, so a good menu is already drawn when the second call
    // is refused.
    server.use(on('getFindMenu', () => fail('服务繁忙')))
    await router.push('/index')
    await router.push('/find')
    await settle()
    const asked = seen.map((r) => r.url.pathname.split('/').pop())
    // One call for the first opening and one for the return. The recorder was started before
    // mounting, otherwise the first would be missed.
    expect(asked.filter((p) => p === 'getAppFind')).toHaveLength(2)
    expect(document.querySelector('.find__group')).toBe(before)
    expect(entry('校园服务申请')).toBeDefined()
    expect(document.body.textContent).not.toContain('加载失败，点击重试')
  })

  it('the ad opens the ad page with its address and name; without an address it does nothing', async () => {
    const { router } = await openFind()
    document.querySelector<HTMLElement>('.find__ad')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/adIndex'), { timeout: 5000 })
    expect(router.currentRoute.value.query).toEqual({ adv_href: home.findAd.adv_href, adv_name: home.findAd.adv_name })

    // Takes effect on the return to /find, where the ad is asked for again; the tap after it
    // therefore meets the empty address.
    server.use(on('getAd', () => ok({ Advertisement: { filepath: 'home/x.svg', adv_name: '无链接', adv_href: '' } })))
    await router.push('/find')
    await settle()
    document.querySelector<HTMLElement>('.find__ad')!.click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/find')
  })

  it('a reply without an ad removes the ad area', async () => {
    server.use(on('getAd', () => ok({})))
    await openFind()
    expect(document.querySelector('.find__ad')).toBeNull()
  })
})

describe('discovery tab without a menu', () => {
  // The fake clock keeps running along with real time, so ordinary waits still end, while a test
  // can also jump ahead by a minute.
  beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => void vi.useRealTimers())

  // Returns a handler that builds a new response for each request, because a response body can be
  // read only once.
  const html = (status: number) => () => new HttpResponse('<html><body>维护中</body></html>', { status, headers: { 'Content-Type': 'text/html' } })
  const retry = () => [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent?.trim() === '加载失败，点击重试')
  const loading = () => document.querySelector('.find__state.van-loading')

  // Each row pairs a label with the answer to the first menu call. The rows cover a broken
  // connection, unreadable bodies, a refusal, and successful replies whose data holds no usable
  // lists; all must end in the same retry state.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['500 with HTML', html(500)],
    ['200 with HTML', html(200)],
    ['a refusal', () => fail('服务繁忙')],
    ['data null', () => ok(null)],
    ['data {}', () => ok({})],
    ['lists that are not lists', () => ok({ firstLevel: 'x', SecondLevel: 3 })],
    ['no reply', () => new Promise<never>(() => {})],
  ] as const)('after %s it offers "加载失败，点击重试"; a tap asks again and draws the menu', async (which, reply) => {
    server.use(on('getFindMenu', reply))
    const { wrapper } = await openFind()
    if (which === 'no reply') {
      // Still waiting: the loading state, not a blank page.
      expect(loading()?.textContent).toContain('加载中')
      expect(retry()).toBeUndefined()
      // This answer never settles, so only the passing of time can end the wait. Jumping 60,000 ms
      // ahead gets there without a real minute.
      await vi.advanceTimersByTimeAsync(60_000)
      await settle()
    }
    await vi.waitFor(() => expect(retry()).toBeDefined())
    expect(loading()).toBeNull()
    expect(wrapper.text()).not.toContain('undefined')

    // Drops the failing handler so that the retry meets the default demo answer. The recorder
    // starts after the failed call, which keeps that call out of the count below.
    server.resetHandlers()
    const seen = recordRequests()
    retry()!.click()
    // A second tap in the same turn, before any answer can arrive. The button may already be gone,
    // hence the optional call; either way just one request may go out.
    retry()?.click()
    await vi.waitFor(() => expect(entry('校园服务申请')).toBeDefined())
    expect(seen.filter((r) => r.url.pathname.endsWith('/getAppFind'))).toHaveLength(1)
    expect(retry()).toBeUndefined()
    expect(headings().length).toBeGreaterThan(0)
  })

  it('a retry that fails again offers the retry again', async () => {
    server.use(on('getFindMenu', () => fail('服务繁忙')))
    await openFind()
    await vi.waitFor(() => expect(retry()).toBeDefined())
    const seen = recordRequests()
    retry()!.click()
    // Gives the tap time to take effect; without it the next wait could be satisfied by the old
    // button.
    await settle()
    await vi.waitFor(() => expect(retry()).toBeDefined())
    expect(seen.filter((r) => r.url.pathname.endsWith('/getAppFind'))).toHaveLength(1)
  })
})

describe('category and application-type grids', () => {
  it('the category grid asks by parentId and adds parentId and menuName to the route it opens', async () => {
    // Listening starts before mounting because the grid sends its request while it opens. The
    // promise is awaited afterwards to read the form.
    const asked = waitForRequest('POST', '/getAppFindById')
    const { router } = await mountApp('/findItem/itemPage?parentId=101')
    expect((await asked).form.get('findId')).toBe('101')
    await settle()
    expect(document.querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('校园服务申请')
    expect(document.querySelectorAll('.van-grid-item')).toHaveLength(4)
    await vi.waitFor(() => expect(gridItem('奖助学金')).toBeDefined())
    gridItem('奖助学金')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/findItem/applicationType'), { timeout: 5000 })
    // The parentId is now the tapped item's id, 203, no longer the 101 the grid was opened with.
    // Query values are text, hence '203'.
    expect(router.currentRoute.value.query).toEqual({ parentId: '203', menuName: '奖助学金' })
  })

  it('the category grid keeps a query the route string holds', async () => {
    server.use(on('getAppFindById', () => ok({ findList: [{ id: 5, name: '续费', url: '/find/network/payment?mealId=11&month=2' }] })))
    const { router } = await mountApp('/findItem/itemPage?parentId=1')
    await vi.waitFor(() => expect(gridItem('续费')).toBeDefined())
    gridItem('续费')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/payment'), { timeout: 5000 })
    // Two parameters come from the url and two from the item: mealId 11 and month 2 stay, and id 5
    // and the name are added.
    expect(router.currentRoute.value.query).toEqual({ mealId: '11', month: '2', parentId: '5', menuName: '续费' })
  })

  it('the application-type grid shows menuName and opens each route unchanged', async () => {
    const { router } = await mountApp('/findItem/applicationType?parentId=203&menuName=奖助学金')
    await settle()
    expect(document.querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('奖助学金')
    await vi.waitFor(() => expect(gridItem('国家奖学金申请')).toBeDefined())
    gridItem('国家奖学金申请')!.click()
    // Comparing `fullPath` shows that this grid appends nothing, unlike the category grid, which
    // adds parentId and menuName.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/index/nationalScholarshipIndex'), { timeout: 5000 })
  })

  it('a failed grid call leaves the grid empty', async () => {
    server.use(on('getAppFindById', () => fail('服务繁忙')))
    await mountApp('/findItem/applicationType?parentId=203&menuName=x')
    await settle()
    expect(document.querySelectorAll('.van-grid-item')).toHaveLength(0)
  })
})

describe('ad page', () => {
  // The second column is the expected frame address, null meaning that no frame may load it. Only
  // the absolute https address gets through; script, data and relative addresses do not.
  it.each([
    ['https://example.edu/open-day', 'https://example.edu/open-day'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/relative/page', null],
  ])('loads %s into the sandboxed frame: %s', async (href, src) => {
    // Both values are encoded because characters such as ?, & and # would otherwise be read as
    // part of the outer address.
    await mountApp(`/adIndex?adv_name=${encodeURIComponent('开放日')}&adv_href=${encodeURIComponent(href)}`)
    expect(document.querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('开放日')
    const frame = document.querySelector('iframe')
    // A missing frame gives undefined, which is turned into null so that one comparison serves
    // both kinds of row.
    expect(frame?.getAttribute('src') ?? null).toBe(src)
    if (frame) expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups')
  })

  it('without an address the frame stays empty', async () => {
    await mountApp('/adIndex?adv_name=x')
    expect(document.querySelector('iframe')).toBeNull()
  })
})

describe('the demo menu', () => {
  it('gives every entry, and every freshman-guide column, a picture of its own that carries its name', async () => {
    const entries = [...home.findMenu.SecondLevel, ...Object.values(home.findById).flat()]
    const columns = content.columns.filter((c) => c.module === '新生攻略')
    const pictures = await Promise.all(
      [...entries.map((e) => [e.name, e.menuFilepath]), ...columns.map((c) => [c.name, c.filepath])].map(async ([name, path]) => {
        const svg = await (await fetch(String(getFileHostUrl(path)))).text()
        return { name, svg }
      }),
    )
    // A set keeps one copy of equal texts, so two entries sharing a picture would make it smaller
    // than the list.
    expect(new Set(pictures.map((p) => p.svg)).size).toBe(pictures.length)
    // Looks for the first two characters of the name directly after a tag's closing bracket, for
    // example '>奖助' for 奖助学金. Spreading the name splits it by code point, so no surrogate pair is
    // cut. The second argument names the entry when the check fails.
    for (const { name, svg } of pictures) expect(svg, name).toContain(`>${[...name].slice(0, 2).join('')}`)
  })

  it('reaches every application kind through the category and application-type grids', async () => {
    const kinds = Object.entries(home.findById)
      .filter(([id]) => Number(id) !== 101)
      .flatMap(([, list]) => list.map((e) => e.url))
    // One entry per kind and per recommendation form: a new one needs its menu entry too.
    expect(kinds).toHaveLength(KIND_NAMES.length + Object.keys(RECOMMENDATION_LAYOUTS).length)
    const { router } = await mountApp('/find')
    for (const url of [...kinds, ...home.findMenu.SecondLevel.map((e) => e.url)]) {
      // `resolve` looks an address up without navigating. An unknown path gives an empty `matched`
      // list, and the url is passed along so that a failure shows which entry is wrong.
      expect(router.resolve(url).matched.length, url).toBeGreaterThan(0)
      // A path picked up by a route without a name would pass the check above but fails here.
      expect(router.resolve(url).name, url).not.toBe(undefined)
    }
  })
})
