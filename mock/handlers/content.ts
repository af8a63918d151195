/*
 * Answers the article, comment and column calls from one shared content store. Handlers look up
 * their target by id, change the store in place and answer from it, so a like or a follow shows in
 * the next call's answer. Likes and favourites are sets of user and article keys, while comments
 * carry their own list of likers and follows are records with their own ids. Column pictures are
 * drawn on request as SVG, labelled from the same store.
 */
import { http, type HttpHandler } from 'msw'
import { nextId, type DemoUser } from '../data'
import { content, type DemoArticle, type DemoColumn } from '../data/content'
import { blank, fail, now, ok, on, page, signedIn, svgResponse } from './util'

// Demo server answers for articles and content columns: details with readings, likes
// and favourites, comments with their likes, the sensitive words, the fixed app texts,
// school news, column articles and following the hometown associations.

const findArticle = (id: unknown) => (blank(id) ? undefined : content.articles.find((a) => String(a.id) === String(id)))
/**
 * Ids are compared as text, so a request may send 5 or "5".
 */
const findComment = (id: unknown) => content.comments.find((c) => String(c.id) === String(id))
/**
 * One key per user and article: user 3 and article 12 give "3:12". likeCount relies on the article
 * id standing last.
 */
const pair = (user: DemoUser, articleId: number) => `${user.id}:${articleId}`
/**
 * The colon belongs to the match: without it, article 2 would also count the likes of article 12.
 */
const likeCount = (articleId: number) => [...content.likes].filter((k) => k.endsWith(`:${articleId}`)).length
const pictures = (a: DemoArticle) => a.pictures.map((filepath) => ({ filepath }))

/**
 * The form of an article in lists. It carries the full content and wraps each picture path in an
 * object with a filepath.
 */
function listRecord(a: DemoArticle) {
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    creatTime: a.creatTime,
    hits: a.hits,
    place_type: a.place_type,
    isTopping: a.isTopping,
    content: a.content,
    getImgs: pictures(a),
  }
}

/**
 * Matches the module name exactly; an unknown or empty name that no column bears gives an empty
 * list.
 */
function columnsOf(module: string): DemoColumn[] {
  return content.columns.filter((c) => c.module === module)
}

const column = (c: DemoColumn) => ({ id: c.id, name: c.name, sort: c.sort, filepath: c.filepath })
/**
 * A user's follow of one column, or undefined. The follow has its own id, distinct from the
 * column's relateId, and cancelling needs that id.
 */
const followOf = (user: DemoUser, relateId: unknown) =>
  content.follows.find((f) => f.userId === user.id && String(f.relateId) === String(relateId))

const COLOURS = ['#1a5fb4', '#0a8f4a', '#c01c28', '#e66100', '#613583', '#986a44']

