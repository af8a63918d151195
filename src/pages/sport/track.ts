// The outside track service: one entity per user, the points the recorder uploads,
// and the processed track with its distance. Its replies are not the school's
// envelope: callers read `status` (0 = success) and the fields themselves. The
// client sends the app's token only to the school's own servers, never here.
import { bdMap, TRACK_BASE } from '@/core/config'
import { get, post } from '@/core/http'
import { isBlank } from '@/core/commonUtils'
import type { LocationResult } from '@/platform/position'

export interface TrackPoint {
  latitude?: unknown
  longitude?: unknown
  loc_time?: unknown
  [key: string]: unknown
}

export interface TrackReply {
  status?: unknown
  message?: unknown
  distance?: unknown
  total?: unknown
  points?: unknown
  [key: string]: unknown
}

/** The entity already exists: as good as created. */
export const ENTITY_EXISTS = 3005
export const TRACK_PAGE_SIZE = 200
// A run of hours sampled every 5 s stays far below this; it only bounds a service that never ends its pages.
const MAX_PAGES = 50

const loadingText = '请稍后'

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

const asReply = (value: unknown): TrackReply => (value && typeof value === 'object' ? (value as TrackReply) : {})

/** Registers the user's entity; resolves with the reply (status 0 or 3005 is success). */
export function addEntity(entityName: string | number): Promise<TrackReply> {
  return post({
    url: `${TRACK_BASE}/api/v3/entity/add`,
    param: { ak: bdMap.ak, service_id: bdMap.service_id, entity_name: entityName, entity_desc: bdMap.entity_desc },
    isShowMessage: false,
    isShowLoadingTip: true,
    loadingText,
  }).then(asReply)
}

export const entityReady = (reply: TrackReply) => statusOf(reply) === 0 || statusOf(reply) === ENTITY_EXISTS

/** Uploads one position; the reply is not looked at. */
export function addPoint(entityName: string | number, position: Pick<LocationResult, 'latitude' | 'longitude'>, locTime: number): Promise<unknown> {
  return post({
    url: `${TRACK_BASE}/api/v3/track/addpoint`,
    param: {
      ak: bdMap.ak,
      service_id: bdMap.service_id,
      entity_name: entityName,
      latitude: position.latitude,
      longitude: position.longitude,
      loc_time: locTime,
      coord_type_input: 'bd09ll',
    },
    isShowMessage: false,
    loadingText,
  })
}

export type TrackQueryKind = 'runEnd' | 'trajectory'

const QUERY = {
  runEnd: { process_option: 'denoise_grade=0,need_mapmatch=1,transport_mode=walking,vacuate_grade=0', page_size: 20 },
  trajectory: { process_option: 'denoise_grade=5,need_mapmatch=1,transport_mode=walking,vacuate_grade=0', page_size: TRACK_PAGE_SIZE },
} as const

/** One page of the processed track between two Unix seconds. */
export function getTrack(entityName: string | number, startTime: number, endTime: number, kind: TrackQueryKind, pageIndex = 1): Promise<TrackReply> {
  return get({
    url: `${TRACK_BASE}/api/v3/track/gettrack`,
    param: {
      ak: bdMap.ak,
      service_id: bdMap.service_id,
      entity_name: entityName,
      start_time: startTime,
      end_time: endTime,
      is_processed: 1,
      process_option: QUERY[kind].process_option,
      supplement_mode: 'walking',
      page_index: pageIndex,
      page_size: QUERY[kind].page_size,
    },
    isShowMessage: false,
    loadingText,
  }).then(asReply)
}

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
