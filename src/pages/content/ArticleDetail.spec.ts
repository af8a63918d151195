/*
 * Exercises the article screen from opening to likes, favourites and comments, with a signed-in
 * student and a mock server. openArticle mounts the screen and lets its first requests finish; the
 * small readers below it turn the page into plain values such as the heart's state or the comment
 * texts. Tests that need a refusal or a network error replace a single handler, either before
 * opening or between two taps. Expectations pair what is shown with the forms sent, because the
 * screen sometimes changes before the server has answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { content } from '@mock/data/content'
import { fail, ok, on } from '@mock/handlers/util'
import { HttpResponse } from 'msw'
import { afterFinish, formsSent, mountApp, recordRequests, shownToast, signInAs } from '../../../tests/helpers'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())


/**
 * Signing in and starting the request log come before mounting, so the requests sent while the
 * screen opens are made as that user and are recorded. The two waits at the end let the replies
 * and the work that follows them settle before a test looks at the page.
 */
async function openArticle(id: string | number = 1) {
  signInAs(1)
  const seen = recordRequests()
  const app = await mountApp(`/articleDetail?acticleId=${id}`)
  await flushPromises()
  await afterFinish()
  return { ...app, seen }
}

const el = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
/**
 * Three answers instead of two, because the screen can show no heart at all, and that must not
 * pass for the outline.
 */
const heart = () => (el('.article-detail__heart--on') ? 'red' : el('.article-detail__heart--off') ? 'outline' : 'none')
const likeCount = () => el('.article-detail__like-count')?.textContent
/**
 * The thumb is an image, so its alt text tells whether the article is liked.
 */
const zan = () => el<HTMLImageElement>('.article-detail__zan')!.getAttribute('alt')
const commentTexts = () => [...document.querySelectorAll('.my-comment__text')].map((p) => p.textContent)

describe('article detail: opening', () => {
  it('shows the article, counts a reading on every opening and shows likes', async () => {
    const first = await openArticle(1)
    expect(el('.article-detail__title')?.textContent).toBe('我校举行2025级新生开学典礼')
    expect(el('.article-detail__info')?.textContent).toContain('党委宣传部')
    expect(el('.article-detail__info')?.textContent).toMatch(/\d{4}-\d{2}-\d{2}/)
    expect(el('.article-detail__content')?.textContent).toContain('欢迎新同学')
    expect(el('.article-detail__hits')?.textContent).toBe('阅读：128')
    expect(likeCount()).toBe('2')
    expect(zan()).toBe('未赞')
    expect(heart()).toBe('outline')
    // The readers search the whole document, so the first screen has to go before the second is
    // mounted.
    first.wrapper.unmount()
    const second = await openArticle(1)
    expect(el('.article-detail__hits')?.textContent).toBe('阅读：129')
    // The first log keeps recording after the unmount and therefore holds the readings of both
    // openings, while the second log starts with the second opening.
    expect(formsSent(first.seen, '/increaseHits')).toEqual([{ articleId: '1' }, { articleId: '1' }])
    expect(formsSent(second.seen, '/getCountByUid')).toEqual([{ articleId: '1' }])
  })

  it('an article that does not exist leaves an empty screen with 0 likes, the outline heart and no message', async () => {
    await openArticle(999)
    expect(el('.article-detail__title')?.textContent).toBe('')
    expect(el('.article-detail__hits')?.textContent).toBe('阅读：')
    expect(likeCount()).toBe('0')
    expect(heart()).toBe('outline')
    expect(await shownToast()).toBe('')
  })

  it('shows the server HTML with its inline styles but without scripts or handlers', async () => {
    // One sample each of an allowed inline style, an event handler, a script element and a
    // javascript: link. The handler and the script would leave different numbers in the flag,
    // which tells them apart if one ever ran.
    content.articles[0].content = '<p style="color: red">安全</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:alert(1)">链接</a>'
    await openArticle(1)
    const box = el('.article-detail__content')!
    expect(box.querySelector('p')?.getAttribute('style')).toContain('color: red')
    expect(box.innerHTML).not.toMatch(/onerror|<script|javascript:/)
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined()
  })
})

