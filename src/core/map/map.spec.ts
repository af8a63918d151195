/*
 * Checks the map functions through the module's public entry: distances and circles as plain
 * arithmetic, the web services against replies that msw serves, and the map apps through fake
 * phone bridges. Each case starts from fakes set up again in beforeEach, then changes them to pose
 * a situation and reads back what was launched, opened or requested. Several operations load their
 * code on first call, and the ones that open something return no promise, so those cases wait
 * before looking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { MAP_HOST } from '../config'
import { installMapFakes, installUpdateFakes, IOS_AGENT, showingToast, type UpdateFakes } from '../../../tests/fakes/update'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { createPoint, EARTH_RADIUS, getDistance, isPointInCircle, locationService, mapService } from '.'
import { createBaiduMapLibrary } from '@/platform/mapLibrary/baidu'
import { setMapLibrary } from '@/platform/mapLibrary'

/**
 * Assigned again before each case. `phone` sets the user agent that the code reads, `bridges`
 * holds the installed apps and records launches, opened pages and position calls.
 */
let phone: UpdateFakes
let bridges: ToolFakes

beforeEach(() => {
  installMapFakes()
  phone = installUpdateFakes()
  bridges = useToolFakes()
})

// An independent formula (haversine) on the same sphere, to check the distance against.
function haversine(lng1: number, lat1: number, lng2: number, lat2: number) {
  const r = Math.PI / 180
  // `a` is the squared sine of half the central angle, hence the factor 2 around the arcsine
  // below. It uses no arccosine, so a rounding fault in the tested formula would not be repeated
  // here.
  const a = Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(a))
}

describe('getDistance', () => {
  it('gives 111.2 m for 0.001° of latitude on one meridian', () => {
    // On one meridian the distance is just the angle times the radius: 0.001° in radians ×
    // 6370996.81 ≈ 111.19 m.
    expect(getDistance(createPoint(116.404, 39.915), createPoint(116.404, 39.916))).toBeCloseTo((EARTH_RADIUS * 0.001 * Math.PI) / 180, 3)
  })

  it.each([
    ['about 1 km across a campus', 116.404, 39.915, 116.404, 39.924],
    ['along a parallel', 113.2644, 23.1291, 113.2744, 23.1291],
    ['Beijing to Shanghai', 116.404, 39.915, 121.4737, 31.2304],
    ['across the date line', 179.5, 10, -179.5, 10],
  ])('agrees with the haversine distance %s', (_name, lng1, lat1, lng2, lat2) => {
    // The date line needs no special case: the longitudes 179.5 and −179.5 differ by 359°, whose
    // cosine is that of 1°.
    const d = getDistance(createPoint(lng1, lat1), createPoint(lng2, lat2))
    expect(Math.abs(d - haversine(lng1, lat1, lng2, lat2))).toBeLessThan(0.01)
  })

  it('gives exactly 0 for two equal points anywhere', () => {
    for (const lat of [-74, -45.123456, 0, 22.5, 39.915119, 73.99]) {
      for (const lng of [-180, -73.5, 0, 116.403963, 179.999]) {
        // Exactly 0 depends on the early return for equal coordinates: a cosine one rounding step
        // below 1 would already give about 0.1 m.
        expect(getDistance(createPoint(lng, lat), createPoint(lng, lat))).toBe(0)
      }
    }
  })

  it.each([
    [190, -170],
    [-200, 160],
    [180, 180],
    [-180, -180],
    [540, 180],
    [541, -179],
  ])('counts longitude %s as %s and leaves it on the caller’s point', (lng, normal) => {
    const a = createPoint(lng, 10)
    const b = createPoint(normal, 10)
    // 0 needs both longitudes to be equal after wrapping: 190 loses one turn and becomes −170, 541
    // loses two (ceil(361 / 360) = 2) and becomes −179. The limits 180 and −180 stay as they are.
    expect(getDistance(a, b)).toBe(0)
    expect(a.lng).toBe(normal)
  })

  it.each([
    [80, 74],
    [-89, -74],
    [74, 74],
  ])('clamps latitude %s to %s', (lat, clamped) => {
    const a = createPoint(100, lat)
    // Called for its side effect on `a`. The second point must be usable too, because getDistance
    // returns 0 before normalising when either is not.
    getDistance(a, createPoint(100, 0))
    expect(a.lat).toBe(clamped)
  })

  it('gives 0 for anything that is not a map point, or has no position', () => {
    const p = createPoint(116.4, 39.9)
    // A plain record is refused even with good coordinates, since the library's own isPoint
    // decides.
    expect(getDistance({ lng: 116.4, lat: 39.9 }, p)).toBe(0)
    expect(getDistance(p, undefined)).toBe(0)
    // Blank texts become NaN, not the 0 that Number('') gives, so this is not taken for a point at
    // 0°, 0°.
    expect(getDistance(createPoint('', ''), p)).toBe(0)
    expect(getDistance(createPoint(Infinity, 10), p)).toBe(0)
    expect(getDistance(createPoint(NaN, 10), p)).toBe(0)
  })

  it('accepts the outside library’s points once it is loaded, and ours as well', () => {
    class Point {
      constructor(
        public lng: number,
        public lat: number,
      ) {}
    }
    ;(window as unknown as { BMap?: unknown }).BMap = { Point }
    try {
      setMapLibrary(createBaiduMapLibrary('key', MAP_HOST))
      const theirs = createPoint(116.404, 39.915)
      expect(theirs).toBeInstanceOf(Point)
      expect(getDistance(theirs, createPoint(116.404, 39.916))).toBeCloseTo(111.2, 1)
    } finally {
      // Removed even when an expectation fails, so the global does not reach later cases.
      delete (window as unknown as { BMap?: unknown }).BMap
    }
  })
})

