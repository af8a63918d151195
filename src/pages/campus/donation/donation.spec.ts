/*
 * Checks the recycling rules as plain functions and then the publishing screen, the address book,
 * the order list and the order detail as opened pages. The clock is set to a fixed morning,
 * because the slots offered today depend on the hour and minute. Screen tests put addresses or
 * orders into the shared `campus` data before opening a page, act on it, and compare the exact
 * request bodies in `seen`. Several expectations on the screens follow from the function tables at
 * the top, such as the first slot of the day and the steps for a status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { campus } from '@mock/data/campus'
import { fail, signedIn } from '@mock/handlers/util'
import { openAs, pageText, sent, tap, waitText } from '../../../../tests/campusKit'
import { afterFinish, byRole, fill, openDialog, settle, shownToast } from '../../../../tests/helpers'
import { defaultAddress, stepsOf, todaySlots } from './donation'

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Month 11 is December, since `Date` counts months from 0. At 10:30 the minutes are past 20, so
  // `todaySlots` works with hour 11 and the first slot today is 11:00-12:00, the value the
  // publishing tests expect.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 30))
})
afterEach(() => void vi.useRealTimers())

/**
 * A time on the same day as the clock set above, in local time, which is what `todaySlots` reads.
 */
const at = (h: number, m: number) => new Date(2026, 11, 28, h, m)

describe('pickup slots and the default address', () => {
  // Minute 20 still belongs to the current hour and minute 21 moves to the next. At 19:21 the hour
  // becomes 20, where no slot starts, so 21:00-22:00 is the one left; at 21:21 it becomes 22 and
  // the list is empty.
  it.each([
    [8, 20, 13, '8:00-9:00'],
    [8, 21, 12, '9:00-10:00'],
    [10, 21, 10, '11:00-12:00'],
    [19, 10, 2, '19:00-20:00'],
    [19, 21, 1, '21:00-22:00'],
    [21, 20, 1, '21:00-22:00'],
    [21, 21, 0, undefined],
  ])('at %i:%i today offers %i slots from %s', (h, m, count, first) => {
    const slots = todaySlots(at(h, m))
    expect(slots).toHaveLength(count)
    expect(slots[0]).toBe(first)
  })

  // A later flag replaces an earlier one, so id 3 wins over id 1. A record without the flag counts
  // as not default, and a null list has to give undefined instead of throwing.
  it.each([
    ['the later of two flagged', [{ id: 1, isOverhead: 1 }, { id: 2, isOverhead: 0 }, { id: 3, isOverhead: 1 }], 3],
    ['the first when none is flagged', [{ id: 1, isOverhead: 0 }, { id: 2 }], 1],
    ['none for an empty list', [], undefined],
    ['none for a missing list', null, undefined],
  ])('the default is %s', (_, list, id) => {
    expect(defaultAddress(list)?.id).toBe(id)
  })

  // Status 3 has its own list of three steps ending in the refusal. Because that status takes no
  // place in the list of five, higher ones shift by two: 4 gives index 2 and 6 gives index 4.
  // Missing, out-of-range and non-numeric values fall back to index 1.
  it.each([
    [1, 5, '发布'],
    [2, 5, '待审批'],
    [3, 3, '审批失败'],
    [4, 5, '审批成功'],
    [6, 5, '结束'],
    [undefined, 5, '待审批'],
    [9, 5, '待审批'],
    ['x', 5, '待审批'],
  ])('status %s shows %i steps with "%s" current', (status, count, current) => {
    const { steps, active } = stepsOf(status)
    expect(steps).toHaveLength(count)
    expect(steps[active]).toBe(current)
  })
})

/**
 * A closed popup can stay in the document with an inline `display: none`, so being present is not
 * enough to count as open. Gives undefined when none is showing.
 */