function picture(file: string) {
  // Adding up the character codes gives a file the same colour each time: "a.svg" sums to 479, and
  // 479 % 6 = 5 picks the last colour.
  const n = [...file].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
  // A column's picture (the freshman guide shows nothing else) carries the column's name.
  const label = content.columns.find((c) => c.filepath === `content/${file}`)?.name ?? file.replace(/\.svg$/, '')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">` +
    `<rect width="480" height="300" fill="${COLOURS[n % COLOURS.length]}"/>` +
    `<circle cx="380" cy="80" r="40" fill="#fff" opacity="0.35"/>` +
    `<text x="240" y="170" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  return svgResponse(svg)
}

export const contentHandlers: HttpHandler[] = [
  signedIn('getActicleDetailById', ({ body, user }) => {
    // In the answer below, collectStatus 0 means the user has the article as a favourite and 1
    // that they do not.
    const a = findArticle(body.articleId)
    if (!a) return fail('文章不存在')
    return ok({
      articleDetails: {
        id: a.id,
        title: a.title,
        name: a.name,
        updateTime: a.updateTime,
        content: a.content,
        hits: a.hits,
        collectStatus: content.favourites.has(pair(user, a.id)) ? 0 : 1,
      },
    })
  }),
  signedIn('increaseHits', ({ body, user }) => {
    const a = findArticle(body.articleId)
    if (!a) return fail('文章不存在')
    // Each call counts, so repeated readings by one user raise hits again and add the same key to
    // readings again.
    a.hits += 1
    content.readings.push(pair(user, a.id))
    return ok()
  }),
  signedIn('getCountLikeByAtricleId', ({ body }) => {
    const a = findArticle(body.articleId)
    return a ? ok({ count: likeCount(a.id) }) : fail('文章不存在')
  }),
  // Success alone says the user likes the article.
  signedIn('getCountByUid', ({ body, user }) => {
    const a = findArticle(body.articleId)
    // A missing article and one not liked give the same failure.
    return a && content.likes.has(pair(user, a.id)) ? ok({ count: 1 }) : fail('未点赞')
  }),
  signedIn('setLike', ({ body, user }) => {
    const a = findArticle(body.articleId)
    if (!a) return fail('文章不存在')
    const key = pair(user, a.id)
    // Taken before the set changes, so result is the new state: true when this call adds the like,
    // false when it removes it. The count is taken afterwards and includes the change.
    const result = !content.likes.has(key)
    if (result) content.likes.add(key)
    else content.likes.delete(key)
    return ok({ result, count: likeCount(a.id) })
  }),
  signedIn('collectArticle', ({ body, user }) => {
    const a = findArticle(body.articleId)
    if (!a) return fail('文章不存在')
    const key = pair(user, a.id)
    // Unlike setLike this is no toggle: 0 adds and 1 removes, so repeating a call changes nothing.
    // Any other value is refused.
    if (String(body.iscollect) === '0') {
      content.favourites.add(key)
      return ok({}, '收藏成功')
    }
    if (String(body.iscollect) === '1') {
      content.favourites.delete(key)
      return ok({}, '取消收藏')
    }
    return fail('参数错误')
  }),
  signedIn('getCommentListByArtid', ({ body, user }) => {
    // Higher ids are newer, so the newest comments come first, and sorting precedes paging.
    // fileList holds at most the asking user's own like, while num counts everyone's.
    const list = content.comments
      .filter((c) => String(c.articleId) === String(body.article_id))
      .sort((x, y) => y.id - x.id)
      .map((c) => ({
        id: c.id,
        filePath: c.filePath,
        nickname: c.nickname,
        comment: c.comment,
        createDate: c.createDate,
        fileList: c.likedBy.includes(user.id) ? [{ userId: user.id }] : [],
        num: c.likedBy.length,
      }))
    return ok({ commentList: page(list, body) })
  }),
  on('getCmsSensitiveList', () => ok({ getCmsSensitiveList: content.sensitive.map((sensitive) => ({ sensitive })) })),
  signedIn('comment', ({ body, user }) => {
    const a = findArticle(body.article_id)
    if (!a) return fail('文章不存在')
    const text = String(body.commentContent ?? '')
    if (blank(text)) return fail('评论内容不能为空')
    // The school's server keeps a little slack over the app's 200 for what masking adds.
    if (text.length > 400) return fail('评论内容过长')
    // The name and picture are copied from the user now, so the comment keeps them if the user's
    // change later.
    content.comments.push({
      id: ++content.lastCommentId,
      articleId: a.id,
      userId: user.id,
      nickname: user.name,
      filePath: String(user.filepath ?? ''),
      comment: text,
      createDate: now().slice(0, 16),
      likedBy: [],
    })
    return ok({}, '评论成功')
  }),
  signedIn('commentLike', ({ body, user }) => {
    const c = findComment(body.commentId)
    if (!c) return fail('评论不存在')
    // Adds the user once only, because num is the length of this list.
    if (!c.likedBy.includes(user.id)) c.likedBy.push(user.id)
    return ok()
  }),
  signedIn('delCommentLike', ({ body, user }) => {
    const c = findComment(body.commentId)
    if (!c) return fail('评论不存在')
    // Removing a like that was never given leaves the list as it was and still succeeds.
    c.likedBy = c.likedBy.filter((id) => id !== user.id)
    return ok()
  }),
  signedIn('getLikeNumByCommentId', ({ body }) => {
    const c = findComment(body.commentId)
    return c ? ok({ num: c.likedBy.length }) : fail('评论不存在')
  }),
  // The fixed texts open before sign-in (login screen, settings).
  on('articleDetailsByName', ({ body }) => {
    const fixed = content.fixed[String(body.articleName ?? '')]
    return fixed ? ok({ articleDetails: fixed }) : fail('文章不存在')
  }),
  signedIn('getSchoolDynamic', ({ body }) => {
    // Only campus articles count as school news. Their pictures go out as imageList, with the
    // getImgs of listRecord overwritten by undefined.
    const news = content.articles.filter((a) => a.campus)
    return ok({
      campusArticleList: page(news, body).map((a) => ({ ...listRecord(a), getImgs: undefined, imageList: pictures(a) })),
    })
  }),

  signedIn('getCmsByModule', ({ body }) => {
    const columns = columnsOf(String(body.name ?? ''))
    // Without this return, columns[0] would be undefined and column() would throw.
    if (columns.length === 0) return ok({})
    return ok({ cmsColumn: column(columns[0]), cmsColumnList: columns.map(column) })
  }),
  signedIn('getCmsArticleByColumnId', ({ body }) => {
    // A missing id would otherwise be compared as the text "undefined".
    if (blank(body.cmsCloumnId)) return fail('栏目不存在')
    const list = content.articles.filter((a) => String(a.columnId) === String(body.cmsCloumnId))
    return ok({ cmsArticleList: page(list, body).map(listRecord) })
  }),
  signedIn('getCmsCollectByModule', ({ body, user }) =>
    ok({
      cmsColumnList: columnsOf(String(body.name ?? '')).map((c) => ({ ...column(c), cid: followOf(user, c.id)?.id ?? '' })),
    }),
  ),
  signedIn('getUserCollectByUid', ({ body, user }) => {
    const follow = followOf(user, body.relateId)
    return ok({ cmsColumnCollect: follow ? { id: follow.id } : null })
  }),
  signedIn('userCmsCollect', ({ body, user }) => {
    const target = content.columns.find((c) => String(c.id) === String(body.relateId))
    if (!target) return fail('栏目不存在')
    // Following twice keeps one record, but both calls succeed.
    if (!followOf(user, target.id)) content.follows.push({ id: nextId(), userId: user.id, relateId: target.id })
    return ok({}, '关注成功')
  }),
  signedIn('cancelserCmsCollect', ({ body, user }) => {
    // body.id is the follow's own id, which getCmsCollectByModule sends as cid, not the column's.
    // Matching the user as well limits the call to the user's own follows.
    const i = content.follows.findIndex((f) => f.userId === user.id && String(f.id) === String(body.id))
    if (i < 0) return fail('未关注')
    content.follows.splice(i, 1)
    return ok({}, '取消关注')
  }),
  http.get('*/userfiles/content/:file', ({ params }) => picture(String(params.file))),
]
