/*
 * Tests the coupon page's three tabs, their paging, and the pop-up that shows a coupon's code. Tab
 * panels and pop-ups can be present but hidden, so the helpers select by display style before they
 * count or act. Paging is driven by emitting the list's load event and by calling the scroll
 * component's own methods, not by real scrolling. The recorded forms then show which offsets each
 * tab has asked for, and single-coupon handlers fix the data for the card and pop-up checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { net } from '@mock/data/network'
import { fail, ok, on } from '@mock/handlers/util'
import MyScroll from '@/components/MyScroll.vue'
import { mountApp, recordRequests, shownToast } from '../../../tests/helpers'
import { signInAs, tap } from '../../../tests/networkKit'

// The clock still advances with real time; void makes the hook return nothing.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

async function openCoupons() {
  signInAs(2)
  // Recording starts before mounting, so the first page at offset 0 is part of the record.
  const seen = recordRequests()
  const app = await mountApp('/mine/coupon/couponIndex')
  await flushPromises()
  // Waits for a card, so this helper suits only tests whose first page holds at least one coupon.
  await vi.waitFor(() => expect(document.querySelector('.coupon-card')).not.toBeNull())
  return { ...app, seen }
}

/**
 * Each form becomes a plain object with text values, so numbers must be compared as '0' or '5'.
 */
const listCalls = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith('/getCouponListByType')).map((r) => Object.fromEntries(r.form))
/**
 * Hidden panels keep their cards in the document; without the display filter, cards of other tabs
 * would be counted as well.
 */
const visibleCards = () => [...document.querySelectorAll<HTMLElement>('.van-tab__panel')].filter((p) => (p as HTMLElement).style.display !== 'none').flatMap((p) => [...p.querySelectorAll<HTMLElement>('.coupon-card')])
/** Pull-up on the visible tab: what Vant's list emits when its end scrolls into view. */
async function pullUp(wrapper: Awaited<ReturnType<typeof openCoupons>>['wrapper']) {
  // Every loaded tab may have its own list, and the event must reach the one on screen.
  const list = wrapper.findAllComponents({ name: 'van-list' }).find((l) => (l.element.closest('.van-tab__panel') as HTMLElement).style.display !== 'none')!
  list.vm.$emit('load')
  await flushPromises()
}
/**
 * Undefined when each pop-up is hidden or none exists.
 */
const openPopup = () => [...document.querySelectorAll<HTMLElement>('.coupon-code')].find((p) => p.style.display !== 'none')

