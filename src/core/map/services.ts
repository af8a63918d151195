import { showToast } from '@/core/toast'
import { bdMap, MAP_HOST } from '../config'
import { isNotBlank } from '../commonUtils'
import { appInfo } from '@/platform/appInfo'
import { apps } from '@/platform/apps'
import { browser } from '@/platform/browser'
import { mapShell, type LngLat } from '@/platform/mapLibrary'
import { position } from '@/platform/position'
import type { LocationInfo } from '../types'
import { isIOSAgent, isAndroidAgent } from '../agent'
import { mapApps, type MapApp, type RouteRequest } from './apps'
import { AMAP_HOST, mapSettings, TENCENT_HOST } from './settings'

export type GeocoderOptions = { latitude?: number | string; longitude?: number | string } & Record<string, unknown>
export type CoordinateConvertOptions = Record<string, unknown>
export type PlaceSearchOptions = Record<string, unknown>
export type WechatPlaceInput = Partial<{ latitude: number; longitude: number; name: string; address: string; scale: number; infoUrl: string }>

/** A reverse-geocoded place: the record the store keeps as its `locationInfo`. */
export type ReverseGeocode = LocationInfo

const never = <T>() => new Promise<T>(() => {})

// Every value is encoded: a place name or query must never change the address.
function withQuery(base: string, fields: Record<string, unknown>): string {
  const query = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return `${mapSettings.servicePrefix}${base}?${query}`
}

/** GET of an outside service: no app token, no loading toast. */
async function getJson(url: string): Promise<any> {
  const res = await fetch(url, { credentials: 'omit' })
  if (!res.ok) throw new Error(`map service answered ${res.status}`)
  return res.json()
}

/** Reverse geocoding; a reply with another status than 0 leaves it unsettled. */
export async function geocoder(options: GeocoderOptions = {}): Promise<ReverseGeocode> {
  const { latitude, longitude, ...rest } = options
  const fields = {
    ak: bdMap.ak,
    location: latitude !== undefined && longitude !== undefined ? `${latitude},${longitude}` : '',
    coordtype: 'wgs84ll',
    pois: 0,
    radius: 100,
    output: 'json',
    ...rest,
  }
  const reply = await getJson(withQuery(`${MAP_HOST}/geocoder/v2/`, fields))
  if (Number(reply?.status) !== 0) return never()
  const r = reply.result ?? {}
  const province = String(r.addressComponent?.province ?? '')
  const city = String(r.addressComponent?.city ?? '')
  const semantic = String(r.sematic_description ?? '')
  return { province, city, name: province + city + semantic, lat: Number(r.location?.lat), lng: Number(r.location?.lng), shortName: city + semantic }
}

/** Coordinate conversion (default GPS → BD-09); another status than 0 leaves it unsettled. */
export async function coordinateConvert(options: CoordinateConvertOptions = {}): Promise<LngLat[]> {
  const reply = await getJson(withQuery(`${MAP_HOST}/geoconv/v1/`, { coords: '', ak: bdMap.ak, from: 1, to: 5, ...options }))
  if (Number(reply?.status) !== 0) return never()
  const list: Array<{ x: number; y: number }> = Array.isArray(reply.result) ? reply.result : []
  return list.map((p) => ({ lng: Number(p.x), lat: Number(p.y) }))
}

function readStoredSearch(centre: string, query: string): unknown[] | null {
  try {
    const stored = JSON.parse(localStorage.getItem(centre) ?? 'null')
    if (stored && stored.query === query && Array.isArray(stored.results) && stored.results.length > 0) return stored.results
  } catch {
    // A damaged entry is searched again.
  }
  return null
}

/**
 * Places around a centre. Answers are kept in storage under the centre's text,
 * together with the query, so a search for something else asks the service again.
 */
export async function searchRange(options: PlaceSearchOptions = {}): Promise<unknown[]> {
  const fields = {
    query: '停车',
    location: mapSettings.searchCentre,
    radius: '500',
    output: 'json',
    ak: bdMap.ak,
    page_size: 20,
    radius_limit: true,
    page_num: 0,
    ...options,
  }
  const centre = String(fields.location)
  const query = String(fields.query)
  const stored = readStoredSearch(centre, query)
  if (stored) return stored
  let reply: any
  try {
    reply = await getJson(withQuery(`${MAP_HOST}/place/v2/search`, fields))
  } catch {
    return never()
  }
  if (!Array.isArray(reply?.results)) return never()
  try {
    localStorage.setItem(centre, JSON.stringify({ query, results: reply.results }))
  } catch {
    // Storage full: the answer still comes back.
  }
  return reply.results
}

/** Place suggestions for a query in a region ("全国" when none). */
export async function searchPlace(query: string, region = '全国'): Promise<unknown[]> {
  const reply = await getJson(withQuery(`${MAP_HOST}/place/v2/suggestion`, { output: 'json', ak: bdMap.ak, query, region, city_limit: false }))
  return Array.isArray(reply?.result) ? reply.result : []
}

const onIOS = () => isIOSAgent(appInfo.userAgent())
const onAndroid = () => isAndroidAgent(appInfo.userAgent())

/** Which of the known map apps are installed (asks about each in turn); no answer without the check. */
export async function checkMapPluginInstalled(): Promise<MapApp[]> {
  const ios = onIOS()
  try {
    for (const app of mapApps) {
      app.installed = await apps.isInstalled(ios ? app.iosPackageName : app.androidPackageName)
    }
  } catch {
    return never()
  }
  return mapApps.filter((app) => app.installed)
}