const addressPopup = () => [...document.querySelectorAll<HTMLElement>('.address-popup')].find((p) => p.style.display !== 'none')
/**
 * Compares the whole label and takes the last match when several buttons share it. With no match
 * the `!` lets undefined through and the following `trigger` throws.
 */
const button = (wrapper: Awaited<ReturnType<typeof openAs>>['wrapper'], text: string) => wrapper.findAll('button').filter((b) => b.text() === text).at(-1)!

describe('publishing an order', () => {
  it('asks for an address first, then publishes once with the new default', async () => {
    const { wrapper, seen, router } = await openAs('/find/donation/index')
    // Puts the order list underneath the publishing page in the history, so that going back after
    // publishing has a known target; the end of the test checks for it.
    await router.replace('/find/donation/donationList')
    await router.push('/find/donation/index')
    await flushPromises()
    // An empty address book opens the add popup, prefilled from the user.
    await vi.waitFor(() => expect(addressPopup()).toBeDefined())
    expect(addressPopup()!.querySelector<HTMLInputElement>('[placeholder="请输入名字"]')!.value).toBe('林晓')
    expect(pageText()).toContain('今天11:00-12:00')

    await button(wrapper, '我要发布').trigger('click')
    expect(await shownToast()).toBe('请添加地址')
    expect(sent(seen, '/addRecycle')).toHaveLength(0)

    // The address is the one field left to fill, as name and phone come from the user.
    await fill(wrapper, '请输入地址', '6 号楼 302')
    await button(wrapper, '保存').trigger('click')
    // The screen says so on the answer; the client's finishing step clears it half a second later.
    await settle()
    expect(await shownToast()).toBe('添加成功!')
    // An address added from this popup carries no `isOverhead`, unlike one added in the address
    // book with the switch on.
    expect(sent(seen, '/addDonateAddress')).toEqual([{ recipientName: '林晓', recipientContact: '13800000001', recipientAddress: '6 号楼 302' }])
    await waitText('6 号楼 302')

    await fill(wrapper, '请输入留言', '一箱旧书')
    // A second tap while sending, and a third in the pause before going back.
    await button(wrapper, '我要发布').trigger('click')
    await button(wrapper, '我要发布').trigger('click')
    // The demo server puts the new order first and keeps the sent `remark` under `content`.
    await vi.waitFor(() => expect(campus.recycles[0].content).toBe('一箱旧书'))
    await flushPromises()
    await button(wrapper, '我要发布').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    // Comparing the whole list proves that three taps made one request. The contact and address
    // come from the address just added, and the day travels as `type`, apart from the slot in
    // `time`.
    expect(sent(seen, '/addRecycle')).toEqual([
      { typeId: '1', contact: '13800000001', address: '6 号楼 302', donateNumber: '1', type: 'now', time: '11:00-12:00', remark: '一箱旧书' },
    ])
    expect(sent(seen, '/uploadIdCardImg')).toHaveLength(0)
    expect(router.currentRoute.value.name).toBe('donationList')
    expect(campus.recycles[0].content).toBe('一箱旧书')
  })

  it('frees the button after a failed publish', async () => {
    // With an address on file the publish gets past the address check and reaches the failing
    // answer.
    campus.addresses.push({ id: 1, userId: 1, recipientName: '林晓', createName: '林晓', recipientContact: '138', recipientAddress: '图书馆', isOverhead: 1 })
    server.use(signedIn('addRecycle', () => fail('服务繁忙')))
    const { wrapper, seen } = await openAs('/find/donation/index')
    await waitText('图书馆')
    await button(wrapper, '我要发布').trigger('click')
    await afterFinish()
    expect(await shownToast()).toBe('')
    await button(wrapper, '我要发布').trigger('click')
    await afterFinish()
    // The second request shows that the failure released the button; a lock left on would keep the
    // count at 1.
    expect(sent(seen, '/addRecycle')).toHaveLength(2)
  })

  it('takes the day and slot chosen in the picker', async () => {
    campus.addresses.push({ id: 1, userId: 1, recipientName: '林晓', createName: '林晓', recipientContact: '138', recipientAddress: '图书馆', isOverhead: 1 })
    const { wrapper, seen } = await openAs('/find/donation/index')
    await waitText('图书馆')
    await tap(wrapper, '预约时间')
    await tap(wrapper, '明天')
    const slots = () => [...document.querySelectorAll<HTMLElement>('.day-picker__slot')]
    // Another day is not filtered by the clock, so the 13 slots are offered in full and index 2 is
    // 10:00-11:00.
    expect(slots()).toHaveLength(13)
    slots()[2].click()
    await flushPromises()
    expect(slots()[2].classList).toContain('day-picker__slot--on')
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(pageText()).toContain('明天10:00-11:00')
    await tap(wrapper, '预约时间')
    await tap(wrapper, '今天')
    // Going back to today must start again at the first slot. Had index 2 been carried over from
    // tomorrow, the order would ask for 13:00-14:00.
    expect(slots()[0].textContent?.trim()).toBe('11:00-12:00')
    await button(wrapper, '确定').trigger('click')
    await button(wrapper, '我要发布').trigger('click')
    await afterFinish()
    expect(sent(seen, '/addRecycle')[0]).toMatchObject({ type: 'now', time: '11:00-12:00' })
  })

  it('late in the evening, with no slot left today, offers tomorrow\'s first', async () => {
    // 21:30 counts as hour 22, which leaves today empty. The time has to be set before the page
    // opens, since its first choice is made from the clock.
    vi.setSystemTime(at(21, 30))
    await openAs('/find/donation/index')
    await waitText('明天8:00-9:00')
  })
})

