import type { LngLat } from '@/platform/mapLibrary/types'

/** The map library's earth radius, metres. */
export const EARTH_RADIUS = 6370996.81

const MAX_LAT = 74

const rad = (deg: number) => (deg * Math.PI) / 180

/** A coordinate given as a number or a numeric text; NaN for anything else (a blank text too). */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

function wrapLng(lng: number): number {
  if (lng > 180) return lng - 360 * Math.ceil((lng - 180) / 360)
  if (lng < -180) return lng + 360 * Math.ceil((-180 - lng) / 360)
  return lng
}

/** Longitude into −180…180 by whole turns, latitude clamped to −74…74; changes the point. */
export function normalisePoint<T extends LngLat>(p: T): T {
  p.lng = wrapLng(p.lng)
  p.lat = Math.min(MAX_LAT, Math.max(-MAX_LAT, p.lat))
  return p
}

export function isFiniteLngLat(p: LngLat): boolean {
  return typeof p.lng === 'number' && typeof p.lat === 'number' && Number.isFinite(p.lng) && Number.isFinite(p.lat)
}

/**
 * Great-circle distance in metres of two normalised points by the spherical law of
 * cosines. Equal points give exactly 0 (the cosine can round to just under 1).
 */
export function sphereDistance(a: LngLat, b: LngLat): number {
  if (a.lng === b.lng && a.lat === b.lat) return 0
  const φa = rad(a.lat)
  const φb = rad(b.lat)
  const c = Math.sin(φa) * Math.sin(φb) + Math.cos(φa) * Math.cos(φb) * Math.cos(rad(b.lng) - rad(a.lng))
  return EARTH_RADIUS * Math.acos(Math.min(1, Math.max(-1, c)))
}

/** Distance of two positions without touching the caller's records; NaN for a non-finite one. */
export function distanceBetween(a: LngLat, b: LngLat): number {
  if (!isFiniteLngLat(a) || !isFiniteLngLat(b)) return NaN
  return sphereDistance(normalisePoint({ lng: a.lng, lat: a.lat }), normalisePoint({ lng: b.lng, lat: b.lat }))
}

/** Inside when the great-circle distance from the centre is at most the radius (metres). */
export function isPointInCircle(point: LngLat, center: LngLat, radius: number): boolean {
  const d = distanceBetween(point, center)
  return Number.isFinite(d) && d <= radius
}
