// The run server's and the track service's records as the sport screens read them.

export interface ErrandDetail {
  tName?: string
  trackLength?: string | number
  description?: string
  /**
   * 0 counts as a value here: trackTypeText gives 热门路线 for 0 or "0", and 未知类型 for a blank, a
   * fraction or 4.
   */
  trackType?: string | number
  /**
   * For parseRoute, "120.1-30.2,120.3-30.4" is two points, longitude first.
   */
  trackCoordinate?: string
  [key: string]: unknown
}

export interface ErrandListItem {
  id?: string | number
  errandId?: string | number
  eName?: string
  eDetail?: string
  isCompulsory?: string | number
  [key: string]: unknown
}

export interface RankingEntry {
  imgUrl?: string
  userName?: string
  runTime?: string | number
  runLength?: string | number
  [key: string]: unknown
}

export interface SavedRun {
  createTime?: string
  runLength?: string | number
  runTime?: string | number
  startTime?: string | number
  endTime?: string | number
  [key: string]: unknown
}

export interface Totals {
  totalTime?: string | number
  totalLength?: string | number
  frequency?: string | number
  [key: string]: unknown
}

export interface TrackReply {
  status?: unknown
  message?: unknown
  distance?: unknown
  total?: unknown
  /**
   * Left unknown because the reply is unchecked: getWholeTrack tests for an array, and a later
   * page without one ends its paging with the points gathered so far.
   */
  points?: unknown
  [key: string]: unknown
}
