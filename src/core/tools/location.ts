import { CONFIG } from '../config'
import { position, type LocationResult } from '@/platform/position'
import type { ReverseGeocode, RouteRequest } from '../map'

export type { LocationResult }

/** The phone's current position (BD-09, with address parts); asks again on every call. */
export function getLocationInfo(): Promise<LocationResult> {
  return position.getCurrentPosition()
}

/** Locates through the source the configuration names: a WeChat page's, or the phone's plug-in. */
export async function startLocation(): Promise<Record<string, unknown> | ReverseGeocode> {
  const { locationService } = await import('../map')
  return CONFIG.workMode === 'wechat' ? locationService.startWxLocation() : locationService.startLocation()
}

/** Which of the known map apps are installed. */
export async function checkMapPluginInstalled() {
  const { mapService } = await import('../map')
  return mapService.checkMapPluginInstalled()
}

/** Opens a driving route in map app 1 (Baidu), 2 (AMap), 3 (Tencent); 0 a demonstration page. */
export function openMapAndPlanLine(app: number, route: Partial<RouteRequest> = {}): void {
  void import('../map').then(({ mapService }) => mapService.openMapAndPlanLine(app, route))
}
