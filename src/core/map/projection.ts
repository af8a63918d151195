import type { LngLat } from '@/platform/mapLibrary/types'
import { EARTH_RADIUS } from './geometry'

// The map library's scale, so our own view draws what it would: at zoom 18 one pixel is
// one unit of its Mercator plane (a metre at the equator), halving with each level above.
// (The usual web-map tile scale is about 1.7 times larger, and drew a roll call's range
// wider than the screen.)
export function metresPerPixel(lat: number, zoom: number): number {
  return 2 ** (18 - zoom) * Math.cos((lat * Math.PI) / 180)
}

/** A local flat projection around the centre: pixels right and down from it. */
export function project(p: LngLat, center: LngLat, zoom: number): { x: number; y: number } {
  const mpp = metresPerPixel(center.lat, zoom)
  const rad = Math.PI / 180
  const x = (EARTH_RADIUS * (p.lng - center.lng) * rad * Math.cos(center.lat * rad)) / mpp
  const y = (-EARTH_RADIUS * (p.lat - center.lat) * rad) / mpp
  return { x, y }
}
