import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { portalDb } from '@mock/data/portal'
import { useStore } from '@/core/store'
import type { NetworkOrder } from '@/core/types'
import { mountApp, mountWithApp, recordRequests, type SeenRequest } from '../../../../tests/helpers'
import ItemListView from '../ItemListView.vue'
import { answerDialog, dialogTitle, signInAs, tap } from '../../../../tests/networkKit'

let seen: SeenRequest[]
beforeEach(() => {
  // `shouldAdvanceTime` lets the faked clock run along with real time, so timers set by the app or
  // a component still fire without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  seen = recordRequests()
})
afterEach(() => void vi.useRealTimers())

/**
 * Filters `seen` at the moment of the call, so the count covers the requests made so far, oldest
 * first. It matches the end of the path without the query, which is why a call with parameters is
 * found too.
 */
const sent = (pathEnd: string) => seen.filter((r) => r.url.pathname.endsWith(pathEnd))
/**
 * A paid, running order using the first of each pair of field names. Overrides are spread last,
 * and an explicit `undefined` or `null` also replaces the default: `{ simplename: undefined }`
 * removes 中国电信 instead of leaving it in place.
 */
const order = (id: number, fields: Partial<NetworkOrder> = {}): NetworkOrder => ({
  id,
  ordersn: `SN${id}`,
  m_rate: `套餐${id}`,
  simplename: '中国电信',
  b_starttiem: '2025-03-01 10:00:00',
  b_endtime: '2025-04-01 10:00:00',
  b_state: 1,
  payState: 1,
  money: 50,
  ordertime: '2025-02-28 07:55:41',
  ...fields,
})

function cardText(fields: Partial<NetworkOrder>) {
  const wrapper = mountWithApp(ItemListView, { props: { list: [order(1, fields)] } })
  // Non-breaking spaces become ordinary ones, so the expected strings can be typed with plain
  // spaces, such as the three after "运营商:".
  return wrapper.find('[data-test="order-card"]').text().replace(/\u00a0/g, ' ')
}

describe('the order card', () => {
  it('reads the first field name when it holds a value, else the second', () => {
    // An empty string, `undefined` and `null` are each tried as the blank first name: `firstOf`
    // must treat them alike and fall through to `rate`, `d_simplename`, `starttime` and `endtime`.
    const text = cardText({ m_rate: '', rate: '移动100M', simplename: undefined, d_simplename: '中国移动', b_starttiem: null, starttime: '2024-09-01', b_endtime: '', endtime: '2025-01-01' })
    expect(text).toContain('购买套餐: 移动100M')
    expect(text).toContain('运营商:   中国移动')
    expect(text).toContain('生效时间:2024-09-01 至 2025-01-01')
  })

  it('shows dates as YYYY-MM-DD, the amount and the creation time as sent', () => {
    const text = cardText({})
    expect(text).toContain('订单号:SN1')
    expect(text).toContain('生效时间:2025-03-01 至 2025-04-01')
    expect(text).toContain('金额:¥50')
    expect(text).toContain('创建时间:2025-02-28 07:55:41')
  })

  // The text '1' is not blank, so the row is shown, but `packageState` compares with the number 1
  // and gives no label. With the whitespace stripped, "套餐状态:" then runs straight into the next
  // row's "运营商". With `undefined` the whole row is left out.
  it.each([
    [{ b_state: 0 }, '套餐状态:未生效'],
    [{ b_state: 1 }, '套餐状态:已生效'],
    [{ b_state: 2 }, '套餐状态:已过期'],
    [{ b_state: '1' }, '套餐状态:运营商'],
    [{ b_state: undefined }, null],
  ])('package state %o', (fields, expected) => {
    const text = cardText(fields).replace(/\s+/g, '')
    if (expected === null) expect(text).not.toContain('套餐状态')
    else expect(text).toContain(expected)
  })

  // Here there is no blank label: whatever is not the number 1 or 0 falls to the last branch of
  // `payState`, so the text '1' reads as a failure although it looks like a paid state.
  it.each([
    [1, '付款成功'],
    [0, '未付款'],
    ['1', '付款失败'],
    [undefined, '付款失败'],
  ])('payment state %s reads "%s"', (payState, label) => {
    expect(cardText({ payState })).toContain(`支付状态:${label}`)
  })
})

