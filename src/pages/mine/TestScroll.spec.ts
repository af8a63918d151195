/*
 * Runs the scroller test screen against simulated page waits of 1000 ms and counts the rows after
 * each. The layout and the sign-in are prepared before every mount, and the waits move the fake
 * clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountApp, recordRequests, signInAs } from '../../../tests/helpers'
import { layOut, pullDown } from '@/components/scrollerSpecKit'

const rows = (w: VueWrapper) => w.findAll('.my-scroll .van-cell').length
const ended = (w: VueWrapper) => w.find('.van-list__finished-text').exists() && w.find('.van-list__finished-text').text() !== ''

/** One simulated page wait, and the list's reaction to it. */
async function wait(ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  layOut()
  signInAs()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the scroller test screen', () => {
  it('pages 20, 20 and 10 rows and ends there, with no tab bar and no server call', async () => {
    const seen = recordRequests()
    const { wrapper } = await mountApp('/mine/testScroll')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('scroll')
    expect(wrapper.find('.van-tabbar').exists()).toBe(false)
    await wait()
    expect(rows(wrapper)).toBe(20)
    await wait()
    expect(rows(wrapper)).toBe(40)
    await wait()
    expect(rows(wrapper)).toBe(50)
    expect(ended(wrapper)).toBe(true)
    // One more wait after the end must add nothing: the list stays at 20 + 20 + 10 = 50.
    await wait()
    expect(rows(wrapper)).toBe(50)
    expect(seen).toEqual([])
  })

  it('a pull-down while the last page is on its way reloads from page 1, and that list is not ended by the old page', async () => {
    const { wrapper } = await mountApp('/mine/testScroll')
    await wait()
    await wait()
    expect(rows(wrapper)).toBe(40) // the third page is now asked for

    // The pending third page would bring 10 rows and the end of the list. If it reached the
    // reloaded list, the count after the next wait would not be 20, or the end text would show too
    // early.
    await pullDown(wrapper)
    expect(rows(wrapper)).toBe(0)
    await wait()
    expect(rows(wrapper)).toBe(20)
    expect(ended(wrapper)).toBe(false)
    await wait()
    expect(rows(wrapper)).toBe(40)
  })
})
