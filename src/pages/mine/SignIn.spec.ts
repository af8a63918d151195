/*
 * Mounts the sign-in panel in the app and checks which entry of the day list counts as today, what
 * the tiles and the button show for it, and what a tap sends. The button is open only when today's
 * entry exists and isn't signed, so the replies set by `replyDays` decide its label. After a
 * successful tap the order is toast, a second reading of the days, then the `change` event. The
 * last test holds the panel in a `KeepAlive`, where a return has to read the days again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { mine } from '@mock/data/mine'
import SignIn from './SignIn.vue'
import { todayIndex, type SignDay } from './signInDays'
import { mountWithApp, recordRequests, shownToast, signInAs } from '../../../tests/helpers'

// 5 June: the fixtures put 5 May before it in the strip.
const JUNE_5 = new Date(2026, 5, 5, 10, 0, 0)

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  signInAs(1)
})
afterEach(() => void vi.useRealTimers())

async function mountPanel() {
  const wrapper = mountWithApp(SignIn, { attachTo: document.body.appendChild(document.createElement('div')) })
  // The router's first navigation settles before the student taps: a submission dropped
  // because the route moved under it would be the harness's doing, not the panel's.
  await wrapper.vm.$router.isReady()
  await flushPromises()
  return wrapper
}

const tiles = (wrapper: Awaited<ReturnType<typeof mountPanel>>) => wrapper.findAll('.sign-in__day').map((t) => t.text())
const button = (wrapper: Awaited<ReturnType<typeof mountPanel>>) => wrapper.find('.sign-in__button')
/**
 * For tests that need a fixed day list; the others read the demo server's own record.
 */
const replyDays = (resList: unknown, continuousSignCount: unknown = 2) =>
  server.use(on('getUserSign', () => ok({ continuousSignCount, resList })))

