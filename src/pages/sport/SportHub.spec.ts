import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { sport } from '@mock/data/sport'
import { fail, ok, on } from '@mock/handlers/util'
import { API } from '@/core/api'
import { openDialog, recordRequests, shownToast, type SeenRequest } from '../../../tests/helpers'
import { useToolFakes } from '../../../tests/fakes/tools'
import { installMapFakes } from '../../../tests/fakes/update'
import { answerDialog, openSport, press, STUDENT, tap } from '../../../tests/sportKit'
import { timeText } from './sport'
import avatar from './assets/avatar.svg'

let seen: SeenRequest[]
beforeEach(() => {
  seen = recordRequests()
  useToolFakes()
  installMapFakes()
  // jsdom lays nothing out: give elements a phone-size box so the lists see their end and page on.
  const rect = () => ({ top: 0, bottom: 600, left: 0, right: 375, width: 375, height: 600, x: 0, y: 0, toJSON: () => ({}) })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(rect)
  // jsdom gives null for `offsetParent`, which a visibility check reads as a hidden element; with
  // a parent reported, the lists count as visible and load.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
})
// The spies sit on shared prototypes, so they are taken off again after each test. `void` keeps
// the hook from returning a value to the runner.
afterEach(() => void vi.restoreAllMocks())

/**
 * Matches only the end of the path, so the school's server and the track service are searched
 * alike. The result keeps the order of `seen`, which makes `[0]` the earliest match.
 */
const sent = (pathEnd: string) => seen.filter((r) => r.url.pathname.endsWith(pathEnd))
/**
 * Runs of white space become one space, so template line breaks do not matter; texts of
 * neighbouring elements with nothing between them join without a gap.
 */