describe('isPointInCircle', () => {
  const centre = { lng: 116.404, lat: 39.915 }
  // Turns metres into degrees of latitude along the meridian, the distance formula reversed: 60 m
  // is about 0.00054°.
  const north = (metres: number) => ({ lng: centre.lng, lat: centre.lat + ((metres / EARTH_RADIUS) * 180) / Math.PI })

  it.each([
    [59, true],
    [60, true],
    [61, false],
    [0, true],
  ])('a point %s m from the centre is inside a 60 m circle: %s', (metres, inside) => {
    expect(isPointInCircle(north(metres), centre, 60)).toBe(inside)
  })

  it('leaves the caller’s records alone and refuses a point without a position', () => {
    // Normalising in place would turn this into −170, 74. Unlike getDistance, the circle check
    // works on copies.
    const far = { lng: 190, lat: 80 }
    isPointInCircle(far, centre, 60)
    expect(far).toEqual({ lng: 190, lat: 80 })
    // The radius exceeds half the sphere's circumference (about 2e7 m), so only the missing
    // position can make this false.
    expect(isPointInCircle({ lng: NaN, lat: 1 }, centre, 1e9)).toBe(false)
  })
})

describe('map web services', () => {
  it('encodes the query and region of a place suggestion', async () => {
    let seen: URL | undefined
    server.use(
      http.get(`${MAP_HOST}/place/v2/suggestion`, ({ request }) => {
        seen = new URL(request.url)
        return HttpResponse.json({ status: 0, result: [{ name: 'A&B' }] })
      }),
    )
    // Left unencoded, the text after & would become a radius parameter of its own.
    await expect(mapService.searchPlace('食堂&radius=1', '北京')).resolves.toEqual([{ name: 'A&B' }])
    expect(seen!.searchParams.get('query')).toBe('食堂&radius=1')
    expect(seen!.searchParams.get('region')).toBe('北京')
    expect(seen!.searchParams.get('radius')).toBeNull()
  })

  it('answers a repeated search around a centre from storage, but only for the same query', async () => {
    const queries: string[] = []
    server.use(
      http.get(`${MAP_HOST}/place/v2/search`, ({ request }) => {
        const q = new URL(request.url).searchParams.get('query')!
        queries.push(q)
        return HttpResponse.json({ status: 0, results: [{ name: q }] })
      }),
    )
    const centre = { location: '39.9,116.4' }
    // With no query given the search falls back to 停车, which the handler echoes as the place name.
    await expect(mapService.searchRange(centre)).resolves.toEqual([{ name: '停车' }])
    await expect(mapService.searchRange(centre)).resolves.toEqual([{ name: '停车' }])
    await expect(mapService.searchRange({ ...centre, query: '食堂' })).resolves.toEqual([{ name: '食堂' }])
    // Three searches but two requests: the second was answered from the entry stored under the
    // centre's text, the third found that entry holding another query.
    expect(queries).toEqual(['停车', '食堂'])
  })

  it('reverse-geocodes into the short and long place names', async () => {
    server.use(
      http.get(`${MAP_HOST}/geocoder/v2/`, ({ request }) => {
        expect(new URL(request.url).searchParams.get('location')).toBe('39.9,116.4')
        return HttpResponse.json({
          status: 0,
          result: { location: { lng: 116.41, lat: 39.91 }, sematic_description: '天安门附近', addressComponent: { province: '北京市', city: '北京市' } },
        })
      }),
    )
    // The position comes from the reply, not from the request. The short name leaves out the
    // province, so 北京市 appears once there and twice in the long name.
    await expect(mapService.geocoder({ latitude: 39.9, longitude: 116.4 })).resolves.toEqual({
      province: '北京市',
      city: '北京市',
      name: '北京市北京市天安门附近',
      lat: 39.91,
      lng: 116.41,
      shortName: '北京市天安门附近',
    })
  })
})

