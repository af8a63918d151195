/*
 * Drives the trajectory screen through its route query, with requests recorded and the position
 * tool and the map faked, then reads the result back from the page. Each test prepares its track
 * answer before opening the screen, because the query goes out on opening. The page settles later,
 * so a wait on one visible effect comes before the plain checks. The cases run from a full demo
 * track, through partial points and the loaded map library, to spans and replies that leave
 * nothing to draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sport } from '@mock/data/sport'
import { demoWalkPoint } from '@/platform/position/demo'
import { afterFinish, recordRequests, shownToast, type SeenRequest } from '../../../tests/helpers'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { installMapFakes, type MapFakes } from '../../../tests/fakes/update'
import { openSport, trackAnswers } from '../../../tests/sportKit'

/**
 * Assigned anew before each test, so request counts such as toHaveLength(0) and position.calls
 * start from nothing.
 */
let seen: SeenRequest[]
let tools: ToolFakes
let maps: MapFakes
beforeEach(() => {
  seen = recordRequests()
  tools = useToolFakes()
  maps = installMapFakes()
})
// The failed-reply cases switch to fake timers; without this the tests after them would inherit
// the faked clock.
afterEach(() => void vi.useRealTimers())

const text = (test: string) => document.querySelector(`[data-test="${test}"]`)?.textContent?.trim()
const trackQueries = () => seen.filter((r) => r.url.pathname.endsWith('/track/gettrack'))
/**
 * The points attribute is one string of "x,y" pairs parted by spaces, so the length counts drawn
 * points. With no polygon on the page the list is empty.
 */
const polygonPoints = () => document.querySelector('polygon.map-view__polygon')?.getAttribute('points')?.split(' ') ?? []
const markers = () => document.querySelectorAll('.map-view__marker').length
const open = (startTime: unknown, endTime: unknown) => openSport(`/find/sport/trajectory?startTime=${String(startTime)}&endTime=${String(endTime)}`)