describe('address book', () => {
  beforeEach(() => {
    // Both records share `recipientName` and differ in `createName`. The second one's `createName`
    // is what its row and edit form show, and saving sends it back as `recipientName`.
    campus.addresses.push(
      { id: 1, userId: 1, recipientName: '林晓', createName: '林晓', recipientContact: '13800000001', recipientAddress: '6 号楼 302', isOverhead: 1 },
      { id: 2, userId: 1, recipientName: '林晓', createName: '小林', recipientContact: '13800000009', recipientAddress: '图书馆', isOverhead: 0 },
    )
  })

  it('adds with the switch as text and edits with it as a number', async () => {
    const { wrapper, seen } = await openAs('/find/donation/addressIndex')
    await waitText('小林')
    const rows = () => [...document.querySelectorAll('[data-test="address-row"]')].map((r) => r.textContent ?? '')
    expect(rows()[0]).toContain('默认')
    expect(rows()[1]).not.toContain('默认')

    await tap(wrapper, '添加地址')
    await fill(wrapper, '请输入地址', '体育馆')
    addressPopup()!.querySelector<HTMLElement>('.van-switch')!.click()
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    // Adding sends the switch as the text `true`, while the edit further down sends `1`. The two
    // requests are not interchangeable, so a shared form has to keep both shapes.
    expect(sent(seen, '/addDonateAddress')).toEqual([{ recipientName: '林晓', recipientContact: '13800000001', isOverhead: 'true', recipientAddress: '体育馆' }])
    await vi.waitFor(() => expect(rows()).toHaveLength(3))

    wrapper.findAll('[data-test="address-row"]')[1].trigger('click')
    await flushPromises()
    expect(addressPopup()!.querySelector<HTMLInputElement>('[placeholder="请输入名字"]')!.value).toBe('小林')
    addressPopup()!.querySelector<HTMLElement>('.van-switch')!.click()
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(sent(seen, '/updateDonateAddress')).toEqual([
      { recipientName: '小林', recipientContact: '13800000009', recipientAddress: '图书馆', isOverhead: '1', donateAddressId: '2' },
    ])
  })

  it('deletes only after the confirm; a failed delete keeps the popup', async () => {
    const { wrapper, seen } = await openAs('/find/donation/addressIndex')
    await waitText('小林')
    wrapper.findAll('[data-test="address-row"]')[1].trigger('click')
    await flushPromises()
    await tap(wrapper, '删除地址')
    expect(openDialog()?.textContent).toContain('确定要删除地址吗？')
    byRole(openDialog()!, 'button', '取消').element.click()
    await flushPromises()
    // Cancelling sends nothing; the single request expected later therefore belongs to the
    // confirmed attempt.
    expect(sent(seen, '/deleteDonateAddress')).toHaveLength(0)

    server.use(signedIn('deleteAddress', () => fail('删除失败')))
    await tap(wrapper, '删除地址')
    await vi.waitFor(() => expect(openDialog()).toBeDefined())
    byRole(openDialog()!, 'button', '确认').element.click()
    await flushPromises()
    expect(sent(seen, '/deleteDonateAddress')).toEqual([{ donateAddressId: '2' }])
    expect(addressPopup()).toBeDefined()
  })
})

