import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, toastShown } from './browser'
import { readDemo, signedIn as signedInPage } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

/**
 * Just the part of the demo's data that these tests read. A run's userId is a string and an
 * achievement's testUserId a number, so the strict comparisons below must use '1' and 202 as they
 * stand.
 */
interface SportView {
  sport: {
    runs: Array<{ userId: string; runLength: number; runTime: number; scheduleId?: string }>
    points: Map<string, unknown[]>
    bookings: Array<{ rId: number; physicalId: number; status: number; cancelText: string }>
    achievements: Array<{ testUserId: number; result_msg: string }>
  }
}

const demo = <T>(page: Page, read: (d: SportView) => T) => readDemo(page, read)

/** Signs the demo student in; `withClock` puts the page's timers under the test's control. */
const signedIn = (withClock = false) => signedInPage(browser, withClock ? (p) => p.clock.install() : undefined)

/**
 * Drops everything except digits and dots before converting, so "137.5 m" gives 137.5. Null or
 * text without digits gives 0, which the positive expectations below reject while they keep
 * polling.
 */
const metres = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''))

describe('a task run in the demo', () => {
  it('starts from the hub, walks a minute, stops, shows the trajectory, and the hub’s totals grow by the run', async () => {
    const page = await signedIn(true)
    await go(page, '/find/sport/ranking')
    await expect.poll(() => page.locator('[data-test="my-name"]').textContent()).toBe('林晓')
    const lengthBefore = metres(await page.locator('[data-test="my-length"]').textContent())
    // Pins the starting total, so the sum at the end of the test is checked against a known base.
    expect(lengthBefore).toBe(150)
    await page.locator('.van-tabbar-item', { hasText: '我的任务' }).click()
    await page.getByText('校园晨跑', { exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find/sport/errandDetail?id=1&scheduleId=11')
    await page.locator('polygon.map-view__polygon').waitFor()
    await page.getByRole('button', { name: '开始跑步' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find/sport/runRecord?scheduleId=11')

    // A minute of the simulated walk: one step of the loop per 5-second sample.
    await page.clock.runFor(61_000)
    await expect.poll(() => page.locator('[data-test="run-clock"]').textContent()).toMatch(/^00:01:0[12]$/)
    // In 61 seconds there are twelve 5-second marks, 5 through 60, which gives the 12. The 13 are
    // the points held before this run, so 25 are expected in all.
    await expect.poll(() => demo(page, (d) => d.sport.points.get('1')!.length)).toBe(13 + 12)

    await page.getByRole('button', { name: '结束' }).click()
    await page.getByText('确定要结束吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => currentHash(page), { timeout: 10000 }).toMatch(/^#\/find\/sport\/trajectory\?startTime=\d+&endTime=\d+$/)
    const saved = await demo(page, (d) => d.sport.runs.filter((r) => r.userId === '1'))
    // One run was there before and one is new. Taking saved[1] as the new one relies on runs being
    // appended in order.
    expect(saved).toHaveLength(2)
    const run = saved[1]
    expect(run.scheduleId).toBe('11')
    // eleven steps of a loop of about 150 m in twelve
    expect(run.runLength).toBeGreaterThan(125)
    // Eleven twelfths of 150 is 137.5, which the two bounds enclose. A full loop of about 150
    // would fail here, so a surplus step is noticed.
    expect(run.runLength).toBeLessThan(145)
    // The run's time is wall-clock seconds from start to the tap on "结束", and real time still
    // flows while the test taps through the dialog: a second or two beyond the minute.
    expect(run.runTime).toBeGreaterThanOrEqual(61)
    expect(run.runTime).toBeLessThanOrEqual(63)

    await expect.poll(async () => metres(await page.locator('[data-test="distance"]').textContent())).toBeGreaterThan(125)
    // Subtracting 60 is right only because the range was checked first: 61 to 63 seconds show as
    // 1分1秒 to 1分3秒.
    await expect.poll(() => page.locator('[data-test="time"]').textContent()).toBe(`1分钟${run.runTime - 60}秒`)
    await page.locator('.map-view__marker').waitFor()
    // Eleven entries each followed by a space, then a last one: the polygon must have exactly
    // twelve points.
    expect(await page.locator('polygon.map-view__polygon').getAttribute('points')).toMatch(/^(\S+ ){11}\S+$/)

    await go(page, '/find/sport/ranking')
    await expect.poll(async () => metres(await page.locator('[data-test="my-length"]').textContent())).toBe(lengthBefore + run.runLength)
    // The earlier total is 70 seconds. A run of 61 makes 131, shown as 2分11秒; the fixed 2 minutes
    // hold for the whole 61 to 63 range.
    await expect.poll(() => page.locator('[data-test="my-time"]').textContent()).toBe(`总时间:2分${70 + run.runTime - 120}秒`)
  })
})

describe('fitness tests in the demo', () => {
  it('books a test, cancels it, and submits results for a booked one', async () => {
    const page = await signedIn()
    await go(page, '/find/sport/physical/physicalTestList')
    const row = (name: string) => page.locator('[data-test="physical-test"]', { hasText: name })
    // The booking whose slot has passed is marked overdue on opening.
    await expect.poll(() => row('秋季补测').locator('.van-cell__value').textContent()).toBe('已过期')
    await expect.poll(() => row('春季体质测试').locator('.van-cell__value').textContent()).toBe('未报名')

    // Book: sex, a day three days on, the morning.
    await row('春季体质测试').click()
    await page.locator('.van-cell', { hasText: '性别' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '女' }).click()
    await page.getByText('选择体测时间', { exact: true }).click()
    // The calendar scrolls to its default day as it opens: tap only once it is still, and see the tap taken
    // before confirming, or the confirm books today, whose morning may have passed.
    const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
    await page.locator('.van-calendar__day--selected').waitFor()
    const target = days.nth(3)
    const label = (await target.textContent())?.trim()
    await expect
      .poll(async () => {
        await target.click()
        return (await page.locator('.van-calendar__day--selected').textContent())?.trim()
      })
      .toBe(label)
    await page.locator('.van-calendar__confirm').click()
    await page.getByText('选择体测时段', { exact: true }).click()
    await page.locator('.van-action-sheet__item', { hasText: '上午' }).click()
    await page.getByRole('button', { name: '我要报名' }).click()
    await toastShown(page, '报名成功')
    await expect.poll(() => currentHash(page)).toBe('#/find/sport/physical/physicalTestList')
    await expect.poll(() => row('春季体质测试').locator('.van-cell__value').textContent()).toBe('已报名')

    // Cancel it, with a reason.
    await row('春季体质测试').click()
    await page.getByText('提示：开始前5小时不能取消').waitFor()
    await page.getByRole('button', { name: '我要取消' }).click()
    await page.getByPlaceholder('请输取消原因').fill('当天有课')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentHash(page)).toBe('#/find/sport/physical/physicalTestList')
    await expect.poll(() => row('春季体质测试').locator('.van-cell__value').textContent()).toBe('已取消')
    expect(await demo(page, (d) => d.sport.bookings.find((b) => b.physicalId === 1)?.cancelText)).toBe('当天有课')

    // Results of the overdue booking, item by item, then the submission.
    await row('秋季补测').click()
    for (const [item, result] of [
      ['50米跑', '7.8秒'],
      ['800米跑', '3分40秒'],
    ]) {
      const field = page.locator('[data-test="result"]', { hasText: item })
      await field.locator('input').fill(result)
      await field.getByRole('button', { name: '保存' }).click()
      await page.getByText('确定要保存成绩吗？', { exact: false }).waitFor()
      await page.locator('.van-dialog__confirm').click()
      await expect.poll(() => field.getByRole('button', { name: '保存' }).count()).toBe(0)
    }
    await page.getByRole('button', { name: '提交成绩' }).click()
    await page.getByText('确定要提交吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toastShown(page, '提交成功')
    await expect.poll(() => currentHash(page)).toBe('#/find/sport/physical/physicalTestList')
    await expect.poll(() => row('秋季补测').locator('.van-cell__value').textContent()).toBe('已完成')
    expect(await demo(page, (d) => d.sport.achievements.filter((a) => a.testUserId === 202).map((a) => a.result_msg))).toEqual(['7.8秒', '3分40秒'])
  })
})
