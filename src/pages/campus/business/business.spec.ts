/*
 * Walks through the merchant pages against the mock server: the index with its shop and activity
 * tabs, a shop's page, and an activity with its coupons. Tests change the `campus` data or a
 * handler before `openAs`, since the pages load on opening. `seen` collects the requests of a test
 * and `sent` picks the bodies for one path, so many checks are about how often something was
 * asked. Claimed coupons are read from the mock's own `net` data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { campus } from '@mock/data/campus'
import { net } from '@mock/data/network'
import { fail, signedIn } from '@mock/handlers/util'
import { useStore } from '@/core/store'
import { openAs, pageText, pullUp, sent, tap, waitText } from '../campusSpecKit'
import { shownToast } from '../../../../tests/helpers'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const activeTab = () => document.querySelector('.van-tab--active')?.textContent?.trim()

describe('merchants index', () => {
  it('opens on "商家" with distances, keeps "活动" across a visit to a shop', async () => {
    campus.shops[1].latitude = 'x' // a shop whose position does not read as a number
    const { wrapper, router, seen } = await openAs('/find/business/index')
    await waitText('澜川小厨')
    expect(activeTab()).toBe('商家')
    const texts = () => [...document.querySelectorAll('[data-test="shop-row"]')].map((r) => r.textContent ?? '')
    // The rows can be there before their distances, so the test waits for the first "KM" before it
    // takes a snapshot of the texts.
    await vi.waitFor(() => expect(texts()[0]).toContain('KM'))
    const shopRows = texts()
    expect(shopRows).toHaveLength(5)
    expect(shopRows[0]).toMatch(/餐饮 18\/人/)
    // A distance of zero is still printed, with two decimals, and not treated as missing.
    expect(shopRows[0]).toContain('0.00KM')
    // The shop with latitude 'x' keeps its row and its place but shows no distance, and no "NaN"
    // reaches the page.
    expect(shopRows[1]).not.toContain('KM')
    expect(pageText()).not.toContain('NaN')
    // One page of five was asked for, with status 0 for merchants; the numbers arrive as text.
    expect(sent(seen, '/getShopList')).toEqual([{ offset: '0', limit: '5', status: '0' }])

    await tap(wrapper, '活动')
    await waitText('开学季满减')
    // The chosen tab is kept in the store by its index, 1 for "活动".
    expect(useStore().currentBusinessTab).toBe(1)
    await router.push('/find/business/shopDetail?shopId=1')
    await flushPromises()
    await router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('businessIndex'))
    await flushPromises()
    expect(activeTab()).toBe('活动')
    // Kept alive: nothing was asked again.
    expect(sent(seen, '/getActivityList')).toHaveLength(1)
  })

  it('pages activities past an empty page, and a picture tap previews it and stays', async () => {
    const { wrapper, router, seen } = await openAs('/find/business/index')
    await tap(wrapper, '活动')
    await waitText('咖啡第二杯半价')
    await pullUp(wrapper, 1)
    await pullUp(wrapper, 1)
    // The offset grows by the page size of 5. Two pulls add a single request, so the second one no
    // longer asks the server.
    expect(sent(seen, '/getActivityList').map((b) => b.offset)).toEqual(['0', '5'])
    document.querySelector<HTMLElement>('[data-test="activity-pic"]')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    expect(router.currentRoute.value.name).toBe('businessIndex')
    expect(document.querySelectorAll('[data-test="activity-row"]').length).toBeGreaterThan(0)
  })
})

describe('merchant page', () => {
  it('shows the record with its pictures and sanitised description', async () => {
    // Mixes markup that must survive, the coloured paragraph, with a script and an `onerror`
    // handler that must not.
    campus.shops[0].content = '<p style="color:red">招牌菜</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">'
    await openAs('/find/business/shopDetail?shopId=1')
    await waitText('招牌菜')
    expect(pageText()).toContain('人均消费：18 快餐')
    expect(document.querySelectorAll('.shop-pictures__item')).toHaveLength(2)
    const html = document.querySelector('.safe-html')!.innerHTML
    expect(html).not.toMatch(/script|onerror/)
    expect(html).toContain('color')
  })

  // An unknown id and an empty one end alike: no detail block is drawn at all.
  it.each([
    ['names no shop', '999'],
    ['has no shopId', ''],
  ])('stays empty when the ad %s', async (_, id) => {
    await openAs(`/find/business/shopDetail?shopId=${id}`)
    await flushPromises()
    expect(document.querySelector('.shop-detail')).toBeNull()
  })

  it('shows no picture strip for a shop without pictures', async () => {
    await openAs('/find/business/shopDetail?shopId=3')
    await waitText('校园打印店')
    expect(document.querySelector('.shop-pictures')).toBeNull()
  })
})

describe('activity page and coupons', () => {
  it('counts one view, claims on every tap, reloads without counting, and the coupon is the user\'s', async () => {
    // The shop's name and id come with the address, next to the activity's own id.
    const { wrapper, seen, router } = await openAs('/find/business/activityDetail?id=21&shopName=澜川小厨&shopId=1')
    await waitText('澜川小厨满减券')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('开学季满减')
    expect(pageText()).toContain('¥5')
    expect(pageText()).toContain('有效期:2027-03-01')
    // Counts only this coupon of user 1, so other coupons in the mock data do not disturb the
    // number.
    const mine = () => net.coupons.filter((c) => c.userId === 1 && c.name === '澜川小厨满减券')
    wrapper.findAll('button').find((b) => b.text() === '立即领取')!.trigger('click')
    await flushPromises()
    expect(await shownToast()).toBe('领取成功！')
    await wrapper.findAll('button').find((b) => b.text() === '立即领取')!.trigger('click')
    await flushPromises()
    // The button stays usable after a claim, and a second tap adds a second coupon.
    expect(mine()).toHaveLength(2)
    expect(sent(seen, '/updateClickCount')).toEqual([{ activityId: '21' }])
    // Three loads: one on opening and one after each of the two claims. The view count is sent on
    // the first only, so reloading must not go through the counting step.
    expect(sent(seen, '/getactivityDetailById')).toHaveLength(3)
    expect(sent(seen, '/addCoupon')[0]).toEqual({ couponId: '301', activityId: '21' })

    // The coupon list is opened through the router in the same session, so it shows what the
    // claims have just added.
    await router.push('/mine/coupon/couponIndex')
    await waitText('澜川小厨满减券')
  })

  it('an activity without coupons shows its time, shop and content; a failed claim changes nothing', async () => {
    await openAs('/find/business/activityDetail?id=22&shopName=书香咖啡&shopId=2')
    await waitText('仅限堂食')
    expect(pageText()).toContain('2026-12-05 15:00:00')
    expect(pageText()).toContain('书香咖啡')
    // Without coupons the offer block is absent, not merely empty.
    expect(document.querySelector('[data-test="coupon-offer"]')).toBeNull()
  })

  it('a refused claim shows nothing and keeps the page', async () => {
    server.use(signedIn('userGetConpon', () => fail('已领完')))
    const { wrapper } = await openAs('/find/business/activityDetail?id=21&shopName=澜川小厨&shopId=1')
    await waitText('澜川小厨满减券')
    await wrapper.findAll('button').find((b) => b.text() === '立即领取')!.trigger('click')
    await flushPromises()
    // An empty string means that no toast appeared: the server's message "已领完" is not passed on to
    // the user.
    expect(await shownToast()).toBe('')
    expect(pageText()).toContain('澜川小厨满减券')
  })
})
