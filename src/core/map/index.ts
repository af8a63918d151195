import { mapLibrary, type LngLat, type MapPoint } from '@/platform/mapLibrary'
import { isFiniteLngLat, normalisePoint, sphereDistance, toCoordinate } from './geometry'
import { mapApps, type MapApp, type RouteRequest } from './apps'
import type { CoordinateConvertOptions, GeocoderOptions, PlaceSearchOptions, ReverseGeocode, WechatPlaceInput } from './services'

export { EARTH_RADIUS, distanceBetween, isPointInCircle, normalisePoint } from './geometry'
export { mapApps, type MapApp, type RouteRequest } from './apps'
export type { CoordinateConvertOptions, GeocoderOptions, PlaceSearchOptions, ReverseGeocode, WechatPlaceInput } from './services'

/** A map-library point from two coordinates (numbers or texts); a blank one makes it unusable. */
export function createPoint(lng: unknown, lat: unknown): MapPoint {
  return mapLibrary.createPoint(toCoordinate(lng), toCoordinate(lat))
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