const all = (test: string) => [...document.querySelectorAll(`[data-test="${test}"]`)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Gives undefined when the element is missing but '' when it is there and empty, so an expected ''
 * also proves that the element was rendered.
 */
const one = (test: string) => document.querySelector(`[data-test="${test}"]`)?.textContent?.trim()
/**
 * The label must match exactly after trimming. An unknown name throws at the click instead of
 * passing silently.
 */
async function tapTab(name: string) {
  ;[...document.querySelectorAll<HTMLElement>('.van-tabbar-item')].find((el) => el.textContent?.trim() === name)!.click()
  await flushPromises()
}
/**
 * One entry per corner. Without a polygon the result is an empty array, whereas an empty `points`
 * text would split into one entry, so a length of 0 does mean that nothing was drawn.
 */
const polygonPoints = () => document.querySelector('polygon.map-view__polygon')?.getAttribute('points')?.split(' ') ?? []

describe('time text', () => {
  it.each([
    [59, '59秒'],
    [60, '1分0秒'],
    [3600, '1时0分0秒'],
    [0, '0秒'],
    ['125', '2分5秒'],
    [undefined, '0秒'],
    ['', '0秒'],
  ])('%s seconds read "%s"', (seconds, shown) => expect(timeText(seconds)).toBe(shown))
})

describe('the task detail', () => {
  it('shows the task, its route kind and its closed route; a start opens the recorder with the schedule', async () => {
    sport.errands[0].trackCoordinate = '113.39-22.52,113.40-22.53,113.41-22.52'
    const { router, wrapper } = await openSport('/find/sport/errandDetail?id=1&scheduleId=11')
    await vi.waitFor(() => expect(wrapper.text()).toContain('校园晨跑'))
    expect(wrapper.text()).toContain('线路长度:150米一圈')
    expect(wrapper.text()).toContain('热门路线')
    expect(wrapper.text()).toContain('普通跑道')
    // Three "lng-lat" pieces give three corners: a polygon closes itself, so the first point is
    // not repeated at the end.
    expect(polygonPoints()).toHaveLength(3)
    expect(sent('/getErrandDetail')[0].form.get('errandId')).toBe('1')
    press('开始跑步')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/find/sport/runRecord?scheduleId=11'))
    expect(Object.fromEntries(sent('/entity/add')[0].form)).toMatchObject({ entity_name: '1', entity_desc: 'desc' })
  })

  it.each([
    [0, '热门路线'],
    ['3', '其他'],
    [4, '未知类型'],
    [null, '未知类型'],
  ])('route kind %s reads "%s"', async (trackType, shown) => {
    // The number 0 must stay a kind, '3' counts as 3, and 4 is one past the last of the four
    // texts. null has to be caught as blank first, since `Number(null)` is 0 and would read as
    // 热门路线.
    server.use(on('getErrandDetail', () => ok({ errandDetail: { tName: 'x', trackType, trackCoordinate: '113.39-22.52' } })))
    const { wrapper } = await openSport('/find/sport/errandDetail?id=1&scheduleId=11')
    await vi.waitFor(() => expect(wrapper.text()).toContain(shown))
  })

  // Each value breaks another rule of `parseRoute`: a second piece without a latitude, pieces
  // without any "-", a value that is no text, and a piece with three parts. In the first case the
  // good point before "abc" is dropped as well.
  it.each(['113.39-22.52,abc', '113.39,22.52', 12, '113.39-22.52-1'])('a malformed route %s draws nothing', async (trackCoordinate) => {
    server.use(on('getErrandDetail', () => ok({ errandDetail: { tName: '坏路线', trackCoordinate } })))
    const { wrapper } = await openSport('/find/sport/errandDetail?id=1&scheduleId=11')
    // The name shows that the reply has been rendered; without this wait the check for no polygon
    // would pass on a page still loading.
    await vi.waitFor(() => expect(wrapper.text()).toContain('坏路线'))
    expect(polygonPoints()).toHaveLength(0)
  })

  it.each([
    [{ status: 3005, message: 'entity_name已存在' }, true],
    [{ status: 1, message: '服务内部错误' }, false],
  ])('entity reply %o: opens the recorder %s', async (reply, opens) => {
    // Status 3005 counts as ready in `entityReady`, so the run goes on although the service
    // reports an error text. Status 1 does not, and its message reaches the user.
    server.use(http.post('*/api/v3/entity/add', () => HttpResponse.json(reply)))
    const { router } = await openSport('/find/sport/errandDetail?id=1&scheduleId=11')
    press('开始跑步')
    await vi.waitFor(() => expect(sent('/entity/add')).toHaveLength(1))
    await flushPromises()
    if (opens) await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/sport/runRecord'))
    else {
      await vi.waitFor(async () => expect(await shownToast()).toBe('服务内部错误'))
      expect(router.currentRoute.value.path).toBe('/find/sport/errandDetail')
    }
  })

  it('without a user id the start does nothing', async () => {
    await openSport('/find/sport/errandDetail?id=1&scheduleId=11', { name: '无名' })
    press('开始跑步')
    // Gives a wrongly sent request the time to show up before the test claims there is none.
    await flushPromises()
    expect(sent('/entity/add')).toHaveLength(0)
  })

  it('my records list this schedule’s runs and open their trajectory', async () => {
    const { router, wrapper } = await openSport('/find/sport/errandDetail?id=1&scheduleId=11')
    await tap(wrapper, '我的记录')
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    // The offset grows by the page limit, not by the rows received: one run comes back for offset
    // 0, yet the next request asks from 5. Only the empty second page ends the list.
    expect(sent('/getUserErrandTrackRecord').map((r) => Object.fromEntries(r.form))).toEqual([
      { errandScheduleId: '11', userId: '1', offset: '0', limit: '5' },
      { errandScheduleId: '11', userId: '1', offset: '5', limit: '5' },
    ])
    const run = sport.runs[0]
    expect(all('saved-run')).toEqual([`${run.createTime}运动了150米`])
    ;(document.querySelector('[data-test="saved-run"]') as HTMLElement).click()
    // Route query values are text while the run's times may be numbers, hence the `String` calls.
    await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ startTime: String(run.startTime), endTime: String(run.endTime) }))
  })
})

