/*
 * Runs the points mall, its exchange records and the points detail against the demo server, with
 * single replies replaced through `server.use` where a case needs odd data. A test opens a route,
 * taps cards found in the document, answers the dialog and then compares the page with the
 * requests that `recordRequests` collected. The month rules are also checked directly, through
 * `monthTitle` and `groupByMonth`. The clock is fake throughout, because a successful exchange
 * reloads the page's data only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { mine } from '@mock/data/mine'
import { fail, ok, on } from '@mock/handlers/util'
import { afterFinish, openDialog, recordRequests, shownToast } from '../../../tests/helpers'
import { answerDialog, dialogTitle, tap } from '../../../tests/networkKit'
import { openScreen, sent } from '../../../tests/mineKit'
import { groupByMonth, monthTitle } from './integralGroups'

// `shouldAdvanceTime` lets the fake clock run along with real time, so timers still fire without a
// manual advance while a test can also jump ahead.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const cards = () => [...document.querySelectorAll<HTMLElement>('.goods__card')]
const total = () => document.querySelector('.mall__total b')?.textContent

describe('points mall', () => {
  it('shows the total and pages the goods in two columns, moving on after the empty page too', async () => {
    const seen = recordRequests()
    const { wrapper } = await openScreen('/integralMall/index')
    expect(total()).toBe('110')
    expect(cards()).toHaveLength(5)
    expect(cards()[0].textContent).toContain('30积分')
    expect(cards()[1].textContent).toContain('已兑换')
    expect(cards()[2].textContent).toContain('剩余0件')
    expect(document.querySelector('.mall__grid .van-grid-item')?.getAttribute('style')).toMatch(/flex-basis: 50%/)
    const list = wrapper.findComponent({ name: 'van-list' })
    list.vm.$emit('load')
    await flushPromises()
    expect(cards()).toHaveLength(6)
    list.vm.$emit('load')
    await flushPromises()
    // The offset grows by the limit and not by the cards received: the second page brings one
    // card, from 5 to 6, yet the next call asks from 10.
    expect(sent(seen, '/getConvertibleGoods')).toEqual([
      { offset: '0', limit: '5' },
      { offset: '5', limit: '5' },
      { offset: '10', limit: '5' },
    ])
  })

  // The cards are picked below by index. Card 11 is both sold out and already had, so its toast
  // shows which rule comes first; 13 has stock 3 and fails on the repeat rule alone; 14 has no
  // stock field, and 15 has a stock that is no number.
  const fixture = [
    { id: 11, goodsInfo: 'a', goodsNumber: 0, already: true, isRepeat: '0' },
    { id: 12, goodsInfo: 'b', goodsNumber: null },
    { id: 13, goodsInfo: 'c', goodsNumber: '3', already: 1, isRepeat: 0 },
    { id: 14, goodsInfo: 'd', already: true, isRepeat: '1' },
    { id: 15, goodsInfo: 'e', goodsNumber: 'x' },
  ]

  it.each([
    [0, 'sold out before the repeat rule', '物品已兑换完了o(╥﹏╥)o'],
    [1, 'a null stock is 0', '物品已兑换完了o(╥﹏╥)o'],
    [2, 'once only, given as numbers and text', '物品不允许重复兑换o(╥﹏╥)o'],
  ])('card %i (%s) toasts "%s" and sends nothing', async (index, _n, message) => {
    // Only offset 0 gets the cards; a later page is empty, so the indexes stay put if the list
    // loads more.
    server.use(on('getConvertibleGoods', ({ body }) => ok({ convertibleGoodsList: Number(body.offset) === 0 ? fixture : [] })))
    const seen = recordRequests()
    await openScreen('/integralMall/index')
    cards()[index].click()
    await flushPromises()
    expect(await shownToast()).toBe(message)
    expect(openDialog()).toBeUndefined()
    expect(sent(seen, '/exchangeConvertibleGoods')).toEqual([])
  })

  it('offers goods without a stock field that may be had again, and shows the stock as 0', async () => {
    server.use(on('getConvertibleGoods', ({ body }) => ok({ convertibleGoodsList: Number(body.offset) === 0 ? fixture : [] })))
    await openScreen('/integralMall/index')
    expect(cards()[3].textContent).toContain('剩余0件')
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/)
    // A stock of null counts as sold out, but an absent one does not, and `isRepeat` '1' lifts the
    // bar that `already` would set. So this tap gets as far as the dialog.
    cards()[3].click()
    await vi.waitFor(() => expect(dialogTitle()).toBe('积分兑换'))
    await answerDialog('cancel')
  })

  it('asks a student without identity to verify, and opens the check-in on OK', async () => {
    // The same first card opens the exchange dialog for user 1; for this user the identity check
    // comes before it.
    const { router } = await openScreen('/integralMall/index', { userId: 2, stored: { id: 2, name: '新同学' } })
    cards()[0].click()
    await vi.waitFor(() => expect(dialogTitle()).toBe('身份验证'))
    expect(openDialog()?.textContent).toContain('您还没有身份验证，马上去验证吗？')
    await answerDialog('confirm')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/checkInItem/checkIn'))
  })

  it('exchanges once on OK, then reloads the goods and the total a second later', async () => {
    const seen = recordRequests()
    await openScreen('/integralMall/index')
    cards()[0].click()
    // The second tap lands before the dialog is answered; the single request below shows that it
    // starts no second exchange.
    cards()[0].click()
    await vi.waitFor(() => expect(dialogTitle()).toBe('积分兑换'))
    await answerDialog('confirm')
    await afterFinish()
    expect(await shownToast()).toBe('兑换成功')
    expect(sent(seen, '/exchangeConvertibleGoods')).toEqual([{ convertibleGoodsId: '1' }])
    // The toast is up but the old total stays until the 1000 ms delay has run; then 110 less the
    // card's 30 gives 80.
    expect(total()).toBe('110')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    await vi.waitFor(() => expect(total()).toBe('80'))
    // Offset 0 twice: the reload starts from the first page, not from the next one at 5.
    expect(sent(seen, '/getConvertibleGoods').map((b) => b.offset)).toEqual(['0', '0'])
    expect(cards()[0].textContent).toContain('剩余19件')
    expect(cards()[0].textContent).toContain('已兑换')
  })

  it('shows the refusal and reloads nothing', async () => {
    const seen = recordRequests()
    const { wrapper } = await openScreen('/integralMall/index')
    // The card that is too dear is the sixth, so the second page has to be loaded first.
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await vi.waitFor(() => expect(cards()).toHaveLength(6))
    // The fake clock moves in steps: a tap in the same millisecond as the card was drawn is
    // one the framework drops as belonging to an earlier event, which no finger can do.
    await vi.advanceTimersByTimeAsync(1)
    // The T-shirt costs 200 points: more than the student has.
    cards()[5].click()
    await vi.waitFor(() => expect(dialogTitle()).toBe('积分兑换'))
    await answerDialog('confirm')
    await afterFinish()
    expect(await shownToast()).toBe('积分不足')
    await vi.advanceTimersByTimeAsync(1500)
    // First page and second page but no third call, though 1500 ms is past the delay after which a
    // success reloads.
    expect(sent(seen, '/getConvertibleGoods')).toHaveLength(2)
    expect(sent(seen, '/getSumIntegral')).toHaveLength(1)
  })

  it('keeps its values when the calls fail', async () => {
    // Two ways to get nothing: with a failed total the page stays at 0, and a success whose list
    // is null is read as an empty page.
    server.use(on('getSumIntegral', () => fail('x', 500, null)), on('getConvertibleGoods', () => ok({ convertibleGoodsList: null })))
    await openScreen('/integralMall/index')
    expect(total()).toBe('0')
    expect(cards()).toHaveLength(0)
    expect(document.querySelector('.my-scroll__empty')).not.toBeNull()
  })

  it('opens the exchange records, which show what was spent', async () => {
    const { wrapper, router } = await openScreen('/integralMall/index')
    await tap(wrapper, '兑换记录')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/integralMall/exchangeRecords'))
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelectorAll('.exchange-card')).toHaveLength(1))
    expect(document.querySelector('.exchange-card__name')?.textContent).toBe('校园帆布袋')
    expect(document.querySelector('.exchange-card__points')?.textContent).toBe('-50积分')
  })
})

describe('points detail', () => {
  const JUNE = new Date(2026, 5, 15, 12, 0, 0)

  it('titles this month, this year\'s months and other years apart', () => {
    expect(monthTitle('2026-06', JUNE)).toBe('本月')
    expect(monthTitle('2026-05', JUNE)).toBe('05月')
    expect(monthTitle('2025-12', JUNE)).toBe('2025-12')
    // The second June entry comes after December and still joins the first group, so entries of
    // one month need not be neighbours. A time that can't be read goes into a group titled ''.
    const groups = groupByMonth(
      [{ createTime: '2026-06-03 10:00:00' }, { createTime: '2025-12-01 08:00:00' }, { createTime: '2026-06-01 09:00:00' }, { createTime: 'x' }],
      JUNE,
    )
    expect(groups.map((g) => [g.title, g.items.length])).toEqual([['本月', 2], ['2025-12', 1], ['', 1]])
  })

  it('groups the movements, colours the amounts by kind and asks ten at a time', async () => {
    // Set before the page opens, since 本月 and the short month titles depend on today's date.
    vi.setSystemTime(JUNE)
    server.use(
      on('getIntegralDetailByUserId', ({ body }) =>
        ok({
          integralDetailList:
            Number(body.offset) === 0
              ? [
                  { createTime: '2026-06-03 10:00:00', type: '0', integralInfo: '每日签到', integralStr: '+10' },
                  { createTime: '2026-05-20 10:00:00', type: '1', integralInfo: '兑换', integralStr: '-50' },
                  { createTime: '2026-05-02 10:00:00', type: 1, integralInfo: '数字类型', integralStr: '+5' },
                  { createTime: '2025-12-01 10:00:00', type: '2', integralInfo: '奖励', integralStr: '+30' },
                ]
              : [],
        }),
      ),
    )
    const seen = recordRequests()
    await openScreen('/sign/signRecordList')
    expect([...document.querySelectorAll('.points__month')].map((h) => h.textContent)).toEqual(['本月', '05月', '2025-12'])
    const rows = [...document.querySelectorAll<HTMLElement>('.points__row')]
    expect(rows.map((r) => r.querySelector('.points__date')?.textContent)).toEqual(['06-03', '05-20', '05-02', '12-01'])
    // Kinds '0' and '2' are orange and '1' is green. The null is the row whose type is the number
    // 1: it has no amount element at all, as an element without a colour would give ''.
    expect(rows.map((r) => r.querySelector<HTMLElement>('.points__amount')?.style.color ?? null)).toEqual(['orange', 'green', null, 'orange'])
    expect(rows[2].querySelector('.points__pic')).toBeNull()
    expect(sent(seen, '/getIntegralDetailByUserId')[0]).toEqual({ offset: '0', limit: '10' })
    expect(document.querySelector('.my-scroll__empty')).toBeNull()
  })

  it('shows the demo student\'s movements after a sign-in', async () => {
    // Dated 2099 to stand in the first row, the one read below; the amount 40 comes out as '+40'.
    mine.movements.push({ id: 99, userId: 1, createTime: '2099-01-01 00:00:00', type: '0', integralInfo: '每日签到', amount: 40 })
    await openScreen('/sign/signRecordList')
    expect(document.querySelector('.points__row')?.textContent).toContain('+40')
  })
})
