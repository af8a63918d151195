// The message area's calls of the school's server (notices, announcements, roll calls),
// one function per call. Each resolves to a `Result` (see core/result): the
// data read here by this area's rules, the server's refusal with its message, or a
// failed transfer.
import { caller } from '@/core/http'
import { messageApi } from '@/core/api/message'
import { runApi } from '@/core/api/run'
import type { PageParams } from '@/composables/usePagedList'
import { listOf, recordOf } from '@/core/reply'
import { readAnswer, resultOf, type Result } from '@/core/result'
import { unreadCount } from './noticeTypes'

const call = caller({ ...messageApi, ...runApi })

const quiet = { isShowLoadingTip: false, isShowMessage: false }

export interface Announcement {
  id?: number | string
  title?: string
  placeType?: number | string
  instructions?: string
  LogoPath?: string
  mesType?: string
  createtime?: string | number
  createrName?: string
}

export interface AnnouncementDetails {
  title: string
  content: string
  createtime: string
  createrName: string
}

export interface Notice {
  id?: number | string
  title?: string
  content?: string
  createtime?: string | number
  isRead?: number | string | boolean
  image?: string
  updateBy?: string
  urls?: string
}

export interface NoticeDetails {
  title: string
  content: string
  su_name: string
  updateDate: string
}

/** The list field of a reply; null (not an empty page) when the reply holds no list. */
function pageOf<T>(data: unknown, field: string): T[] | null {
  const list = recordOf<Record<string, unknown>>(data)[field]
  return Array.isArray(list) ? listOf<T>(list) : null
}

/** One page of announcements. */
export async function getAnnouncements(page: PageParams): Promise<Result<Announcement[] | null>> {
  const res = await call('getAnnouncementList', { limit: page.limit, offset: page.offset }, { ...quiet })
  return resultOf(res, (data) => pageOf<Announcement>(data, 'announcementList'))
}

/** The announcement's details, read from a refusal's data too (mostly none then). */
export async function getAnnouncementDetail(announcementId: unknown): Promise<Result<Partial<AnnouncementDetails>>> {
  const res = await call('getAnnouncementDetail', { announcementId }, { isShowLoadingTip: true, loadingText: '加载中' })
  return readAnswer(res, (data) => ({
    ok: true,
    data: recordOf<Partial<AnnouncementDetails>>(recordOf<{ announcementDetails?: unknown }>(data).announcementDetails),
  }))
}

/** The unread counts of the school's notices and of the app's own, in that order. */
export async function getUnreadCounts(): Promise<Result<[number, number]>> {
  const res = await call('getTypeUnreadNum', {}, { ...quiet })
  return resultOf(res, (data) => {
    const counts = recordOf<{ unreadNumber?: unknown; noticeMutualCount?: unknown }>(data)
    return [unreadCount(counts.unreadNumber), unreadCount(counts.noticeMutualCount)]
  })
}

/** The notice's details, read from a refusal's data too (mostly none then). */
export async function getNoticeDetail(noticeId: unknown): Promise<Result<Partial<NoticeDetails>>> {
  const res = await call('getNoticeDetail', { noticeId }, { ...quiet })
  return readAnswer(res, (data) => ({ ok: true, data: recordOf<Partial<NoticeDetails>>(recordOf<{ noticeDetails?: unknown }>(data).noticeDetails) }))
}

// The two kinds of notice (0 the school's, 1 the app's) live behind their own calls.
const noticeKeys = {
  0: { list: 'getNoitceList', read: 'updateNoticeIsRead', readAll: 'updateIsReadByType' },
  1: { list: 'getNoticeMutualList', read: 'updateNoticeMutuaById', readAll: 'updateNoticeMutuaByType' },
} as const

/** One page of notices of a kind. */
export async function getNotices(typeId: 0 | 1, page: PageParams): Promise<Result<Notice[] | null>> {
  const res = await call(noticeKeys[typeId].list, { typeId, offset: page.offset, limit: page.limit }, { ...quiet })
  return resultOf(res, (data) => pageOf<Notice>(data, 'noticeList'))
}

/** Marks one notice read; the data is the server's record of it, if it sent one. */
export async function markNoticeRead(typeId: 0 | 1, noticeId: unknown): Promise<Result<Pick<Notice, 'isRead'> | undefined>> {
  const res = await call(noticeKeys[typeId].read, { noticeId }, { ...quiet })
  return resultOf(res, (data) => {
    const item = recordOf<{ item?: unknown }>(data).item
    return item && typeof item === 'object' ? (item as Pick<Notice, 'isRead'>) : undefined
  })
}

export async function markAllNoticesRead(typeId: 0 | 1): Promise<Result<void>> {
  const res = await call(noticeKeys[typeId].readAll, { type: typeId }, { ...quiet })
  return resultOf(res, () => undefined)
}

/** The student's state in a roll call (0 when the server names none). */
export async function getRollCallState(rollCallId: string, userId: string): Promise<Result<unknown>> {
  const res = await call('getAttendanceByRollCallId', { id: rollCallId, userId }, { ...quiet })
  return resultOf(res, (data) => recordOf<{ state?: unknown }>(data).state ?? 0)
}

export interface AttendanceRecord {
  userId: string
  name: string
  rollCallId: string
  coordinate: string
  distance: unknown
  status: 0 | 1
  reason: string
}

export async function addAttendance(record: AttendanceRecord): Promise<Result<void>> {
  const res = await call('addAttendance', { ...record }, { ...quiet })
  return resultOf(res, () => undefined)
}
