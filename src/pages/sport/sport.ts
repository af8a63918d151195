// Records of the run server as the sport screens read them, and the small rules
// they share. Any field may be missing in a bad reply.
import { showConfirmDialog } from '@/core/dialog'
import { isBlank } from '@/core/commonUtils'
import { FINISH_DELAY } from './api'

export type { ErrandDetail, ErrandListItem, RankingEntry, SavedRun, Totals } from './types'
import { setCount } from '@/core/tools/dates'
import type { LngLat } from '@/platform/mapLibrary'






export const RUN_LINE_STYLE = Object.freeze({ strokeColor: 'blue', strokeWeight: 2, strokeOpacity: 0.5 })

const TRACK_TYPES = ['热门路线', '田径场', '公园', '其他']

/** The route kind's text; 0 is a kind, not a blank. */
export function trackTypeText(type: unknown): string {
  if (isBlank(type)) return '未知类型'
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < TRACK_TYPES.length ? TRACK_TYPES[n] : '未知类型'
}

/**
 * A task route "lng-lat,lng-lat,...". A text with any unreadable point gives no
 * route at all rather than a route with a wrong corner.
 */
export function parseRoute(text: unknown): LngLat[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  const points: LngLat[] = []
  for (const piece of text.split(',')) {
    const [lng, lat, extra] = piece.split('-')
    if (extra !== undefined || isBlank(lng) || isBlank(lat)) return []
    const p = { lng: Number(lng), lat: Number(lat) }
    if (!Number.isFinite(p.lng) || !Number.isFinite(p.lat)) return []
    points.push(p)
  }
  return points
}

/** Seconds as "1时0分0秒", "1分0秒", "59秒"; blank gives `whenBlank`. */
export function timeText(seconds: unknown, whenBlank: string | number = '0秒'): string | number {
  if (isBlank(seconds)) return whenBlank
  const { hour, minute, second } = setCount({}, seconds)
  if (hour > 0) return `${hour}时${minute}分${second}秒`
  if (minute > 0) return `${minute}分${second}秒`
  return `${second}秒`
}

/** A length in metres as "120米"; blank or 0 as "0米". */
export function metresText(length: unknown): string {
  return isBlank(length) || Number(length) === 0 ? '0米' : `${String(length)}米`
}


/** Whole Unix seconds now. */
export const unixNow = () => Math.round(Date.now() / 1000)

/** "不强制" for 0 (number or text), "强制" for anything else, blank included. */
export const compulsoryText = (value: unknown) => (!isBlank(value) && Number(value) === 0 ? '不强制' : '强制')

/** Asks in the kit's confirm dialog; true on "确认", false on "取消". */
export const confirmed = (title: string, message: string) =>
  showConfirmDialog({ title, message }).then(
    () => true,
    () => false,
  )

/**
 * Shows a toast of the screen's own once the client's finishing step has run: that
 * step clears the toast 500 ms after each answer and would take this one with it.
 */
export function toastAfterReply(show: () => void) {
  setTimeout(show, FINISH_DELAY)
}

/** A position of the phone or of a track point as a map point. */
export const lngLatOf = (p: { longitude?: unknown; latitude?: unknown }): LngLat => ({ lng: Number(p.longitude), lat: Number(p.latitude) })
