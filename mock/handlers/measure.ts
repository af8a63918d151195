// The demo server's own arithmetic for money and distance. It is written apart from
// the app's on purpose: if the app's sums go wrong, the demo's differ and say so.

/** A yuan amount (a number, or a decimal text such as "59.90") in whole cents; null when unreadable or negative. */
export function cents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d+)?$/.test(text)) return null
  return Math.round(parseFloat(text) * 100)
}

/** The sphere the track service measures on, in metres. */
const EARTH_RADIUS_M = 6378137

const radians = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in metres between two positions given in degrees (haversine). */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1)
  const dLng = radians(lng2 - lng1)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}
