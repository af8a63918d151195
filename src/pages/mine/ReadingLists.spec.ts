/*
 * Acts on an article page first and then reads the outcome from pages mounted afterwards, so a
 * change has to outlive the page that made it. `onArticle` opens the article, runs the action and
 * unmounts; the list page and `/mine` are opened after it. The last test walks the pages of three
 * lists through the HTTP client and asks for the detail of the articles found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { API } from '@/core/api'
import { post } from '@/core/http'
import { listOf, recordOf } from '@/core/reply'
import { afterFinish } from '../../../tests/helpers'
import { openScreen } from '../../../tests/mineKit'

// What the student does to an article on the demo server shows in the personal
// centre: the favourites, the reading history and the comments, with their counters.

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const cards = () => [...document.querySelectorAll('.msg-item__title')].map((t) => t.textContent)
/**
 * The first two counters, favourites and history; the comment count is checked through
 * `store.Article` instead.
 */
const counters = () => [...document.querySelectorAll('.mine__counter')].slice(0, 2).map((c) => c.textContent?.trim())

/**
 * With no action given, opening the article is the whole deed: that alone records a reading.
 */
async function onArticle(id: number, act: (wrapper: VueWrapper) => Promise<void> = async () => {}) {
  const { wrapper } = await openScreen(`/articleDetail?acticleId=${id}`)
  // The title fills once the detail has arrived; acting sooner would tap a page without its
  // article.
  await vi.waitFor(() => expect(document.querySelector('.article-detail__title')?.textContent).not.toBe(''))
  await act(wrapper)
  await afterFinish()
  // The helpers above search the whole document, so the old page has to go before the next one
  // opens.
  wrapper.unmount()
}

const tapHeart = async (wrapper: VueWrapper) => void (await wrapper.find('.article-detail__heart').trigger('click'))

async function comment(wrapper: VueWrapper, text: string) {
  await wrapper.find('.article-detail__open-input').trigger('click')
  await afterFinish()
  await wrapper.find('textarea[placeholder="请输入评论"]').setValue(text)
  await wrapper.find('.set-comment__send').trigger('click')
}

describe('the personal lists follow what the student did', () => {
  // Favouriting article 4 also raises the history from 6 to 7, because opening it to tap the heart
  // is a first reading. Articles 302 and 305 have been read before, so with them the history stays
  // at 6.
  it.each([
    ['a favourite goes first in 我的收藏 and counts', 4, tapHeart, '/mine/collect', ['校园网新增公共无线覆盖', '校园网升级公告', '新生入学指南'], ['3收藏', '7历史浏览']],
    ['a favourite taken back leaves 我的收藏', 302, tapHeart, '/mine/collect', ['新生入学指南'], ['1收藏', '6历史浏览']],
    ['a reading goes first in 历史浏览 and counts', 4, undefined, '/mine/history', ['校园网新增公共无线覆盖', '图书馆暑期开放时间调整', '校园网升级公告', '新生入学指南', '一食堂新窗口开业'], ['2收藏', '7历史浏览']],
    ['an article read again moves up without counting twice', 305, undefined, '/mine/history', ['运动会报名开始', '图书馆暑期开放时间调整', '校园网升级公告', '新生入学指南', '一食堂新窗口开业'], ['2收藏', '6历史浏览']],
  ])('%s', async (_case, id, act, list, shown, counted) => {
    await onArticle(id, act)
    const { wrapper } = await openScreen(list)
    await vi.waitFor(() => expect(cards()).toEqual(shown))
    wrapper.unmount()
    await openScreen('/mine')
    await vi.waitFor(() => expect(counters()).toEqual(counted))
  })

  it('a comment goes first in 我的评论, under its article, and counts', async () => {
    await onArticle(4, (wrapper) => comment(wrapper, '覆盖到宿舍了吗？'))
    const { wrapper } = await openScreen('/mine/comment')
    const rows = () => [...document.querySelectorAll('.comment-row')]
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    const first = rows()[0]
    expect(first.querySelector('.comment-row__text')?.textContent).toBe('覆盖到宿舍了吗？')
    expect(first.querySelector('.comment-row__title')?.textContent).toBe('校园网新增公共无线覆盖')
    expect(first.querySelector('.comment-row__likes')?.textContent).toBe('0')
    wrapper.unmount()
    const { store } = await openScreen('/mine')
    await vi.waitFor(() => expect(store.Article).toEqual({ collect: 2, history: 7, comment: 3 }))
  })

  it.each([
    ['articleHistory', 'list', 'id'],
    ['collectList', 'list', 'id'],
    ['commentList', 'commentList', 'articleId'],
  ] as const)('every article that %s lists opens', async (key, field, idField) => {
    await openScreen('/mine')
    const ids: unknown[] = []
    // The offset moves by the page size until a page comes back empty, which ends the loop.
    for (let offset = 0; ; offset += 5) {
      const res = await post({ url: API[key], param: { offset, limit: '5' } })
      const rows = listOf<Record<string, unknown>>(recordOf<Record<string, unknown>>(res.data)[field])
      if (rows.length === 0) break
      ids.push(...rows.map((r) => r[idField]))
    }
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(ids.length).toBeGreaterThan(0)
    for (const articleId of ids) {
      const res = await post({ url: API.getActicleDetailById, param: { articleId } })
      expect(res.success, `article ${String(articleId)}`).toBe(true)
    }
  })
})