describe('article detail: likes and favourites', () => {
  it('a like follows the server answer; a failed like changes nothing', async () => {
    const { wrapper } = await openArticle(1)
    await wrapper.find('.article-detail__like').trigger('click')
    await afterFinish()
    expect(zan()).toBe('已赞')
    expect(likeCount()).toBe('3')
    // Replaced after the first like has succeeded, so the second tap meets the refusal and the
    // mark and the count of 3 must both stay.
    server.use(on('setLike', () => fail('操作太频繁')))
    await wrapper.find('.article-detail__like').trigger('click')
    await afterFinish()
    expect(zan()).toBe('已赞')
    expect(likeCount()).toBe('3')
  })

  // The coding runs against expectation: 0 means collected, while 1 or a missing value means not
  // collected. iscollect follows the same coding, so a tap on the outline heart sends 0 to
  // collect, and a tap on the red one sends 1 to take it back.
  it.each([
    [undefined, 'outline', '0', 'red'],
    [1, 'outline', '0', 'red'],
    [0, 'red', '1', 'outline'],
  ])('collectStatus %j shows the %s heart; a tap sends iscollect %s and shows the %s heart at once', async (status, shown, sent, after) => {
    server.use(on('getActicleDetailById', () => ok({ articleDetails: { title: 't', content: '', collectStatus: status } })))
    const { wrapper, seen } = await openArticle(1)
    expect(heart()).toBe(shown)
    await wrapper.find('.article-detail__heart').trigger('click')
    // Checked before any wait for the reply, so the heart has to turn on the tap itself.
    expect(heart()).toBe(after)
    await afterFinish()
    expect(formsSent(seen, '/collectArticle')).toEqual([{ articleId: '1', iscollect: sent }])
    expect(heart()).toBe(after)
  })

  // The status is compared as a number without conversion, so the texts "0" and "1" match neither
  // state.
  it.each(['0', '1'])('collectStatus given as the text "%s" shows no heart', async (status) => {
    server.use(on('getActicleDetailById', () => ok({ articleDetails: { title: 't', collectStatus: status } })))
    await openArticle(1)
    expect(heart()).toBe('none')
  })

  it('a refused or undelivered favourite puts the heart back, with the server message', async () => {
    server.use(on('collectArticle', () => fail('收藏失败')))
    const { wrapper, seen } = await openArticle(1)
    await wrapper.find('.article-detail__heart').trigger('click')
    expect(heart()).toBe('red')
    await afterFinish()
    // The heart turned red on the tap and returns to the outline once the refusal arrives.
    expect(heart()).toBe('outline')
    expect(await shownToast()).toBe('收藏失败')
    // Here no reply arrives at all, unlike the refusal above, and the heart must go back in this
    // case too.
    server.use(on('collectArticle', () => HttpResponse.error()))
    await wrapper.find('.article-detail__heart').trigger('click')
    await afterFinish()
    expect(heart()).toBe('outline')
    // The next tap asks again for what the student sees: collect.
    expect(formsSent(seen, '/collectArticle').map((c) => c.iscollect)).toEqual(['0', '0'])
  })
})