describe('today in the day list', () => {
  it('takes the entry of this month, not the same day of last month before it', () => {
    const days: SignDay[] = [{ day: '05-05' }, { day: '06-04' }, { day: '06-05' }, { day: '06-06' }]
    // 05-05 at index 0 has the same day number, so a match on the day alone would give 0.
    expect(todayIndex(days, JUNE_5)).toBe(2)
    // Both spellings mean 5 June, as leading zeros don't matter, and the first match wins.
    expect(todayIndex([{ day: '6-5' }, { day: '06-05' }], JUNE_5)).toBe(0)
    // No day part, no numbers, or no text at all: these give -1 rather than throwing.
    expect(todayIndex([{ day: undefined }, { day: '06' }, { day: 'x-y' }, { day: 5 as unknown as string }], JUNE_5)).toBe(-1)
  })

  // Only the number 1 counts as signed, so the text '1' leaves the button open. With no entry for
  // today the button is closed. An entry without a day is passed over in the search for today but
  // keeps its tile, '+5', while a null entry gets no tile.
  it.each([
    ['last month\'s same day signed, today open', [{ day: '05-05', isSignIn: 1, integral: 10 }, { day: '06-05', isSignIn: 0, integral: 20 }], ['05-05+10', '今天+20'], '立即签到'],
    ['last month\'s same day open, today signed', [{ day: '05-05', isSignIn: 0, integral: 10 }, { day: '06-05', isSignIn: 1, integral: 20 }], ['05-05+10', '今天+20'], '已签到'],
    ['today signed as the text "1" counts as open', [{ day: '06-05', isSignIn: '1', integral: 30 }], ['今天+30'], '立即签到'],
    ['no entry for today', [{ day: '06-04', isSignIn: 1, integral: 10 }, { day: '06-06', isSignIn: 0, integral: 20 }], ['06-04+10', '06-06+20'], '已签到'],
    ['entries without a readable day are skipped', [{ isSignIn: 0, integral: 5 }, null, { day: '06-05', isSignIn: 0 }], ['+5', '今天+'], '立即签到'],
  ])('%s', async (_name, resList, shown, label) => {
    vi.setSystemTime(JUNE_5)
    replyDays(resList)
    const wrapper = await mountPanel()
    expect(tiles(wrapper)).toEqual(shown)
    expect(button(wrapper).text()).toBe(label)
    expect(button(wrapper).attributes('disabled')).toBe(label === '已签到' ? '' : undefined)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  // The streak is read apart from the list: the text '3' still gives 3 when there are no days, and
  // a streak that can't be had shows as 0.
  it.each([
    ['an empty list', () => ok({ continuousSignCount: '3', resList: [] }), '您已连续签到3天'],
    ['a list that is null', () => ok({ continuousSignCount: 4, resList: null }), '您已连续签到4天'],
    ['a failure without data', () => fail('服务繁忙', 500, null), '您已连续签到0天'],
    ['a reply without a streak', () => ok({ resList: [] }), '您已连续签到0天'],
  ])('%s keeps the streak line and shows no tiles', async (_name, reply, streak) => {
    server.use(on('getUserSign', reply))
    const wrapper = await mountPanel()
    expect(wrapper.find('.sign-in__streak').text()).toBe(streak)
    expect(tiles(wrapper)).toEqual([])
    expect(button(wrapper).text()).toBe('已签到')
  })
})

describe('signing in', () => {
  it('sends the pending day once, toasts, reads the days again and then emits change', async () => {
    const seen = recordRequests()
    const wrapper = await mountPanel()
    expect(wrapper.find('.sign-in__streak').text()).toBe('您已连续签到2天')
    expect(button(wrapper).text()).toBe('立即签到')
    await button(wrapper).trigger('click')
    // A second tap right after the first; only one submission may come of it.
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(await shownToast()).toBe('签到成功!')
    // The event waits for a 500 ms delay and for the days to be read again, so a host hears of the
    // sign-in only once the panel is up to date.
    expect(wrapper.emitted('change')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    // The days are read again first, and the demo server answers in real milliseconds.
    await vi.waitFor(() => expect(wrapper.emitted('change')).toHaveLength(1))
    const sent = seen.filter((r) => r.url.pathname.endsWith('/addUserSign')).map((r) => Object.fromEntries(r.form))
    // Two days in a row before today: the demo server gives 30 points and a continuing run.
    expect(sent).toEqual([{ integral: '30', isContinuous: '1', signMessage: '签到' }])
    expect(seen.filter((r) => r.url.pathname.endsWith('/getUserSign'))).toHaveLength(2)
    expect(button(wrapper).text()).toBe('已签到')
    expect(wrapper.find('.sign-in__streak').text()).toBe('您已连续签到3天')
    expect(mine.movements.at(-1)).toMatchObject({ userId: 1, type: '0', amount: 30 })
  })

  it('leaves the button for another try when the server refuses', async () => {
    server.use(on('addUserSign', () => fail('签到失败')))
    const wrapper = await mountPanel()
    await button(wrapper).trigger('click')
    await flushPromises()
    // 100 ms past the delay after which a success would go on to emit `change`.
    await vi.advanceTimersByTimeAsync(600)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(button(wrapper).text()).toBe('立即签到')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('opens the points detail from "积分明细 >>"', async () => {
    const wrapper = await mountPanel()
    await wrapper.vm.$router.isReady()
    await wrapper.find('.sign-in__detail').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.vm.$router.currentRoute.value.path).toBe('/sign/signRecordList'))
  })
})

describe('inside a kept-alive host', () => {
  it('reads the days once when shown and again on each return of the host', async () => {
    const shown = ref(true)
    // Swapping in the paragraph deactivates the panel without unmounting it, so its return runs
    // the activated hook and not the mounted one.
    const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(SignIn) : h('p', 'elsewhere')]) })
    const seen = recordRequests()
    mountWithApp(Host)
    await flushPromises()
    const asked = () => seen.filter((r) => r.url.pathname.endsWith('/getUserSign')).length
    // Inside a `KeepAlive` Vue runs the activated hook on the first mount too, after the mounted
    // hook; a single request shows that the days are not read for both.
    expect(asked()).toBe(1)
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    await vi.waitFor(() => expect(asked()).toBe(2))
  })
})