describe('map apps', () => {
  it('finds the installed apps by package on Android and by scheme on iOS', async () => {
    // One Android package and one iOS scheme, so each platform must find a different app.
    bridges.apps.installed = new Set(['com.autonavi.minimap', 'qqmap://'])
    expect((await mapService.checkMapPluginInstalled()).map((a) => a.name)).toEqual(['高德地图'])
    phone.appInfo.agent = IOS_AGENT
    // The second check also overwrites the `installed` flags on the shared list, which is why AMap
    // is gone from the answer.
    expect((await mapService.checkMapPluginInstalled()).map((a) => a.name)).toEqual(['腾讯地图'])
  })

  it('gives no answer where apps cannot be checked', async () => {
    bridges.apps.isInstalled = () => Promise.reject(new Error('no check'))
    // The promise stays pending for good when the check fails, so it is raced against a 50 ms
    // timer instead of awaited alone.
    const answer = await Promise.race([mapService.checkMapPluginInstalled(), new Promise((r) => setTimeout(() => r('pending'), 50))])
    expect(answer).toBe('pending')
  })

  it('opens a Baidu Maps route with the names and points encoded', async () => {
    mapService.openMapAndPlanLine(1, { fromLat: 39.9, fromLng: 116.4, endPoint: '图书馆&x', toLat: 39.91, toLng: 116.41 })
    // Lets the lazily loaded code and the launch finish, as the call itself gives nothing to
    // await.
    await flushPromises()
    const [launch] = bridges.apps.launched
    expect(launch).toMatchObject({ packageName: 'com.baidu.BaiduMap', action: 'ACTION_VIEW', category: 'CATEGORY_DEFAULT', flags: ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK'] })
    const uri = new URL(launch.uri)
    expect(uri.searchParams.get('origin')).toBe('name:我的位置|latlng:39.9,116.4')
    expect(uri.searchParams.get('destination')).toBe('name:图书馆&x|latlng:39.91,116.41')
    expect(uri.searchParams.get('mode')).toBe('driving')
    expect(await showingToast()).toBe('地图正在调起')
  })

  it('converts the destination for AMap on Android', async () => {
    server.use(http.get('https://restapi.amap.com/v3/assistant/coordinate/convert', () => HttpResponse.json({ status: '1', locations: '116.39,39.90' })))
    mapService.openMapAndPlanLine(2, { fromLat: 39.9, fromLng: 116.4, endPoint: '食堂', toLat: 39.91, toLng: 116.41 })
    // A flush may not be enough here: the launch waits for the conversion request to be answered.
    await vi.waitFor(() => expect(bridges.apps.launched).toHaveLength(1))
    const uri = new URL(bridges.apps.launched[0].uri.replace('amapuri://', 'https://amap.invalid/'))
    // The service's text is longitude first and is passed on as text, so 39.90 keeps its final
    // zero.
    expect(uri.searchParams.get('dlat')).toBe('39.90')
    expect(uri.searchParams.get('dlon')).toBe('116.39')
    expect(uri.searchParams.get('dname')).toBe('食堂')
  })

  it('a map app that does not start shows nothing; app 0 opens the demonstration page in the phone’s browser', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    bridges.apps.canLaunch = false
    mapService.openMapAndPlanLine(1, { toLat: 39.91, toLng: 116.41 })
    await flushPromises()
    expect(warn).toHaveBeenCalled()
    expect(await showingToast()).toBe('')

    mapService.openMapAndPlanLine(0)
    await flushPromises()
    expect(bridges.browser.opened).toHaveLength(1)
    // /direction is the page chosen for Android; other phones get a place search instead.
    expect(bridges.browser.opened[0]).toMatchObject({ url: expect.stringMatching(/^https:\/\/.+\/direction\?/), target: 'system' })
  })
})

describe('locating', () => {
  it('asks the phone’s position plug-in and answers as it does', async () => {
    await expect(locationService.startLocation()).resolves.toMatchObject({ latitude: 30.3062, longitude: 120.0892, city: '杭州市' })
    expect(bridges.position.calls).toBe(1)
  })
})