describe('order records', () => {
  // jsdom lays nothing out: give elements a phone-size box so the list sees its end and pages on.
  beforeEach(() => {
    const rect = () => ({ top: 0, bottom: 600, left: 0, right: 375, width: 375, height: 600, x: 0, y: 0, toJSON: () => ({}) })
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(rect)
    // A null `offsetParent` is how the DOM reports an element that is not rendered, and jsdom
    // leaves it null. Returning the body makes elements count as displayed.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
  })
  // The spies sit on shared prototypes, so they are taken off after each test; the blocks below
  // then run with jsdom's own values again.
  afterEach(() => void vi.restoreAllMocks())

  it('a page of 3 then an empty page ends the list; the second request asks offset 5', async () => {
    const pages: Record<string, NetworkOrder[]> = { '0': [order(1), order(2), order(3)] }
    // The offset arrives in the request body and is turned into a string to look up its page; an
    // offset without an entry gives an empty page, which is what ends the list.
    server.use(on('getOrderRecordList', ({ body }) => ok({ OrderRecordList: pages[String(body.offset)] ?? [] })))
    signInAs(1)
    const { wrapper } = await mountApp('/find/network/orderRecord')
    await vi.waitFor(() => expect(sent('/getOrderRecordList')).toHaveLength(2))
    await flushPromises()
    // The offset moves on by the limit, not by the rows received: after 3 rows the next request
    // asks from 5, not 3. A short page alone does not end the list; the empty one does.
    expect(sent('/getOrderRecordList').map((r) => [r.form.get('limit'), r.form.get('offset')])).toEqual([
      ['5', '0'],
      ['5', '5'],
    ])
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(3)
    expect(wrapper.text()).toContain('没有更多了')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('历史订单')
  })

  it('a failed page is asked for again, not skipped', async () => {
    const pages: Record<string, NetworkOrder[]> = { '0': [1, 2, 3, 4, 5].map((id) => order(id)), '5': [order(6), order(7)] }
    let failedOnce = false
    server.use(
      on('getOrderRecordList', ({ body }) => {
        // The flag fails just the first request for offset 5, so the retry of the same offset
        // succeeds.
        if (String(body.offset) === '5' && !failedOnce) {
          failedOnce = true
          return fail('busy')
        }
        return ok({ OrderRecordList: pages[String(body.offset)] ?? [] })
      }),
    )
    signInAs(1)
    const { wrapper } = await mountApp('/find/network/orderRecord')
    await vi.waitFor(() => expect(wrapper.text()).toContain('加载失败，点击重试'))
    await wrapper.find('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    // Offset 0 brings five orders, 5 fails, 5 again brings two, and 10 comes back empty. The
    // offset may advance only after a page has loaded; moving it earlier would turn the retry into
    // 10 and lose orders 6 and 7.
    expect(sent('/getOrderRecordList').map((r) => r.form.get('offset'))).toEqual(['0', '5', '5', '10'])
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(7)
  })

  it('an empty first page shows the empty state', async () => {
    server.use(on('getOrderRecordList', () => ok({ OrderRecordList: [] })))
    signInAs(1)
    const { wrapper } = await mountApp('/find/network/orderRecord')
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂时木有内容呀～～'))
  })

  it('pages through the demo account: this run and earlier years, both field forms', async () => {
    signInAs(1)
    const { wrapper } = await mountApp('/find/network/orderRecord')
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(portalDb.pastOrders.length)
    // Some seeded records carry the package name under `rate` only: every card names one.
    for (const card of wrapper.findAll('[data-test="order-card"]')) expect(card.text()).toMatch(/购买套餐:\s*\S+/)
  })
})

describe('unpaid orders', () => {
  async function openUnpaid(list: NetworkOrder[] = [order(7), order(5), order(3)]) {
    server.use(on('getUserPayOrderList', () => ok({ userUnpaidList: list })))
    signInAs(1)
    const app = await mountApp('/find/network/untreatedPayOrder')
    await flushPromises()
    return { ...app, store: useStore() }
  }
  const box = (wrapper: Awaited<ReturnType<typeof openUnpaid>>['wrapper'], i: number) =>
    wrapper.findAll('[data-test="order-card"]')[i].find('[role="checkbox"]')
  const deleteButton = (wrapper: Awaited<ReturnType<typeof openUnpaid>>['wrapper']) =>
    wrapper.findAll('button').find((b) => b.text() === '删除')!
  const ticked = (wrapper: Awaited<ReturnType<typeof openUnpaid>>['wrapper']) =>
    wrapper.findAll('[role="checkbox"]').map((c) => c.attributes('aria-checked'))

  it('loads the list into the store, which the payment screen reads', async () => {
    const { wrapper, store } = await openUnpaid()
    expect(store.untreatedPayOrderList.map((o) => o.id)).toEqual([7, 5, 3])
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(3)
    // `on` takes the handler's key while `sent` takes the end of the address, and the two differ
    // here: `getUserPayOrderList` answers `/getUserUnpaidList`, and `delUserPayOrderList` answers
    // `/delUserUnpaidList`.
    expect(sent('/getUserUnpaidList')[0].method).toBe('GET')
  })

  it('keeps what the store held when the load fails', async () => {
    server.use(on('getUserPayOrderList', () => fail('busy')))
    signInAs(1)
    // Starts on another screen so that the store can be filled before the unpaid list opens and
    // its load fails. The one card found at the end is then order 9 from the store.
    const { router, wrapper } = await mountApp('/find/network/hisList')
    useStore().setUntreatedPayOrder([order(9)])
    await router.push('/find/network/untreatedPayOrder')
    await vi.waitFor(() => expect(sent('/getUserUnpaidList')).toHaveLength(1))
    await flushPromises()
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(1)
  })

  it('deletes the orders ticked as 7 then 3 with idStr "7,3" and loads the list again', async () => {
    const { wrapper } = await openUnpaid()
    expect(deleteButton(wrapper).attributes('disabled')).toBeDefined()
    await box(wrapper, 0).trigger('click')
    await box(wrapper, 2).trigger('click')
    expect(deleteButton(wrapper).attributes('disabled')).toBeUndefined()
    server.use(on('delUserPayOrderList', () => ok({})))
    await tap(wrapper, '删除')
    expect(dialogTitle()).toBe('删除订单')
    // Swapped in before the dialog is confirmed, because a successful deletion loads the list
    // again at once; that second load must find order 5 alone.
    server.use(on('getUserPayOrderList', () => ok({ userUnpaidList: [order(5)] })))
    await answerDialog('confirm')
    await flushPromises()
    expect(sent('/delUserUnpaidList')[0].url.searchParams.get('idStr')).toBe('7,3')
    expect(sent('/getUserUnpaidList')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(1)
    // The selection is emptied along with the deletion: ids 7 and 3 left ticked would keep the
    // button enabled for orders that are gone.
    expect(deleteButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('a cancelled or failed deletion changes nothing', async () => {
    const { wrapper } = await openUnpaid()
    await box(wrapper, 1).trigger('click')
    await tap(wrapper, '删除')
    await answerDialog('cancel')
    expect(sent('/delUserUnpaidList')).toHaveLength(0)
    server.use(on('delUserPayOrderList', () => fail('订单已支付')))
    await tap(wrapper, '删除')
    await answerDialog('confirm')
    expect(sent('/delUserUnpaidList')).toHaveLength(1)
    // Still the one load from opening the screen: a refused deletion does not reload, and order 5
    // stays ticked so the user can try again.
    expect(sent('/getUserUnpaidList')).toHaveLength(1)
    expect(ticked(wrapper)).toEqual(['false', 'true', 'false'])
  })

  it('"全选" selects every order, twice in a row clears; after ticking all by hand it selects all', async () => {
    const { wrapper } = await openUnpaid()
    await tap(wrapper, '全选')
    expect(ticked(wrapper)).toEqual(['true', 'true', 'true'])
    await tap(wrapper, '全选')
    expect(ticked(wrapper)).toEqual(['false', 'false', 'false'])
    expect(deleteButton(wrapper).attributes('disabled')).toBeDefined()
    // The last "全选" cleared the boxes, so the next one selects, even though all three are already
    // ticked by hand. The button goes by its own last action, not by how many boxes are ticked.
    for (const i of [0, 1, 2]) await box(wrapper, i).trigger('click')
    await tap(wrapper, '全选')
    expect(ticked(wrapper)).toEqual(['true', 'true', 'true'])
    // A box changed after "全选": the next "全选" selects all again rather than clearing.
    await tap(wrapper, '全选')
    await box(wrapper, 1).trigger('click')
    await tap(wrapper, '全选')
    expect(ticked(wrapper)).toEqual(['true', 'true', 'true'])
  })

  it('the demo server deletes the demo account\'s unpaid orders', async () => {
    signInAs(1)
    const { wrapper } = await mountApp('/find/network/untreatedPayOrder')
    await flushPromises()
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(2)
    await tap(wrapper, '全选')
    await tap(wrapper, '删除')
    await answerDialog('confirm')
    await flushPromises()
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(0)
    // An empty list that loaded successfully does replace the store's content, unlike a failed
    // load, which leaves it alone.
    expect(useStore().untreatedPayOrderList).toEqual([])
  })
})

describe('history records', () => {
  it('shows each top-level row as a card; "订单类型：" only when the type is set', async () => {
    signInAs(1)
    const { wrapper } = await mountApp('/find/network/hisList')
    await flushPromises()
    const cards = wrapper.findAll('[data-test="his-card"]')
    expect(cards).toHaveLength(3)
    const first = cards[0].text()
    // These labels use the full-width colon "：", whereas the order card uses ":"; the strings
    // cannot be swapped between the two cards.
    for (const part of ['订单号：QL202300010001', '服务期限：2023-09-01 至 2024-02-01', '套餐信息：校园宽带100M套餐 50元/月', '营运商：中国电信', '费用支付：250元', '订单类型：1', '2023-08-28 10:12']) {
      expect(first).toContain(part)
    }
    expect(cards[2].text()).not.toContain('订单类型')
    expect(sent('/selectHistoryRecord')[0].body).toBe('')
  })

  // The replies are built by hand to control the envelope. In the first the code is fine but the
  // rows sit under `data`, where they are not looked for; in the second the rows are in the right
  // place but the code is 500, so they must be ignored.
  it.each([
    ['rows under data', () => HttpResponse.json({ code: 200, message: '', data: { rows: [{ ordersn: 'X' }] } })],
    ['a refusal', () => HttpResponse.json({ code: 500, message: 'busy', rows: [{ ordersn: 'X' }] })],
  ])('%s gives an empty list', async (_case, reply) => {
    server.use(on('netHisList', reply))
    signInAs(1)
    const { wrapper } = await mountApp('/find/network/hisList')
    await flushPromises()
    expect(wrapper.findAll('[data-test="his-card"]')).toHaveLength(0)
  })
})
