// The outside track service: one entity per user, the points the recorder uploads,
// and the processed track with its distance. Its replies are not the school's
// envelope: callers read `status` (0 = success) and the fields themselves. The
// client sends the app's token only to the school's own servers, never here. The
// requests themselves are in api.ts; this module reads their replies.
import { isBlank } from '@/core/commonUtils'
import { getTrack, TRACK_PAGE_SIZE } from './api'
import type { TrackReply } from './types'

export type { TrackReply } from './types'

export { addEntity, addPoint, getTrack, TRACK_PAGE_SIZE, type TrackQueryKind } from './api'

export interface TrackPoint {
  latitude?: unknown
  longitude?: unknown
  loc_time?: unknown
  [key: string]: unknown
}


/** The entity already exists: as good as created. */
export const ENTITY_EXISTS = 3005
// A run of hours sampled every 5 s stays far below this; it only bounds a service that never ends its pages.
const MAX_PAGES = 50

/** The reply's `status` as a number; a missing or blank one is no success. */
export function statusOf(reply: TrackReply | undefined): number {
  const s = reply?.status
  return isBlank(s) ? NaN : Number(s)
}

/** The reply's `distance` in metres, text counting as its number; undefined when unreadable. */
export function distanceOf(reply: TrackReply | undefined): number | undefined {
  const d = reply?.distance
  if (isBlank(d) || typeof d === 'boolean') return undefined
  const n = Number(d)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

export const entityReady = (reply: TrackReply) => statusOf(reply) === 0 || statusOf(reply) === ENTITY_EXISTS

/**
 * The whole track for the trajectory: the first page's reply with the points of
 * every page, asking the next page while pages come back full. A later page that
 * fails ends the points there.
 */
export async function getWholeTrack(entityName: string | number, startTime: number, endTime: number): Promise<TrackReply> {
  const first = await getTrack(entityName, startTime, endTime, 'trajectory', 1)
  if (statusOf(first) !== 0) return first
  const points: TrackPoint[] = Array.isArray(first.points) ? [...(first.points as TrackPoint[])] : []
  let last = points.length
  for (let page = 2; last >= TRACK_PAGE_SIZE && page <= MAX_PAGES; page++) {
    let next: TrackReply
    try {
      next = await getTrack(entityName, startTime, endTime, 'trajectory', page)
    } catch {
      break
    }
    if (statusOf(next) !== 0 || !Array.isArray(next.points)) break
    points.push(...(next.points as TrackPoint[]))
    last = next.points.length
  }
  return { ...first, points }
}