describe('article detail: comments', () => {
  // Opens the comment field the way a student does and hands back the textarea, ready for typing.
  async function openInput(wrapper: Awaited<ReturnType<typeof openArticle>>['wrapper']) {
    await wrapper.find('.article-detail__open-input').trigger('click')
    await afterFinish()
    return wrapper.find('textarea[placeholder="请输入评论"]')
  }

  it('pages the comments five at a time, the offset growing after the empty page too', async () => {
    const { wrapper, seen } = await openArticle(1)
    expect(commentTexts()).toHaveLength(5)
    // Emitting the list's own load event asks for the next page without any real scrolling.
    const list = wrapper.findComponent({ name: 'van-list' })
    list.vm.$emit('load')
    await afterFinish()
    expect(commentTexts()).toHaveLength(7)
    list.vm.$emit('load')
    await afterFinish()
    // Opening loads the first page, and the two events load the rest. The offset grows by the page
    // size and not by the rows received: after seven comments the next request asks from 10, not
    // from 7.
    expect(formsSent(seen, '/getCommentListByArtid')).toEqual([
      { article_id: '1', offset: '0', limit: '5' },
      { article_id: '1', offset: '5', limit: '5' },
      { article_id: '1', offset: '10', limit: '5' },
    ])
    // Shown as text: markup in a comment is not markup.
    expect(commentTexts()).toContain('<b>典礼</b>很精彩')
  })

  it('a reply without commentList adds nothing', async () => {
    server.use(on('getCommentListByArtid', () => ok({})))
    await openArticle(1)
    expect(commentTexts()).toHaveLength(0)
    expect(el('.article-detail__no-comment')?.textContent).toBe('暂无评论')
  })

  // Blank text and 201 characters sit just outside what is accepted. A refusal must leave the
  // typed text in the field, so the student can correct it.
  it.each([
    ['   ', '评论内容不能为空'],
    ['字'.repeat(201), '评论内容不能大于200字'],
  ])('refuses %j with "%s" and sends nothing', async (text, message) => {
    const { wrapper, seen } = await openArticle(1)
    const field = await openInput(wrapper)
    await field.setValue(text)
    await wrapper.find('.set-comment__send').trigger('click')
    expect(await shownToast()).toBe(message)
    await afterFinish()
    expect(formsSent(seen, '/comment')).toEqual([])
    expect((field.element as HTMLTextAreaElement).value).toBe(text)
  })

  it('masks each sensitive word at its first occurrence, as literal text in any case, then lists the comment', async () => {
    // The last word holds characters with a special meaning in patterns. Its dot must not match
    // the x of "axb(", and its open bracket alone would make an invalid pattern.
    content.sensitive = ['笨蛋', 'spam', 'a.b(']
    const { wrapper, seen } = await openArticle(1)
    const field = await openInput(wrapper)
    await field.setValue('笨蛋和笨蛋 SPAM spam axb( a.b( 好')
    await wrapper.find('.set-comment__send').trigger('click')
    await afterFinish()
    // The second 笨蛋 stays because one occurrence per word is masked. SPAM uses up the turn of
    // "spam" since case is ignored, so the lower-case one after it stays as well.
    expect(formsSent(seen, '/comment')).toEqual([{ commentContent: '***和笨蛋 *** spam axb( *** 好', category_id: '', article_id: '1' }])
    await vi.waitFor(() => expect(commentTexts()[0]).toBe('***和笨蛋 *** spam axb( *** 好'))
    expect((field.element as HTMLTextAreaElement).value).toBe('')
    // After a success the input is hidden by its display style and remains in the document, which
    // is why the field could still be read above.
    expect(el<HTMLElement>('.set-comment')!.style.display).toBe('none')
  })

  it('sends exactly 200 characters, and a comment that masking grows past 200', async () => {
    content.sensitive = ['x']
    const { wrapper, seen } = await openArticle(1)
    const field = await openInput(wrapper)
    // Exactly 200 characters as typed. Masking turns the one x into three asterisks, which gives
    // 199 + 3 = 202, so the limit has to be applied to the typed text before masking.
    await field.setValue('x' + '好'.repeat(199))
    await wrapper.find('.set-comment__send').trigger('click')
    await afterFinish()
    const sent = formsSent(seen, '/comment')[0].commentContent
    expect(sent).toHaveLength(202)
    expect(sent.startsWith('***')).toBe(true)
  })

  it('a refused comment stays in the field with the server message, and the input opens again', async () => {
    server.use(on('comment', () => fail('评论功能维护中')))
    const { wrapper } = await openArticle(1)
    const field = await openInput(wrapper)
    await field.setValue('好文章')
    await wrapper.find('.set-comment__send').trigger('click')
    await afterFinish()
    expect(await shownToast()).toBe('评论功能维护中')
    expect((field.element as HTMLTextAreaElement).value).toBe('好文章')
    expect(el<HTMLElement>('.set-comment')!.style.display).not.toBe('none')
  })

  // A failed word list must not block commenting: the text is sent as it was typed.
  it('goes out unmasked when the sensitive words fail to load', async () => {
    server.use(on('getCmsSensitiveList', () => HttpResponse.error()))
    const { wrapper, seen } = await openArticle(1)
    const field = await openInput(wrapper)
    await field.setValue('笨蛋')
    await wrapper.find('.set-comment__send').trigger('click')
    await afterFinish()
    expect(formsSent(seen, '/comment')[0].commentContent).toBe('笨蛋')
  })

  it('a comment like toggles by the mark and takes the count from the server', async () => {
    const { wrapper, seen } = await openArticle(1)
    // The newest first: 307 … 303; 301 (liked by the user) is on the second page.
    const like = () => wrapper.findAll('.my-comment__like')[0]
    await like().trigger('click')
    await afterFinish()
    expect(like().find('.my-comment__num').text()).toBe('1')
    await like().trigger('click')
    await afterFinish()
    expect(like().find('.my-comment__num').text()).toBe('0')
    // Reduces the log to the last part of each path and keeps the like requests, in the order
    // sent. Each toggle is followed by a request for the count, so the number shown is the
    // server's and not a local sum.
    const paths = seen.map((r) => r.url.pathname.split('/').pop()).filter((p) => /CommentLike|LikeNum/.test(p!))
    expect(paths).toEqual(['addCmsCommentLike', 'getLikeNumByCommentId', 'deleteCmsCommentLike', 'getLikeNumByCommentId'])
  })
})