describe('the sport hub', () => {
  it('shows the totals, then the ranking with the first three places in red and the placeholder avatar', async () => {
    // Only this run gets a picture, so one ranking covers both cases: the first row builds its
    // address from the server base, the second falls back to the placeholder.
    sport.runs[1].imgUrl = 'avatars/chen.png'
    const { wrapper } = await openSport('/find/sport/ranking')
    await vi.waitFor(() => expect(one('my-name')).toBe('林晓'))
    // 70 seconds, split as 1 × 60 + 10.
    expect(one('my-time')).toBe('总时间:1分10秒')
    expect(one('my-length')).toBe('150米')
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    expect(sent('/getRankingList')[0].form.get('userId')).toBe('')
    const rows = document.querySelectorAll('[data-test="rank-row"]')
    expect(rows).toHaveLength(6)
    expect([...rows].map((r) => r.querySelector('[data-test="place"]')!.classList.contains('ranking__place--top'))).toEqual([true, true, true, false, false, false])
    expect(rows[0].textContent).toContain('陈一鸣')
    expect(rows[0].textContent).toContain('5200米')
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe(`${API.puBase}/userfiles/avatars/chen.png`)
    expect(rows[1].querySelector('img')!.getAttribute('src')).toBe(avatar)
  })

  it('before the totals answer shows no name, 0秒 and 0米; a failed answer leaves them', async () => {
    server.use(on('getTotal', () => fail('busy')))
    await openSport('/find/sport/ranking')
    await vi.waitFor(() => expect(sent('/getTotal')).toHaveLength(1))
    // The request being recorded does not mean its answer was handled; the flush lets the failure
    // reach the page before the initial values are compared.
    await flushPromises()
    expect([one('my-name'), one('my-time'), one('my-length')]).toEqual(['', '总时间:0秒', '0米'])
  })

  it('a success without totals shows 0秒 and 0米', async () => {
    // `totalTime` is left out and `totalLength` is 0, so the blank branch of `timeText` and the
    // zero branch of `metresText` are both used. The name still appears, unlike after a failed
    // answer.
    server.use(on('getTotal', () => ok({ totalObject: { totalLength: 0 } })))
    await openSport('/find/sport/ranking')
    await vi.waitFor(() => expect(one('my-name')).toBe('林晓'))
    expect([one('my-time'), one('my-length')]).toEqual(['总时间:0秒', '0米'])
  })

  it('free exercise asks first; cancelling stays, confirming registers the entity and opens a free run', async () => {
    const { router } = await openSport('/find/sport/ranking')
    await tapTab('自由锻炼')
    expect(openDialog()?.textContent).toContain('确定要开始锻炼吗？')
    await answerDialog('cancel')
    expect(router.currentRoute.value.path).toBe('/find/sport/ranking')
    // Cancelling must leave no trace on the track service either, not just keep the route.
    expect(sent('/entity/add')).toHaveLength(0)
    // a student who never started a task: the free run creates the entity itself
    sport.entities.clear()
    await tapTab('自由锻炼')
    await answerDialog('confirm')
    // The full path is compared, so a leftover `scheduleId` would fail here; its absence is what
    // sets a free run apart from a task run.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/find/sport/runRecord'))
    expect(sport.entities.has(String(STUDENT.id))).toBe(true)
  })
})

