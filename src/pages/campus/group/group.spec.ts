/*
 * Checks the club screens, from the list of categories to a club's page with its articles, and
 * three sample pages that work without the server. The rule that parts the pinned article from the
 * rest is tested alone first, since the club page builds both its sections on it. The screen tests
 * then edit the mock articles, open a route and compare the DOM and the recorded requests with
 * what those edits should lead to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { content } from '@mock/data/content'
import { openAs, pageText, pullDown, pullUp, sent, tap, waitText } from '../campusSpecKit'
import { splitPinned } from './groupArticles'

// The fake clock still runs with real time, which the polling waits depend on.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

describe('the pinned article', () => {
  // The flag counts as the number 1 or the text '1'. Only the first flagged article is taken out,
  // so in the first row id 2 is pinned while id 3, flagged as well, stays among the others in its
  // old order.
  it.each([
    ['the first of two pinned; the second stays a card', [{ id: 1 }, { id: 2, isTopping: 1 }, { id: 3, isTopping: '1' }], 2, [1, 3]],
    ['none pinned: all are cards', [{ id: 1, isTopping: 0 }, { id: 2 }], undefined, [1, 2]],
    ['pinned as text', [{ id: 1, isTopping: '1' }], 1, []],
  ])('%s', (_, list, pinned, others) => {
    const split = splitPinned(list)
    expect(split.pinned?.id).toBe(pinned)
    expect(split.others.map((a) => a.id)).toEqual(others)
  })
})

/**
 * A function rather than a fixed list, because paging and refreshing can replace the elements.
 */
const cards = () => [...document.querySelectorAll('[data-test="club-article"]')]

describe('clubs', () => {
  it('club types list categories with their clubs; a club opens its page', async () => {
    const { wrapper, router, seen } = await openAs('/find/group/groupIndex')
    await waitText('吉他社')
    expect(sent(seen, '/getAllCmsByName')).toEqual([{ name: '校园社团' }])
    const types = [...document.querySelectorAll('[data-test="club-type"]')]
    expect(types.map((t) => t.querySelector('.club-type__name')!.textContent)).toEqual(['文艺类', '体育类'])
    expect(types[1].textContent).toContain('篮球社')
    await tap(wrapper, '话剧社')
    // The id is numeric in the data but arrives as text, as route queries hold strings.
    await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ id: '922', name: '话剧社' }))
  })

  // Without a pid the request still goes out, with an empty body, and the screen has to cope with
  // a list of no clubs.
  it.each([
    ['with a parent', '?pid=911&typeName=文艺类', { pid: '911' }, '文艺类', 2],
    ['without a parent', '', {}, '', 0],
  ])('the club list %s', async (_, query, body, title, count) => {
    const { seen } = await openAs(`/find/group/groupList${query}`)
    await flushPromises()
    expect(sent(seen, '/getCmsByParentId')).toEqual([body])
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    await vi.waitFor(() => expect(document.querySelectorAll('.van-grid-item')).toHaveLength(count))
  })

  it('a club page shows its pinned article sanitised and its other articles as cards', async () => {
    // The markup mixes a styled heading, an inline handler and a script element. The heading must
    // survive on the page while the other two are gone.
    content.articles.find((a) => a.id === 1101)!.content = '<h3 style="color:#e66100">吉他社</h3><p onclick="window.bad=1">每周三晚排练。</p><script>window.bad=1</script>'
    // The copy is taken from the pinned article and keeps its flag, so the club now has two pinned
    // ones. Being second, it must turn up among the cards and not in the section about the club.
    content.articles.push({ ...content.articles.find((a) => a.id === 1101)!, id: 1103, title: '第二篇置顶', content: '<p>另一个</p>' })
    const { wrapper, router, seen } = await openAs('/find/group/groupDetail?id=921&name=吉他社')
    await waitText('每周三晚排练。')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('吉他社')
    const about = document.querySelector('.club-about')!.innerHTML
    expect(about).toContain('<h3')
    expect(about).not.toMatch(/onclick|script/)
    expect(sent(seen, '/getCmsArticleByColumnId')).toEqual([{ cmsCloumnId: '921' }])

    await tap(wrapper, '活动')
    expect(cards().map((c) => c.querySelector('.club-article__title')!.textContent)).toEqual(['迎新弹唱会', '第二篇置顶'])
    // The second pinned article has no picture.
    expect(cards()[1].textContent).toContain('加载失败')
    // Both articles are already loaded, so pulling up twice must neither repeat nor add a card.
    await pullUp(wrapper)
    await pullUp(wrapper)
    expect(cards()).toHaveLength(2)
    // A refresh has to replace the list; if it appended the reloaded articles there would be four
    // cards.
    await pullDown(wrapper)
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    await wrapper.find('[data-test="club-article"]').trigger('click')
    // The first card is article 1102. The query key is spelled acticleId, and a different spelling
    // would fail this check.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/articleDetail?acticleId=1102'))
  })

  it('a club without a pinned article has an empty "关于社团" and all articles as cards', async () => {
    // With its flag cleared, article 1101 joins 1102 among the cards, which makes two, and nothing
    // is left for the section about the club.
    content.articles.find((a) => a.id === 1101)!.isTopping = 0
    const { wrapper } = await openAs('/find/group/groupDetail?id=921&name=吉他社')
    await tap(wrapper, '活动')
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    expect(document.querySelector('.club-about')!.textContent).toBe('')
  })
})

describe('placeholder pages', () => {
  it.each([
    ['/find/replacement/index', '物品置换', '二手书籍'],
    ['/find/association/index', '社团活动', '找社团'],
    ['/find/play/index', '玩转岚汀', ''],
  ])('%s calls nothing and stays put when tapped', async (path, title, sample) => {
    const { seen, router, wrapper } = await openAs(path)
    await flushPromises()
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(pageText()).toContain(sample)
    // Taps up to ten icons, tags and pictures one after another. The route and the request list
    // are compared only afterwards, so a single element that navigates or calls the server is
    // enough to fail the test.
    for (const el of wrapper.findAll('.van-icon, .van-tag, img').slice(0, 10)) await el.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(seen).toHaveLength(0)
  })
})