describe('the trajectory', () => {
  it('draws the demo student’s earlier run: distance, time, speed, the track and a marker on its first point', async () => {
    const run = sport.runs.find((r) => r.userId === '1')!
    await open(run.startTime, run.endTime)
    await vi.waitFor(() => expect(text('distance')).not.toBe('0米'))
    // Query values arrive as text, which is why the numeric start, end and page size are compared
    // as strings below.
    const query = Object.fromEntries(trackQueries()[0].form)
    expect(query).toMatchObject({
      entity_name: '1',
      start_time: String(run.startTime),
      end_time: String(run.endTime),
      process_option: 'denoise_grade=5,need_mapmatch=1,transport_mode=walking,vacuate_grade=0',
      page_size: '200',
    })
    const metres = Number(text('distance')!.replace('米', ''))
    // A range rather than one figure: the test fixes the rough length of the walk and takes the
    // exact metres from the page.
    expect(metres).toBeGreaterThan(145)
    expect(metres).toBeLessThan(151)
    // Speed is the shown distance over the span in seconds, to two decimals. The run lasts 70 s
    // (1分钟10秒), so 147 m would read 2.10m/s.
    expect(text('speed')).toBe(`${(Number(metres.toFixed(2)) / (run.endTime - run.startTime)).toFixed(2)}m/s`)
    expect(text('time')).toBe('1分钟10秒')
    expect(polygonPoints()).toHaveLength(13)
    expect(polygonPoints()[0]).toBe('0,0') // centred on the first point
    expect(markers()).toBe(1)
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('运动轨迹')
  })

  it('skips points with a blank latitude and draws the rest in the order given', async () => {
    // Of six entries three are usable: the blank latitude, the absent latitude and the null drop
    // out. The usable ones are deliberately out of walking order (3, 1, 2), so sorting them would
    // move the first point.
    trackAnswers({
      status: 0,
      distance: 42,
      points: [demoWalkPoint(3), { latitude: '', longitude: 120 }, { longitude: 120.1 }, demoWalkPoint(1), null, demoWalkPoint(2)],
    })
    await open(1000, 1100)
    await vi.waitFor(() => expect(text('distance')).toBe('42.00米'))
    // The distance comes from the reply, not from the points: 42 m over 1100 - 1000 = 100 s gives
    // 0.42.
    expect(text('speed')).toBe('0.42m/s')
    expect(polygonPoints()).toHaveLength(3)
    expect(polygonPoints()[0]).toBe('0,0')
  })

  it('draws through the map library when it is loaded', async () => {
    // Replaces the fakes installed before each test, and has to happen before the screen opens so
    // that it finds the library present.
    maps = installMapFakes({ libraryLoaded: true })
    trackAnswers({ status: 0, distance: 10, points: [demoWalkPoint(0), demoWalkPoint(1)] })
    await open(1000, 1100)
    // Looks at the newest scene on the newest canvas, as earlier ones may have been drawn before
    // the track arrived.
    await vi.waitFor(() => expect(maps.mapLibrary.canvases.at(-1)?.scenes.at(-1)?.polygons).toHaveLength(1))
    const scene = maps.mapLibrary.canvases.at(-1)!.scenes.at(-1)!
    const first = { lng: demoWalkPoint(0).longitude, lat: demoWalkPoint(0).latitude }
    expect(scene.center).toEqual(first)
    expect(scene.markers).toEqual([first])
    expect(scene.polygons[0].style).toEqual({ strokeColor: 'blue', strokeWeight: 2, strokeOpacity: 0.5 })
  })

  // Units that are zero are left out: 125 s is 2 × 60 + 5, while 3600 s shows the hour alone,
  // without minutes or seconds.
  it.each([
    [9, '9秒'],
    [125, '2分钟5秒'],
    [3600, '1小时'],
  ])('a span of %i s shows "%s" under 用时', async (span, shown) => {
    // The time depends on the two query values alone, so an empty track serves here.
    trackAnswers({ status: 0, distance: 0, points: [] })
    await open(1000, 1000 + span)
    await vi.waitFor(() => expect(text('time')).toBe(shown))
  })

  it('a span below 10 s asks no track and shows the current position with zeros', async () => {
    // A span of 9 s is just under the limit. The single marker then comes from the position tool,
    // which is asked once.
    await open(1000, 1009)
    await vi.waitFor(() => expect(markers()).toBe(1))
    expect(trackQueries()).toHaveLength(0)
    expect(tools.position.calls).toBe(1)
    expect([text('distance'), text('speed')]).toEqual(['0米', '0m/s'])
  })

  it.each([
    ['missing', '', ''],
    ['not numbers', 'abc', 'def'],
  ])('times %s show zeros, never NaN', async (_what, start, end) => {
    const { wrapper } = await open(start, end)
    // Waiting for the position call first matters, since a check that NaN is absent would also
    // pass on a page that has not settled.
    await vi.waitFor(() => expect(tools.position.calls).toBe(1))
    expect(wrapper.text()).not.toContain('NaN')
    expect([text('distance'), text('speed'), text('time')]).toEqual(['0米', '0m/s', ''])
  })

  // Two kinds of failure: a non-zero status, and a success status whose point list is empty.
  it.each([
    [{ status: 3003, message: 'entity不存在' }],
    [{ status: 0, points: [] }],
  ])('a reply of %o says "生成轨迹失败!" and keeps the zeros', async (reply) => {
    // Set before opening, so timers started by the screen are faked too; shouldAdvanceTime keeps
    // the faked clock moving along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    trackAnswers(reply)
    await open(1000, 1100)
    await vi.waitFor(() => expect(trackQueries()).toHaveLength(1))
    // The screen's toast follows the client's finishing step; on a loaded machine the answer may still be on its way.
    await afterFinish()
    await vi.waitFor(async () => expect(await shownToast()).toBe('生成轨迹失败!'))
    expect([text('distance'), text('speed')]).toEqual(['0米', '0m/s'])
    expect(polygonPoints()).toHaveLength(0)
  })
})
