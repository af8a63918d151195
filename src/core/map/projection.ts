import type { LngLat } from '@/platform/mapLibrary/types'
import { EARTH_RADIUS } from './geometry'

// Web-map scale: at zoom z one 256-pixel tile spans the equator 2^z times.
const EQUATOR_METRES_PER_PIXEL = (2 * Math.PI * EARTH_RADIUS) / 256

export function metresPerPixel(lat: number, zoom: number): number {
  return (EQUATOR_METRES_PER_PIXEL * Math.cos((lat * Math.PI) / 180)) / 2 ** zoom
}

/** A local flat projection around the centre: pixels right and down from it. */
export function project(p: LngLat, center: LngLat, zoom: number): { x: number; y: number } {
  const mpp = metresPerPixel(center.lat, zoom)
  const rad = Math.PI / 180
  const x = (EARTH_RADIUS * (p.lng - center.lng) * rad * Math.cos(center.lat * rad)) / mpp
  const y = (-EARTH_RADIUS * (p.lat - center.lat) * rad) / mpp
  return { x, y }
}
