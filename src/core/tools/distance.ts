import { distanceBetween, toCoordinate } from '../map/geometry'

/** The sphere of the haversine distance, in km. */
export const HAVERSINE_RADIUS_KM = 6378.137

const rad = (deg: number) => (deg * Math.PI) / 180

/** Distance in km as a text with two decimals; longitude first. "0.00" when it cannot be computed. */
export function getDistance(lng1: unknown, lat1: unknown, lng2: unknown, lat2: unknown): string {
  const values = [lng1, lat1, lng2, lat2].map(toCoordinate)
  if (!values.every(Number.isFinite)) {
    console.warn('distance not computed: missing or bad coordinates')
    return '0.00'
  }
  const [a, b, c, d] = values
  // The map library's own sphere and formula, so lists agree with what the maps draw.
  return (distanceBetween({ lng: a, lat: b }, { lng: c, lat: d }) / 1000).toFixed(2)
}

/** Haversine distance in km, rounded to four decimals; latitude first. NaN for bad coordinates. */
export function testDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const [φ1, λ1, φ2, λ2] = [lat1, lng1, lat2, lng2].map((v) => rad(toCoordinate(v)))
  const h = Math.sin((φ1 - φ2) / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin((λ1 - λ2) / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(h)) * HAVERSINE_RADIUS_KM
  return Math.round(km * 10000) / 10000
}
