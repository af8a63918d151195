import { isPointInCircle, toCoordinate } from '@/core/map/geometry'
import type { LngLat } from '@/platform/mapLibrary'

/** The attendance range around the teacher, in metres: the circle drawn, the test and the reason text. */
export const ATTENDANCE_RADIUS = 100

export const OUTSIDE_REASON = `打开范围超过${ATTENDANCE_RADIUS}米，无效打卡！`

export interface RollCallPoint {
  lat: number
  lng: number
}

/** The teacher's position from "lat,lng"; undefined when either part is not a number. */
export function teacherPoint(coordinate: unknown): RollCallPoint | undefined {
  if (typeof coordinate !== 'string' || coordinate.trim() === '') return undefined
  const [lat, lng] = coordinate.split(',').map((part) => toCoordinate(part.trim()))
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined
}

/** Inside the range: only with a known teacher point, by the map library's great-circle test. */
export function isInside(student: RollCallPoint, teacher: RollCallPoint | undefined): boolean {
  if (!teacher) return false
  const at = (p: RollCallPoint): LngLat => ({ lng: p.lng, lat: p.lat })
  return isPointInCircle(at(student), at(teacher), ATTENDANCE_RADIUS)
}

/** A state of 1 (signed) or 2 (ended), as number or text, closes the sign-in. */
export const closesSignIn = (state: unknown) => String(state) === '1' || String(state) === '2'
