import { mapLibrary, type LngLat, type MapPoint } from '@/platform/mapLibrary'
import { isFiniteLngLat, normalisePoint, sphereDistance } from './geometry'
import { mapApps, type MapApp, type RouteRequest } from './apps'
import type { CoordinateConvertOptions, GeocoderOptions, PlaceSearchOptions, ReverseGeocode, WechatPlaceInput } from './services'

export { EARTH_RADIUS, distanceBetween, isPointInCircle, normalisePoint } from './geometry'
export { mapApps, type MapApp, type RouteRequest } from './apps'
export type { CoordinateConvertOptions, GeocoderOptions, PlaceSearchOptions, ReverseGeocode, WechatPlaceInput } from './services'

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** A map-library point from two coordinates (numbers or texts); a blank one makes it unusable. */
export function createPoint(lng: unknown, lat: unknown): MapPoint {
  return mapLibrary.createPoint(coordinate(lng), coordinate(lat))
}

/**
 * Metres between two map points on the map library's sphere. Anything that is not
 * a point of the library, or has no finite position, gives 0. The caller's points
 * come back normalised.
 */
export function getDistance(a: unknown, b: unknown): number {
  if (!mapLibrary.isPoint(a) || !mapLibrary.isPoint(b)) return 0
  if (!isFiniteLngLat(a) || !isFiniteLngLat(b)) return 0
  return sphereDistance(normalisePoint(a), normalisePoint(b))
}

/** The kilometre distance screens show and send: two decimals, "0.00" when it cannot be computed. */
export function getDistanceText(lng1: unknown, lat1: unknown, lng2: unknown, lat2: unknown): string {
  try {
    return (getDistance(createPoint(lng1, lat1), createPoint(lng2, lat2)) / 1000).toFixed(2)
  } catch (err) {
    console.error('distance failed', err)
    return '0.00'
  }
}

// The web-service and map-app operations are rarely used: their code loads on first call.
const services = () => import('./services')

export const mapService = {
  mapApps,
  getDistance,
  geocoder: (options: GeocoderOptions = {}): Promise<ReverseGeocode> => services().then((s) => s.geocoder(options)),
  coordinateConvert: (options: CoordinateConvertOptions = {}): Promise<LngLat[]> => services().then((s) => s.coordinateConvert(options)),
  searchRange: (options: PlaceSearchOptions = {}): Promise<unknown[]> => services().then((s) => s.searchRange(options)),
  searchPlace: (query: string, region?: string): Promise<unknown[]> => services().then((s) => s.searchPlace(query, region)),
  checkMapPluginInstalled: (): Promise<MapApp[]> => services().then((s) => s.checkMapPluginInstalled()),
  openMapAndPlanLine: (app: number, route: Partial<RouteRequest> = {}): void => {
    void services().then((s) => s.openMapAndPlanLine(app, route))
  },
}

export const locationService = {
  startLocation: (): Promise<Record<string, unknown>> => services().then((s) => s.startLocation()),
  startWxLocation: (): Promise<ReverseGeocode> => services().then((s) => s.startWxLocation()),
  openWechatLocation: (place: WechatPlaceInput = {}): void => {
    void services().then((s) => s.openWechatLocation(place))
  },
}