describe('my tasks', () => {
  // The record's `id` and its `errandId` differ on purpose (101 and 1 for the first task), so
  // swapping them in the detail query would be noticed.
  const task = (n: number, isCompulsory: unknown) => ({ id: 100 + n, errandId: n, eName: `任务${n}`, eDetail: `说明${n}`, isCompulsory })

  it('shows 不强制 only for 0; a tap opens the task with its ids', async () => {
    // Form values are text, so the offset is compared with '0'. Later offsets answer with an empty
    // page, without which the list would go on asking and repeat the five tasks.
    server.use(on('getErrandList', ({ body }) => ok({ errandList: body.offset === '0' ? [task(1, 0), task(2, '0'), task(3, 2), task(4, null), task(5, 1)] : [] })))
    const { router, wrapper } = await openSport('/find/sport/index')
    await vi.waitFor(() => expect(all('task')).toHaveLength(5))
    // 0 and '0' read as 不强制. null does not, although `Number(null)` is 0, because `compulsoryText`
    // tests for blank first.
    expect([...document.querySelectorAll('[data-test="task"] .van-cell__value')].map((v) => v.textContent)).toEqual(['不强制', '不强制', '强制', '强制', '强制'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的任务')
    ;(document.querySelector('[data-test="task"] .van-cell') as HTMLElement).click()
    await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ id: '1', scheduleId: '101' }))
  })

  it('a pull-down after the last page shows the first page once and can page on again', async () => {
    // Seven tasks over two pages; offset 10 has no entry and falls back to an empty page, which
    // ends the list.
    const pages: Record<string, unknown[]> = { '0': [1, 2, 3, 4, 5].map((n) => task(n, 1)), '5': [6, 7].map((n) => task(n, 1)) }
    server.use(on('getErrandList', ({ body }) => ok({ errandList: pages[String(body.offset)] ?? [] })))
    const { wrapper } = await openSport('/find/sport/index')
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    expect(all('task')).toHaveLength(7)
    const list = wrapper.findComponent({ name: 'van-pull-refresh' })
    // The event is emitted directly in place of a touch gesture.
    list.vm.$emit('refresh')
    // The end text may still be standing from the first load, so the request count is awaited
    // first: three requests before the refresh and three after it.
    await vi.waitFor(() => expect(sent('/getErrandList')).toHaveLength(6))
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    // Still seven: the refresh replaces the old rows. Appending would give fourteen.
    expect(all('task')).toHaveLength(7)
    expect(sent('/getErrandList').map((r) => r.form.get('offset'))).toEqual(['0', '5', '10', '0', '5', '10'])
  })

  it('an empty list shows the empty state', async () => {
    // A null list has to be taken as an empty page rather than break the screen.
    server.use(on('getErrandList', () => ok({ errandList: null })))
    const { wrapper } = await openSport('/find/sport/index')
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂时木有内容呀～～'))
  })
})

describe('the run records', () => {
  it('shows the totals and the runs; the header back lands on the hub', async () => {
    const { router, wrapper } = await openSport(['/find/sport/index', '/find/sport/sportRecord'])
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    expect([one('total-time'), one('frequency'), one('total-length')]).toEqual(['1分10秒', '1', '150米'])
    // Each column reads label first, value under it.
    const columns = [...document.querySelectorAll('.sport-record__cols > div')].map((c) => [...c.children].map((p) => p.textContent?.trim()))
    expect(columns).toEqual([
      ['总运动(分钟)', '1分10秒'],
      ['积累(次数)', '1'],
      ['总路程(米)', '150米'],
    ])
    expect(all('saved-run')).toEqual([`${sport.runs[0].createTime}运动150米1分10秒`])
    press('返回')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/sport/ranking'))
  })

  it('a missing total time shows 0 and a length of 0 shows 0米', async () => {
    // This screen shows a plain 0 for a blank time where the hub shows 0秒, the difference
    // `timeText` allows through `whenBlank`.
    server.use(on('getTotal', () => ok({ totalObject: { totalLength: 0, frequency: 0 } })))
    await openSport('/find/sport/sportRecord')
    await vi.waitFor(() => expect(one('frequency')).toBe('0'))
    expect([one('total-time'), one('total-length')]).toEqual(['0', '0米'])
  })
})

describe('the run start page', () => {
  it('centres the map on the phone with a marker; the start opens a free run', async () => {
    const { router } = await openSport('/find/sport/run')
    await vi.waitFor(() => expect(document.querySelectorAll('.map-view__marker')).toHaveLength(1))
    press('开始跑步')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/find/sport/runRecord'))
  })
})

describe('a failed page', () => {
  it('keeps what the run records show and asks no further page until tapped', async () => {
    // The handler reads this flag at each request, so switching it later changes the next reply
    // without a new handler.
    let failing = true
    server.use(on('getErrandTrackByUid', ({ body }) => (failing ? fail('busy') : ok({ errandTrackList: body.offset === '0' ? sport.runs.slice(0, 1) : [] }))))
    const { wrapper } = await openSport('/find/sport/sportRecord')
    await vi.waitFor(() => expect(wrapper.text()).toContain('加载失败，点击重试'))
    // A real pause: a list that retried by itself would have sent a second request by now.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(sent('/getErrandTrackByUid')).toHaveLength(1)
    failing = false
    await wrapper.find('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    expect(all('saved-run')).toHaveLength(1)
  })
})
