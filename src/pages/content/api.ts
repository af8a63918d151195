// The content area's calls of the school's server (articles, comments, likes, columns),
// one function per call. Each resolves to a `Result` (see core/result): the
// data read here by this area's rules, the server's refusal with its message, or a
// failed transfer.
import { caller } from '@/core/http'
import { contentApi } from '@/core/api/content'
import { isBlank } from '@/core/commonUtils'
import type { PageParams } from '@/composables/usePagedList'
import { listOf, recordOf } from '@/core/reply'
import { resultOf, type Result } from '@/core/result'
import { isCount, type ArticleComment, type ArticleDetails, type CmsArticle, type CmsColumn } from './types'

export { FINISH_DELAY } from '@/core/http'

const call = caller({ ...contentApi })

// The article screen's calls all show the loading tip.
const loading = { isShowLoadingTip: true }

const none = () => undefined

/** A count as the server sent it (number or text); anything else is none. */
const countOf = (value: unknown): number | string | undefined => (isCount(value) ? value : undefined)

/** A true value as the server may send it: true, 1, "1" or "true". */
const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** One page of the school news. */
export async function getSchoolNews(page: PageParams): Promise<Result<CmsArticle[]>> {
  const res = await call('getSchoolDynamic', { limit: page.limit, offset: page.offset })
  return resultOf(res, (data) => listOf<CmsArticle>(recordOf<{ campusArticleList?: unknown }>(data).campusArticleList))
}

const articleDetailsOf = (data: unknown) => recordOf<ArticleDetails>(recordOf<{ articleDetails?: unknown }>(data).articleDetails)

export async function getArticleDetails(articleId: string): Promise<Result<ArticleDetails>> {
  return resultOf(await call('getActicleDetailById', { articleId }, loading), articleDetailsOf)
}

/** One of the app's fixed texts, found by its name. */
export async function getArticleByName(articleName: string): Promise<Result<ArticleDetails>> {
  return resultOf(await call('articleDetailsByName', { articleName }), articleDetailsOf)
}

/** Counts one more reading of the article. */
export async function increaseHits(articleId: string): Promise<Result<void>> {
  return resultOf(await call('increaseHits', { articleId }, loading), none)
}

/** The article's like count; none when the reply holds no count. */
export async function getArticleLikes(articleId: string): Promise<Result<number | string | undefined>> {
  const res = await call('getCountLikeByAtricleId', { articleId }, loading)
  return resultOf(res, (data) => countOf(recordOf<{ count?: unknown }>(data).count))
}

/** Whether the student likes the article: the call succeeds only when so. */
export async function getMyArticleLike(articleId: string): Promise<Result<void>> {
  return resultOf(await call('getCountByUid', { articleId }, loading), none)
}

export interface LikeState {
  liked: boolean
  count?: number | string
}

/** Turns the student's like of the article over; the data is the new state. */
export async function toggleArticleLike(articleId: string): Promise<Result<LikeState>> {
  const res = await call('setLike', { articleId }, loading)
  return resultOf(res, (data) => {
    const state = recordOf<{ result?: unknown; count?: unknown }>(data)
    return { liked: isTrue(state.result), count: countOf(state.count) }
  })
}

/** Collects (0) or uncollects (1) the article; the server's message is shown. */
export async function collectArticle(articleId: string, iscollect: 0 | 1): Promise<Result<void>> {
  return resultOf(await call('collectArticle', { articleId, iscollect }, { isShowMessage: true }), none)
}

/** One page of an article's comments. */
export async function getComments(articleId: string, page: PageParams): Promise<Result<ArticleComment[]>> {
  const res = await call('getCommentListByArtid', { article_id: articleId, ...page }, loading)
  return resultOf(res, (data) => listOf<ArticleComment>(recordOf<{ commentList?: unknown }>(data).commentList))
}

export async function likeComment(commentId: unknown): Promise<Result<void>> {
  return resultOf(await call('commentLike', { commentId }, loading), none)
}

export async function unlikeComment(commentId: unknown): Promise<Result<void>> {
  return resultOf(await call('delCommentLike', { commentId }, loading), none)
}

/** A comment's like count; none when the reply holds no count. */
export async function getCommentLikes(commentId: unknown): Promise<Result<number | string | undefined>> {
  const res = await call('getLikeNumByCommentId', { commentId }, loading)
  return resultOf(res, (data) => countOf(recordOf<{ num?: unknown }>(data).num))
}

/** The words a comment may not hold; entries without text are left out. */
export async function getSensitiveWords(): Promise<Result<string[]>> {
  const res = await call('getCmsSensitiveList', {}, { isShowLoadingTip: true, loadingText: '请稍后' })
  return resultOf(res, (data) =>
    listOf<{ sensitive?: unknown }>(recordOf<{ getCmsSensitiveList?: unknown }>(data).getCmsSensitiveList)
      .map((w) => (typeof w.sensitive === 'string' ? w.sensitive : ''))
      .filter(Boolean),
  )
}

export interface NewComment {
  commentContent: string
  category_id: string
  article_id: string
}

/** Sends a comment; the server's message is shown. */
export async function sendComment(comment: NewComment): Promise<Result<void>> {
  return resultOf(await call('comment', { ...comment }, { isShowMessage: true }), none)
}

export interface ModuleColumns {
  column?: CmsColumn
  list: CmsColumn[]
}

/** A module's own column and the columns under it. */
export async function getModuleColumns(name: string): Promise<Result<ModuleColumns>> {
  const res = await call('getCmsByModule', { name })
  return resultOf(res, (data) => {
    const module = recordOf<{ cmsColumn?: unknown; cmsColumnList?: unknown }>(data)
    const column = typeof module.cmsColumn === 'object' && module.cmsColumn !== null ? (module.cmsColumn as CmsColumn) : undefined
    return { column, list: listOf<CmsColumn>(module.cmsColumnList) }
  })
}

/** One page of a column's articles (`cmsCloumnId` is the server's spelling). */
export async function getColumnArticles(columnId: string | number, page: PageParams): Promise<Result<CmsArticle[]>> {
  const res = await call('getCmsArticleByColumnId', { offset: page.offset, limit: page.limit, cmsCloumnId: columnId })
  return resultOf(res, (data) => listOf<CmsArticle>(recordOf<{ cmsArticleList?: unknown }>(data).cmsArticleList))
}

/** The hometown associations, each with the student's follow record id (`cid`). */
export async function getHometownColumns(): Promise<Result<CmsColumn[]>> {
  const res = await call('getCmsCollectByModule', { name: '同乡会' })
  return resultOf(res, (data) => listOf<CmsColumn>(recordOf<{ cmsColumnList?: unknown }>(data).cmsColumnList))
}

/** The id of the student's follow record of a column; "" when the student does not follow it. */
export async function getFollowId(columnId: string): Promise<Result<string>> {
  const res = await call('getUserCollectByUid', { relateId: columnId })
  return resultOf(res, (data) => {
    const record = recordOf<{ cmsColumnCollect?: unknown }>(data).cmsColumnCollect
    const id = isBlank(record) ? undefined : recordOf<{ id?: unknown }>(record).id
    return id === undefined || id === null ? '' : String(id)
  })
}

export async function followColumn(columnId: string): Promise<Result<void>> {
  return resultOf(await call('userCmsCollect', { relateId: columnId }), none)
}

/** Ends a follow by its record's id (not the column's). */
export async function unfollowColumn(followId: string): Promise<Result<void>> {
  return resultOf(await call('cancelserCmsCollect', { id: followId }), none)
}
