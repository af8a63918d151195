// This area's server calls, one function per call. The run server's functions resolve
// with a `Result` (see core/result): the reply read into the record the screens use, the
// server's refusal, or a failed transfer (the client has told it); a page loader gives
// `undefined` for anything but a success. The outside track service answers in its own
// shape, not the school's envelope, and is asked through the client's plain requests
// (see track.ts).
import { caller, get, post, FINISH_DELAY, type CallOptions } from '@/core/http'
import { runApi } from '@/core/api/run'
import { bdMap, TRACK_BASE } from '@/core/config'
import { listOf, recordOf } from '@/core/reply'
import { dataOf, doneOf, resultOf, type Result } from '@/core/result'
import type { PageParams } from '@/composables/usePagedList'
import type { LocationResult } from '@/platform/position'
import type { ErrandDetail, ErrandListItem, RankingEntry, SavedRun, Totals, TrackReply } from './types'
import type { PhysicalItem, PhysicalTest, SavedAchievement } from './physical'

/** How long the client waits after an answer before it clears (or replaces) the toast. */
export { FINISH_DELAY }

const call = caller({ ...runApi })
type Key = Parameters<typeof call>[0]
type Fields = Record<string, unknown>

const loadingText = '请稍后'
const QUIET: CallOptions = { isShowMessage: false, isShowLoadingTip: true, loadingText }

/** A reply's `data` as a record. */
const recordCall = (key: Key, fields: Fields, options: CallOptions): Promise<Result<Fields>> =>
  call(key, fields, options).then((res) => resultOf(res, (data) => recordOf<Fields>(data)))

const done = (key: Key, fields: Fields, options: CallOptions): Promise<Result<null>> => call(key, fields, options).then(doneOf)

/** The list under `field` only when it is a list: a reply without one is no answer at all. */
const listOrNone = <T>(data: Fields, field: string): T[] | undefined => (Array.isArray(data[field]) ? listOf<T>(data[field]) : undefined)

// --- runs ---------------------------------------------------------------------------

/** The user's totals. */
export async function getTotals(userId: unknown): Promise<Result<Totals>> {
  return resultOf(await recordCall('getTotal', { userId }, { isShowMessage: false, loadingText }), (data) => recordOf<Totals>(data.totalObject))
}

/**
 * A run-server page loader: a refusal fails the page, a success without the list (or a
 * null one) is an empty page, so the end.
 */
const runPage =
  <T>(key: Key, field: string, fields: (page: PageParams) => Fields, showLoading = false) =>
  async (page: PageParams): Promise<T[] | undefined> => {
    const res = await recordCall(key, fields(page), { isShowMessage: false, isShowLoadingTip: showLoading, loadingText })
    return dataOf(resultOf(res, (data) => (Array.isArray(data[field]) ? (data[field] as T[]) : [])))
  }

export const errandPage = (userId: () => unknown) =>
  runPage<ErrandListItem>('getErrandList', 'errandList', (page) => ({ userId: userId(), offset: page.offset, limit: page.limit }), true)

export const rankingPage = () => runPage<RankingEntry>('getRankingList', 'rankingList', (page) => ({ userId: '', offset: page.offset, limit: page.limit }))

export const myRunsPage = (userId: () => unknown) =>
  runPage<SavedRun>('getErrandTrackByUid', 'errandTrackList', (page) => ({ userId: userId(), offset: page.offset, limit: page.limit }))

export const scheduleRunsPage = (scheduleId: unknown, userId: () => unknown) =>
  runPage<SavedRun>(
    'getUserErrandTrackRecord',
    'userErrandTrackRecord',
    (page) => ({ errandScheduleId: scheduleId, userId: userId(), offset: page.offset, limit: page.limit }),
    true,
  )

/** A task's description and route; undefined also when the reply holds no record. */
export async function getErrandDetail(errandId: unknown): Promise<Result<ErrandDetail | undefined>> {
  return resultOf(await recordCall('getErrandDetail', { errandId }, QUIET), (data) => {
    const found = data.errandDetail
    return found && typeof found === 'object' ? (found as ErrandDetail) : undefined
  })
}

export const saveRun = (record: Fields) => done('addErrandTrack', record, QUIET)

// --- fitness tests ------------------------------------------------------------------

/** The school year's tests with the user's bookings; a missing list is an empty one. */
export async function getPhysicalTests(yearId: unknown, userId: unknown): Promise<Result<PhysicalTest[]>> {
  return resultOf(await recordCall('getPhysicalTestList', { yearId, userId }, QUIET), (data) => listOf<PhysicalTest>(data.physicalTestList))
}

export const markOverdue = (id: unknown, userId: unknown) => done('submitPhysicalTest', { id, userId, type: 'overdue' }, QUIET)

/** The test's items; undefined also when the reply holds no list. */
export const getTestItems = async (physicalId: unknown) =>
  resultOf(await recordCall('getPhysicalRelatedItemsList', { physicalId }, QUIET), (data) => listOrNone<PhysicalItem>(data, 'getRelatedItemsList'))

/** The results saved so far; undefined also when the reply holds no list. */
export const getSavedAchievements = async (testUserId: unknown) =>
  resultOf(await recordCall('getUserAchievement', { testUserId }, QUIET), (data) => listOrNone<SavedAchievement>(data, 'achievementList'))

export interface Booking {
  physicalId: unknown
  userId: unknown
  name: unknown
  studentID: unknown
  sex: string
  physicalTime: string
  period: string
  physicalUserId: unknown
}

export const bookPhysicalTest = (booking: Booking) => done('addPhysicalUser', { ...booking }, { isShowMessage: true, isShowLoadingTip: true, loadingText })

export interface Achievement {
  userId: unknown
  testUserId: unknown
  itemsId: unknown
  resultMsg: string
}

export const saveAchievement = (a: Achievement) => done('saveAchievement', { ...a, score: '0' }, QUIET)

export const submitPhysicalTest = (id: unknown, userId: unknown) => done('submitPhysicalTest', { id, userId, type: 'submit' }, { isShowMessage: true, loadingText })

export const cancelPhysical = (id: unknown, cancelText: string) => done('cancelPhysical', { id, cancelText }, QUIET)

// --- the outside track service ------------------------------------------------------

export const TRACK_PAGE_SIZE = 200

/** Which service and entity a track call is about, with the service key. */
const entity = (entityName: string | number) => ({ ak: bdMap.ak, service_id: bdMap.service_id, entity_name: entityName })

const asReply = (value: unknown): TrackReply => (value && typeof value === 'object' ? (value as TrackReply) : {})

/** Registers the user's entity; resolves with the reply (status 0 or 3005 is success). */
export function addEntity(entityName: string | number): Promise<TrackReply> {
  return post({
    url: `${TRACK_BASE}/api/v3/entity/add`,
    param: { ...entity(entityName), entity_desc: bdMap.entity_desc },
    isShowMessage: false,
    isShowLoadingTip: true,
    loadingText,
  }).then(asReply)
}

/** Uploads one position; the reply is not looked at. */
export function addPoint(entityName: string | number, position: Pick<LocationResult, 'latitude' | 'longitude'>, locTime: number): Promise<unknown> {
  return post({
    url: `${TRACK_BASE}/api/v3/track/addpoint`,
    param: {
      ...entity(entityName),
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
      ...entity(entityName),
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