describe('orders and their detail', () => {
  it('shows three of five thumbnails and previews all five from the one tapped', async () => {
    campus.recycles[0].imageStr = 'campus/a.svg,campus/b.svg,campus/c.svg,campus/d.svg,campus/e.svg'
    // The copy has neither pictures nor a `remark`, so its card must show no thumbnails and no
    // reply, next to a first card that has both.
    campus.recycles.push({ ...campus.recycles[0], id: 602, title: '旧衣物回收', imageStr: '', remark: '' })
    const { wrapper, router } = await openAs('/find/donation/donationList')
    await waitText('旧衣物回收')
    const cards = [...document.querySelectorAll<HTMLElement>('[data-test="recycle-card"]')]
    expect(cards[0].textContent).toContain('回复意见')
    expect(cards[0].textContent).toContain('2026-12-10')
    expect(cards[1].textContent).not.toContain('回复意见')
    expect(cards[1].querySelectorAll('[data-test="recycle-thumb"]')).toHaveLength(0)
    const thumbs = wrapper.findAll('[data-test="recycle-thumb"]')
    expect(thumbs).toHaveLength(3)
    await thumbs[2].trigger('click')
    // The third thumbnail opens picture 3, and the total counts the five pictures of the order
    // rather than the three on the card.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('3 / 5'))
    // A tap on a thumbnail must not also count as a tap on the card, which would open the detail.
    expect(router.currentRoute.value.name).toBe('donationList')
  })

  it('a card opens its detail; status 3 ends in "审批失败" and a blank remark shows "暂无备注"', async () => {
    // `content` is the sender's own note, shown as the remark on the detail page, whereas the
    // card's reply depends on `remark`. Emptying `content` is what brings up the placeholder.
    Object.assign(campus.recycles[0], { status: 3, content: '' })
    const { wrapper, router } = await openAs('/find/donation/donationList')
    await waitText('旧书本回收')
    await wrapper.find('[data-test="recycle-card"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/find/donation/detail?id=601'))
    const steps = () => [...document.querySelectorAll('.van-step')].map((s) => s.textContent?.trim())
    await vi.waitFor(() => expect(steps()).toEqual(['发布', '待审批', '审批失败']))
    expect(pageText()).toContain('暂无备注')
    expect(document.querySelector('.van-step--process')?.textContent?.trim()).toBe('审批失败')
  })

  it('a detail without a record keeps the default steps', async () => {
    // No order has this id, so the page has no status to go by and shows what `stepsOf` gives for
    // a missing one: five steps with the second current.
    await openAs('/find/donation/detail?id=999')
    await flushPromises()
    expect(document.querySelectorAll('.van-step')).toHaveLength(5)
    expect(document.querySelector('.van-step--process')?.textContent?.trim()).toBe('待审批')
    expect(pageText()).toContain('暂无备注')
  })
})
