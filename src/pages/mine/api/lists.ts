// The personal centre's lists (reading, exchanges, coupons, feedback, goods, card
// records) and the calls made from them.
import { caller } from '@/core/http'
import { mineApi } from '@/core/api/mine'
import { contentApi } from '@/core/api/content'
import { campusApi } from '@/core/api/campus'
import { listOf, recordOf } from '@/core/reply'
import type { PageParams } from '@/composables/usePagedList'
import type { ArticleRecord } from '@/components/MsgItem.vue'
import type { Coupon } from '@/pages/network/types'
import { doneOf, readAnswer, REFUSED, resultOf, type Result } from '@/core/result'
import type { Goods } from '../integralMallRules'

const call = caller({
  ...mineApi,
  collectList: contentApi.collectList,
  articleHistory: contentApi.articleHistory,
  commentList: contentApi.commentList,
  getCampusCardList: campusApi.getCampusCardList,
})

const WAIT = { isShowLoadingTip: true, loadingText: '请稍后' } as const

export type PageResult<T> = Promise<Result<T[]>>

/** A success's list under `field`; a success without it is an empty page. */
const listIn =
  <T>(field: string) =>
  (data: unknown): T[] =>
    listOf<T>(recordOf<Record<string, unknown>>(data)[field])

export const getFavouritesPage = (page: PageParams): PageResult<ArticleRecord> =>
  call('collectList', { ...page }, WAIT).then((res) => resultOf(res, listIn<ArticleRecord>('list')))

export const getHistoryPage = (page: PageParams): PageResult<ArticleRecord> =>
  call('articleHistory', { ...page }, WAIT).then((res) => resultOf(res, listIn<ArticleRecord>('list')))

export interface CommentRecord {
  id?: string | number
  articleId?: string | number
  createDate?: string
  num?: string | number
  comment?: string
  title?: string
  content?: string
}

export const getCommentsPage = (page: PageParams): PageResult<CommentRecord> =>
  call('commentList', { ...page }, WAIT).then((res) => resultOf(res, listIn<CommentRecord>('commentList')))

export interface ExchangeRecord {
  createTime?: string
  convertibleGoodsName?: string
  convertibleConditions?: string | number
}

/** Quiet: no loading toast. */
export const getExchangesPage = (page: PageParams): PageResult<ExchangeRecord> =>
  call('getEcchangeRecordList', { ...page }).then((res) => resultOf(res, listIn<ExchangeRecord>('convertibleGoodsUserList')))

/** Coupons of one kind ("0" usable, "1" used, "2" expired). Anything but a list is a refusal. */
export function getCouponPage(type: string, page: PageParams): PageResult<Coupon> {
  return call('getCouponListByType', { ...page, type }).then((res) => {
    if (!res.ok) return res
    const items = recordOf<{ couponList?: unknown }>(res.data).couponList
    return Array.isArray(items) ? { ok: true, data: listOf<Coupon>(items) } : REFUSED
  })
}

export interface FeedbackEntry {
  id?: string | number
  title?: string
  description?: string
  imageStr?: string
  createtime?: string
  readstatus?: unknown
  replyName?: string
  replycontent?: string
  replytime?: string
}

/**
 * A page of the student's feedback. Any reply that carries a record of data counts,
 * whatever its code, its list read as empty when missing; one without is a refusal.
 */
export function getFeedbackPage(page: PageParams): PageResult<FeedbackEntry> {
  return call('getFeedbackListById', { ...page }, WAIT).then((res) =>
    readAnswer(res, (data) =>
      typeof data === 'object' && data !== null ? { ok: true, data: listOf<FeedbackEntry>((data as { FeedbackList?: unknown }).FeedbackList) } : REFUSED,
    ),
  )
}

export interface FeedbackForm {
  id: string | number
  description: string
  contact: string
  /** Present only once the student has typed a student number. */
  account?: string
}

/** Sends the feedback; the data is the id of the new entry, when the server gives one. */
export function addFeedback(form: FeedbackForm): Promise<Result<unknown>> {
  return call('addFeedback', { ...form }, { isShowMessage: true, ...WAIT }).then((res) =>
    resultOf(res, (data) => recordOf<{ id?: unknown }>(data).id),
  )
}

/** A page of goods; a success without the list is an empty page. */
export const getGoodsPage = (page: PageParams): PageResult<Goods> =>
  call('getConvertibleGoods', { ...page }).then((res) => resultOf(res, listIn<Goods>('convertibleGoodsList')))

export function exchangeConvertibleGoods(convertibleGoodsId: unknown): Promise<Result<null>> {
  return call('exchangeConvertibleGoods', { convertibleGoodsId }, { isShowMessage: true }).then(doneOf)
}

export interface CardRecord {
  place?: string
  remark?: string
  createDate?: string
}

export function getCampusCardList(): Promise<Result<CardRecord[]>> {
  return call('getCampusCardList', {}, { isShowLoadingTip: true }).then((res) => resultOf(res, listIn<CardRecord>('getList')))
}