describe('coupons: tabs and paging', () => {
  it('opens on "可使用" and pages it five at a time until an empty page', async () => {
    const { seen, wrapper } = await openCoupons()
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('我的优惠券')
    expect(document.querySelector('.van-tab--active')?.textContent?.trim()).toBe('可使用')
    expect(visibleCards()).toHaveLength(5)
    await pullUp(wrapper)
    expect(visibleCards()).toHaveLength(7)
    await pullUp(wrapper)
    // The second pull-up received the empty page at offset 10, so this third one must send
    // nothing; the record therefore ends at three requests.
    await pullUp(wrapper)
    expect(listCalls(seen)).toEqual([
      { offset: '0', limit: '5', type: '0' },
      { offset: '5', limit: '5', type: '0' },
      { offset: '10', limit: '5', type: '0' },
    ])
  })

  it('loads each tab when first chosen and keeps it when coming back', async () => {
    const { wrapper, seen } = await openCoupons()
    await tap(wrapper, '已使用')
    await vi.waitFor(() => expect(visibleCards()).toHaveLength(1))
    // The colour may be reported as rgb or hex depending on the environment, so both spellings
    // pass.
    expect(visibleCards()[0].querySelector<HTMLElement>('.coupon-card__strip')!.style.background).toMatch(/227, 227, 227|#E3E3E3/i)
    await tap(wrapper, '可使用')
    // Checked without waiting: the five cards must still be there, not loaded anew.
    expect(visibleCards()).toHaveLength(5)
    await tap(wrapper, '已使用')
    await tap(wrapper, '已过期')
    await vi.waitFor(() => expect(visibleCards()).toHaveLength(1))
    const byType = (type: string) => listCalls(seen).filter((c) => c.type === type)
    // Returning to the first tab has not asked again, so its single request is the one from
    // opening.
    expect(byType('0')).toHaveLength(1)
    expect(byType('1')).toEqual([{ offset: '0', limit: '5', type: '1' }])
    expect(byType('2')).toEqual([{ offset: '0', limit: '5', type: '2' }])
  })

  // The tabs treat an empty page differently. Both ask at 0 and then get nothing at 5; afterwards
  // "已使用" has moved on to 10, while "已过期" asks at 5 again.
  it.each([
    ['已使用', '1', '10'],
    ['已过期', '2', '5'],
  ])('after its empty page, "%s" asks next at offset %s', async (title, type, next) => {
    const { wrapper, seen } = await openCoupons()
    await tap(wrapper, title)
    await vi.waitFor(() => expect(visibleCards()).toHaveLength(1))
    await pullUp(wrapper)
    // Picks the scroll component of the visible tab, whose initScroll is called so that the next
    // pull-up sends a request again.
    const scroll = wrapper.findAllComponents(MyScroll).find((s) => (s.element.closest('.van-tab__panel') as HTMLElement).style.display !== 'none')!
    ;(scroll.vm as unknown as { initScroll: () => void }).initScroll()
    await pullUp(wrapper)
    expect(listCalls(seen).filter((c) => c.type === type).map((c) => c.offset)).toEqual(['0', '5', next])
  })

  it('pull-down empties the list and starts again at 0', async () => {
    const { wrapper, seen } = await openCoupons()
    await pullUp(wrapper)
    expect(visibleCards()).toHaveLength(7)
    // Removes one coupon on the mock server, so a fresh first page can be told from the old cards.
    net.coupons = net.coupons.filter((c) => c.sc_id !== 2001)
    // The number of earlier requests is also the index of the first one sent by the refresh.
    const before = listCalls(seen).length
    // findComponent returns the first match, which is the scroll area of the opening tab.
    await (wrapper.findComponent(MyScroll).vm as unknown as { loadRefresh: () => void }).loadRefresh()
    // Seven cards drop to five: the old ones are gone and only the first page is back.
    await vi.waitFor(() => expect(visibleCards()).toHaveLength(5))
    expect(visibleCards()[0].textContent).toContain('新生宽带券')
    expect(listCalls(seen)[before]).toEqual({ offset: '0', limit: '5', type: '0' })
  })

  it('a failed page changes nothing and shows no toast', async () => {
    // Mounts directly instead of using openCoupons, which would wait in vain for a card.
    signInAs(2)
    server.use(on('getCouponListByType', () => fail('服务繁忙')))
    const { wrapper } = await mountApp('/mine/coupon/couponIndex')
    await flushPromises()
    // Lets 600 ms of fake time pass, so a delayed card or toast would have had its chance to
    // appear.
    await vi.advanceTimersByTimeAsync(600)
    expect(visibleCards()).toHaveLength(0)
    expect(await shownToast()).toBe('')
    expect(wrapper.text()).not.toContain('NaN')
  })
})

describe('coupons: cards and codes', () => {
  // The offset is compared as text, and only the first page holds the coupon, so exactly one card
  // is drawn.
  const oneCoupon = (coupon: Record<string, unknown>) =>
    server.use(on('getCouponListByType', ({ body }) => ok({ couponList: body.offset === '0' ? [coupon] : [] })))

  it('shows the discount, the merchant, the name and the validity as dates', async () => {
    // The start is text and the end a number of milliseconds; both must come out as a date without
    // a time.
    oneCoupon({ sc_id: 1, name: '宽带立减券', merName: '栖澜校园网', offerPrice: 10, startTime: '2025-03-01 08:00:00', endTime: 1767139200000, showType: 0, content: 'A' })
    await openCoupons()
    const card = visibleCards()[0]
    expect(card.querySelector<HTMLElement>('.coupon-card__strip')!.style.background).toMatch(/254, 173, 19|#FEAD13/i)
    expect(card.querySelector('.coupon-card__price')!.textContent).toBe('¥10')
    expect(card.querySelector('.coupon-card__name')!.textContent).toBe('【栖澜校园网】宽带立减券')
    expect(card.querySelector('.coupon-card__valid')!.textContent).toMatch(/^有效期：2025-03-01~20(25-12-31|26-01-01)$/)
  })

  // An absent date gives an empty text on its side of "~", not a placeholder or an invalid date.
  it('a missing start date leaves "有效期：" followed directly by "~"', async () => {
    oneCoupon({ sc_id: 1, name: 'n', merName: 'm', offerPrice: 1, endTime: '2025-12-31', showType: 0, content: 'A' })
    await openCoupons()
    expect(visibleCards()[0].querySelector('.coupon-card__valid')!.textContent).toBe('有效期：~2025-12-31')
  })

  // Numbers and their text forms are equal here, and an empty text counts as 0. Null opens nothing
  // although Number(null) is 0, so a plain conversion to a number would not satisfy this table.
  it.each([
    [1, 'barcode'],
    ['1', 'barcode'],
    [0, 'qr'],
    ['0', 'qr'],
    ['', 'qr'],
    [2, 'picture'],
    [3, undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
  ])('showType %j opens the %s pop-up', async (showType, kind) => {
    oneCoupon({ sc_id: 1, name: 'n', merName: 'm', offerPrice: 1, showType, content: kind === 'picture' ? 'coupon/pic.png' : 'QL-2-0001' })
    await openCoupons()
    visibleCards()[0].click()
    await flushPromises()
    await vi.waitFor(async () => {
      await flushPromises()
      // For a type without a pop-up this passes at once; the check that nothing opened follows
      // after the wait.
      if (kind) expect(openPopup()?.classList).toContain(`coupon-code--${kind}`)
    })
    if (!kind) expect(openPopup()).toBeUndefined()
    // The QR picture is an embedded PNG, not an address to be fetched.
    if (kind === 'qr') expect(openPopup()?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
  })

  // With bars 50 high and a margin of 10 above and below, the drawing is 70 high.
  it('draws the barcode of the content as a CODE128 symbol without text', async () => {
    oneCoupon({ sc_id: 1, name: 'n', merName: 'm', offerPrice: 1, showType: 1, content: '6901234567892' })
    await openCoupons()
    visibleCards()[0].click()
    const svg = () => document.querySelector('[data-testid="coupon-barcode"]')!
    // The symbol is drawn some time after the tap, so wait until it has a fair number of bars.
    await vi.waitFor(() => expect(svg().querySelectorAll('rect').length).toBeGreaterThan(10))
    expect(svg().querySelector('text')).toBeNull()
    // Bars 50 high inside the renderer's default quiet margins; each module 4 wide.
    expect(svg().getAttribute('height')).toBe('70px')
    const widths = [...svg().querySelectorAll('g rect')].map((r) => Number(r.getAttribute('width')))
    // A CODE128 bar is one to four modules wide, so at 4 per module each width is 4, 8, 12 or 16.
    expect(widths.every((w) => w % 4 === 0)).toBe(true)
  })

  it('shows the picture by the file-host rule, and an empty content still opens its pop-up', async () => {
    oneCoupon({ sc_id: 1, name: 'n', merName: 'm', offerPrice: 1, showType: 2, content: 'network/coupon-canteen.svg' })
    const { wrapper } = await openCoupons()
    visibleCards()[0].click()
    await flushPromises()
    // The relative path is placed under /userfiles/ on the file host; the host itself is left
    // open.
    expect(openPopup()?.querySelector('img')?.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/userfiles\/network\/coupon-canteen\.svg$/)
    // Removes the first page, because openPopup searches the whole document and could otherwise
    // find the picture pop-up.
    wrapper.unmount()
    oneCoupon({ sc_id: 1, name: 'n', merName: 'm', offerPrice: 1, showType: 0, content: '' })
    await openCoupons()
    visibleCards()[0].click()
    // An empty content must not keep the pop-up shut; whether a code is drawn in it is not
    // checked.
    await vi.waitFor(() => expect(openPopup()?.classList).toContain('coupon-code--qr'))
  })
})