const enc = encodeURIComponent

type TextPoint = { lat: string; lng: string }

async function amapPoint(lat: string, lng: string): Promise<TextPoint | null> {
  const reply = await getJson(withQuery(`${AMAP_HOST}/v3/assistant/coordinate/convert`, { locations: `${lng},${lat}`, coordsys: 'baidu', output: 'json', key: mapSettings.amapKey }))
  const [cLng, cLat] = String(reply?.locations ?? '').split(';')[0].split(',')
  return isNotBlank(cLng) && isNotBlank(cLat) ? { lat: cLat, lng: cLng } : null
}

async function tencentPoint(lat: string, lng: string): Promise<TextPoint | null> {
  const reply = await getJson(withQuery(`${TENCENT_HOST}/ws/coord/v1/translate`, { locations: `${lat},${lng}`, type: 3, key: mapSettings.tencentKey }))
  const p = Array.isArray(reply?.locations) ? reply.locations[0] : undefined
  return p && isNotBlank(p.lat) && isNotBlank(p.lng) ? { lat: String(p.lat), lng: String(p.lng) } : null
}

// Android starts the app's package with a view intent; iOS opens the address.
const LAUNCH_FLAGS = ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK']

function launch(app: MapApp, uri: string) {
  apps
    .launch({ uri, packageName: app.androidPackageName, action: 'ACTION_VIEW', category: 'CATEGORY_DEFAULT', flags: LAUNCH_FLAGS })
    .then(() => showToast('地图正在调起'))
    .catch((err: unknown) => console.warn('map app did not start', err))
}

/** The route's destination, on Android first converted to the map app's own system; null when that fails. */
async function destination(r: RouteRequest, android: boolean, convert: (lat: string, lng: string) => Promise<TextPoint | null>): Promise<TextPoint | null> {
  const to = { lat: String(r.toLat), lng: String(r.toLng) }
  if (!android) return to
  const converted = await convert(to.lat, to.lng)
  if (!converted) console.warn('route destination could not be converted')
  return converted
}

/** Opens a driving route in map app 1 (Baidu), 2 (AMap) or 3 (Tencent); 0 opens a demonstration page. */
export async function openMapAndPlanLine(app: number, request: Partial<RouteRequest> = {}): Promise<void> {
  const r: RouteRequest = { startPoint: '我的位置', fromLat: '', fromLng: '', endPoint: '', toLat: '', toLng: '', ...request }
  const from = `${r.fromLat},${r.fromLng}`
  const src = enc(mapSettings.sourceApp)
  const android = onAndroid() && !onIOS()
  try {
    if (app === 1) {
      const uri =
        `baidumap://map/direction?origin=${enc(`name:${r.startPoint}|latlng:${from}`)}` +
        `&destination=${enc(`name:${r.endPoint}|latlng:${r.toLat},${r.toLng}`)}&mode=driving&src=${src}`
      launch(mapApps[0], uri)
    } else if (app === 2) {
      const to = await destination(r, android, amapPoint)
      if (!to) return
      const base = android ? 'amapuri://route/plan/' : 'iosamap://path'
      const uri =
        `${base}?sourceApplication=${src}&slat=${enc(String(r.fromLat))}&slon=${enc(String(r.fromLng))}&sname=${enc(r.startPoint)}` +
        `&dlat=${enc(to.lat)}&dlon=${enc(to.lng)}&dname=${enc(r.endPoint)}&dev=0&t=0`
      launch(mapApps[1], uri)
    } else if (app === 3) {
      const to = await destination(r, android, tencentPoint)
      if (!to) return
      const uri =
        `qqmap://map/routeplan?type=drive&from=${enc(r.startPoint)}&fromcoord=${enc(from)}` +
        `&to=${enc(r.endPoint)}&tocoord=${enc(`${to.lat},${to.lng}`)}&referer=${enc(mapSettings.tencentKey)}`
      launch(mapApps[2], uri)
    } else if (app === 0) {
      // A fixed demonstration of the map site; the route given is not used.
      browser.open(
        android
          ? `${MAP_HOST}/direction?origin=${enc('name:我的位置')}&destination=${enc('name:天安门')}&mode=driving&region=${enc('北京')}&output=html&src=${src}`
          : `${MAP_HOST}/place/search?query=${enc('美食')}&region=${enc('北京')}&output=html&src=${src}`,
        'system',
      )
    }
  } catch (err) {
    console.warn('route could not be opened', err)
  }
}

/** The position plug-in's answer, as it gives it. */
export function startLocation(): Promise<Record<string, unknown>> {
  return position.getCurrentPosition()
}

/** Locates through WeChat's page bridge (WGS-84) and reverse-geocodes the point. */
export async function startWxLocation(): Promise<ReverseGeocode> {
  const p = await mapShell.wechatLocate()
  return geocoder({ latitude: p.latitude, longitude: p.longitude })
}

/** Shows a place in WeChat's map, converting it from BD-09 to WeChat's system first. */
export async function openWechatLocation(input: WechatPlaceInput = {}): Promise<void> {
  const place = { latitude: 0, longitude: 0, name: '我的位置', address: '', scale: 28, infoUrl: '', ...input }
  const [point] = await coordinateConvert({ coords: `${place.longitude},${place.latitude}`, from: 5, to: 3 })
  if (point) mapShell.wechatOpenLocation({ ...place, latitude: point.lat, longitude: point.lng })
}
