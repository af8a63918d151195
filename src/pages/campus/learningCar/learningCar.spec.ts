/*
 * Drives the driving-school screens through the mounted app and checks what a student sees, where
 * a tap leads and which requests go out. Each test opens a route with openAs, waits for the mock
 * replies to be drawn, then acts by tapping or pulling. Mock records are edited before the route
 * opens, because the page reads them while it loads. The request log and the dialer returned by
 * openAs show the effects that the page itself does not display.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { campus } from '@mock/data/campus'
import { openAs, pageText, pullUp, sent, tap, waitText } from '../campusSpecKit'

// With shouldAdvanceTime the fake clock keeps moving along with real time, so timers in the pages
// and the polling waits still come due without being advanced by hand.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

describe('driving schools', () => {
  it('the index shows five schools; "更多>>" pages through all of them', async () => {
    const { wrapper, router, seen } = await openAs('/find/learningCar/carIndex')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="school"]')).toHaveLength(5))
    expect(document.querySelectorAll('[data-test="column"]')).toHaveLength(2)
    // The index asks for one page of five and sends its numbers as text; the full list is left to
    // the screen behind "更多>>".
    expect(sent(seen, '/getShopList')).toEqual([{ offset: '0', limit: '5', status: '1' }])
    expect(sent(seen, '/getCmsByModule')).toEqual([{ name: '学车专区' }])
    await tap(wrapper, '更多>>')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('carList'))
    await waitText('明星驾校')
    // The first page does not hold every school, so the sixth row appears after this pull-up.
    await pullUp(wrapper)
    await waitText('新起点驾校')
    expect(document.querySelectorAll('[data-test="shop-row"]')).toHaveLength(6)
    expect(document.querySelector('[data-test="shop-row"]')!.textContent).toContain('驾校 3800/人')
  })

  it('a column opens its articles under its name, and an article opens the article screen', async () => {
    const { wrapper, router } = await openAs('/find/learningCar/carIndex')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="column"]')).toHaveLength(2))
    await wrapper.findAll('[data-test="column"]')[1].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('carArticleList'))
    // The column's id and name both travel in the address, and the title bar then takes its text
    // from that name.
    expect(router.currentRoute.value.query).toEqual({ id: '902', name: '考试攻略' })
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('考试攻略')
    await waitText('科目一备考')
    await tap(wrapper, '科目一备考')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/articleDetail?acticleId=1002'))
  })

  it('a school shows its information, dials its number, and keeps its activities across tabs', async () => {
    const { wrapper, seen, dialer, router } = await openAs('/carDetail?id=11')
    await waitText('学车费用：3800 C1')
    expect(pageText()).toContain('报名即送体检')
    expect(sent(seen, '/getCarActivityList')).toEqual([{ offset: '0', limit: '5', carId: '11' }])
    await tap(wrapper, '马上联系')
    expect(dialer.dialled).toEqual(['0571-88880000'])
    await tap(wrapper, '驾校活动')
    await waitText('寒假班优惠')
    expect(document.querySelector('[data-test="car-activity"]')!.textContent).toContain('2026/12/01')
    // This pull-up loads the second page of activities before the tabs are switched, so there is
    // something to lose if the tab were rebuilt.
    await pullUp(wrapper)
    await tap(wrapper, '驾校信息')
    await tap(wrapper, '驾校活动')
    expect(document.querySelectorAll('[data-test="car-activity"]')).toHaveLength(2)
    // Offsets 0 and 5 and nothing after them: coming back to the tab shows the two kept rows
    // without asking again.
    expect(sent(seen, '/getCarActivityList').map((b) => b.offset)).toEqual(['0', '5'])

    await wrapper.find('[data-test="car-activity"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/find/learningCar/carActivityDetail?id=1201'))
    await waitText('立减 300 元')
  })

  it('a school without a telephone or pictures shows neither button nor strip', async () => {
    // Must run before openAs, since the page takes its pictures from the reply it gets on opening.
    campus.shops.find((s) => s.id === 12)!.pictures = []
    await openAs('/carDetail?id=12')
    await waitText('顺风驾校')
    await flushPromises()
    expect(document.querySelector('[data-test="phone"]')!.textContent?.trim()).toBe('')
    expect(pageText()).not.toContain('马上联系')
    expect(document.querySelector('.shop-pictures')).toBeNull()
  })

  it('an activity\'s HTML is shown without its scripts', async () => {
    campus.carActivities[0].content = '<p>好消息</p><img src="x" onerror="window.bad = 1"><script>window.bad = 1</script>'
    await openAs('/find/learningCar/carActivityDetail?id=1201')
    await waitText('好消息')
    // The markup itself is searched, not just the visible text, so a handler left on the image
    // fails the test even if it never ran.
    expect(document.querySelector('.car-activity-detail')!.innerHTML).not.toMatch(/onerror|script/)
  })
})
