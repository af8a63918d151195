/*
 * Runs the content screens inside the mounted app against the mock server and checks three things:
 * what the page shows, which forms were sent and which route is open. Most tests go through
 * `open`, which signs in, starts recording requests, mounts the app at a path and waits for the
 * first load. Replies that differ from the demo data must be set before mounting, because the
 * first requests go out then. The clock is faked, so tests move it on where a toast has to appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { content } from '@mock/data/content'
import { fail, ok, on } from '@mock/handlers/util'
import { afterFinish, byRole, formsSent, mountApp, recordRequests, shownToast, signInAs } from '../../../tests/helpers'

// With `shouldAdvanceTime` the fake clock also runs along with real time, so polling and short
// delays still finish while a test can jump ahead by hand.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

/**
 * A row's text is its title or its description, whichever comes first in the document. A row with
 * neither still counts, as undefined, so length checks see it.
 */
const titles = () => [...document.querySelectorAll('.article-row')].map((r) => r.querySelector('.article-row__title, .article-row__desc')?.textContent)

/**
 * The recorder starts before the app mounts; otherwise the requests of the first load would be
 * missing from `seen`.
 */
async function open(path: string) {
  signInAs(1)
  const seen = recordRequests()
  const app = await mountApp(path)
  await afterFinish()
  return { ...app, seen }
}
/**
 * Emits the list's own `load` event instead of scrolling, so the next page does not depend on
 * element sizes or scroll positions.
 */
async function pullUp(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await afterFinish()
}

describe('column pages', () => {
  it('asks the module for its column, then pages its articles until an empty page', async () => {
    const { wrapper, seen } = await open('/find/commission/examination')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('考试')
    expect(titles()).toHaveLength(5)
    await pullUp(wrapper)
    // Two pages were loaded but the module was asked once: its column id, 11, is kept for the
    // later page.
    expect(formsSent(seen, '/getCmsByModule')).toEqual([{ name: '考试' }])
    // The whole array is compared, so a third request, or an offset that did not move from 0 to 5,
    // would fail here.
    expect(formsSent(seen, '/getCmsArticleByColumnId')).toEqual([
      { offset: '0', limit: '5', cmsCloumnId: '11' },
      { offset: '5', limit: '5', cmsCloumnId: '11' },
    ])
    expect(document.querySelector('.van-list__finished-text')?.textContent).toBe('没有更多了')
  })

  // Each case passes a function, so its reply is set when that test runs and not while the table
  // is being built.
  it.each([
    ['a module without a column', () => server.use(on('getCmsByModule', () => ok({})))],
    ['a column without articles', () => server.use(on('getCmsArticleByColumnId', () => ok({ cmsArticleList: [] })))],
  ])('%s shows an empty list, no empty-state picture and no message', async (_label, arrange) => {
    // Must come before `open`, since mounting already sends the column requests.
    arrange()
    const { seen } = await open('/find/commission/abroadStudy')
    expect(titles()).toHaveLength(0)
    expect(document.querySelector('.my-scroll__empty')).toBeNull()
    expect(await shownToast()).toBe('')
    // One bound serves both cases: without a column there is no id to ask articles for, and with
    // an empty column one request is enough. A list that kept retrying on no rows would go over
    // it.
    expect(formsSent(seen, '/getCmsArticleByColumnId').length).toBeLessThanOrEqual(1)
  })

  it('pull-down asks the column again and reloads from 0', async () => {
    const { wrapper, seen } = await open('/sportsMeeting')
    expect(titles()).toHaveLength(1)
    ;(wrapper.findComponent({ name: 'MyScroll' }).vm as unknown as { loadRefresh: () => void }).loadRefresh()
    await afterFinish()
    // The second, equal request shows that a refresh starts again from the module and does not
    // reuse the column it already has.
    expect(formsSent(seen, '/getCmsByModule')).toEqual([{ name: '运动会' }, { name: '运动会' }])
    // Still one row: adding the reloaded page to the old one would give two, and going on from the
    // old offset would not bring the first row back.
    expect(titles()).toHaveLength(1)
  })
})

describe('freshman guide', () => {
  // Finds the column by its `aria-label`, in the grid or the list. A missing column throws at the
  // click, so the screen must be drawn before this is called.
  const tapColumn = async (name: string) => {
    document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!.click()
    await afterFinish()
  }

  it('sorts columns below 4 into the list and the others into the grid', async () => {
    await open('/freshmanStrategy')
    const names = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.getAttribute('aria-label'))
    // Both arrays are in document order, so these checks cover the order of the columns as well as
    // the side they land on.
    expect(names('.freshman__grid-item')).toEqual(['军训', '同乡会'])
    expect(names('.freshman__list-item')).toEqual(['报到须知', '校园地图', '宿舍指南'])
  })

  // The two targets differ in kind: the first column goes straight to an article by `acticleId`,
  // the second to a list that needs the column's id and name. `fullPath` holds the query
  // percent-encoded, hence the encoded name.
  it.each([
    ['报到须知', '/articleDetail?acticleId=71'],
    ['校园地图', '/find/freshmanStrategy/freshmanArticleList?id=72&name=%E6%A0%A1%E5%9B%AD%E5%9C%B0%E5%9B%BE'],
  ])('the list column "%s" opens %s', async (name, target) => {
    const { router } = await open('/freshmanStrategy')
    await tapColumn(name)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(target))
  })

  it('a list column without articles toasts "暂无文章" and stays', async () => {
    const { router } = await open('/freshmanStrategy')
    await tapColumn('宿舍指南')
    await vi.advanceTimersByTimeAsync(100)
    expect(await shownToast()).toBe('暂无文章')
    // Checked after the toast, when the tap has had its effect, so a navigation made along with
    // the message would be noticed.
    expect(router.currentRoute.value.path).toBe('/freshmanStrategy')
  })

  it('the grid opens "同乡会" without asking articles, another column its list', async () => {
    const { router, seen } = await open('/freshmanStrategy')
    await tapColumn('同乡会')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/tong'))
    // Has to be checked before the next tap, because the list opened for "军训" does ask for
    // articles.
    expect(formsSent(seen, '/getCmsArticleByColumnId')).toEqual([])
    router.back()
    // `tapColumn` clicks at once, so the grid must be back on the page after `router.back()`.
    await vi.waitFor(() => expect(document.querySelector('.freshman__grid-item')).not.toBeNull())
    await tapColumn('军训')
    await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ id: '74', name: '军训' }))
    await afterFinish()
    expect(titles()).toEqual(['军训着装要求'])
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('军训')
  })
})

describe('hometown associations', () => {
  // Writes each cell as its name, plus a heart when it has the follow badge, so one array shows
  // both the order and the follow state.
  const badges = () =>
    [...document.querySelectorAll('.tong__cell')].map((c) => `${c.querySelector('.tong__name')?.textContent}${c.querySelector('.tong__badge') ? '❤' : ''}`)
  const heart = () => (document.querySelector('.tong-detail__follow--on') ? 'red' : 'outline')

  it('follows and unfollows by the follow record id, and the grid shows it when opened again', async () => {
    const { router, seen } = await open('/tong')
    expect(badges()).toEqual(['江苏同乡会', '四川同乡会❤', '广东同乡会'])
    // Clicks the first cell, "江苏同乡会", which has no badge in the list above, so the detail screen
    // starts from the unfollowed state.
    document.querySelector<HTMLElement>('.tong__cell')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/tongDetail'))
    await afterFinish()
    expect(router.currentRoute.value.query).toEqual({ id: '81', name: '江苏同乡会', filepath: 'content/tong-jiangsu.svg', cid: '' })
    expect(heart()).toBe('outline')
    document.querySelector<HTMLElement>('.tong-detail__follow')!.click()
    await afterFinish()
    await vi.advanceTimersByTimeAsync(100)
    expect(await shownToast()).toBe('关注成功')
    expect(heart()).toBe('red')
    // Looked up after the follow has created the record and before the next tap ends it. Its id is
    // what the unfollow request has to send.
    const record = content.follows.find((f) => f.relateId === 81)!
    document.querySelector<HTMLElement>('.tong-detail__follow')!.click()
    await afterFinish()
    await vi.advanceTimersByTimeAsync(100)
    expect(await shownToast()).toBe('取消关注')
    expect(heart()).toBe('outline')
    expect(formsSent(seen, '/userCmsCollect')).toEqual([{ relateId: '81' }])
    expect(formsSent(seen, '/cancelserCmsCollect')).toEqual([{ id: String(record.id) }])
    // Gives the check above its meaning: if the record's id were also 81, sending the column's id
    // by mistake would pass unnoticed.
    expect(record.id).not.toBe(81)

    // Follows once more, so the grid has a change to show: "江苏同乡会" had no badge at the start and
    // must have one at the end.
    document.querySelector<HTMLElement>('.tong-detail__follow')!.click()
    await afterFinish()
    await router.push('/tong')
    await afterFinish()
    expect(badges()).toEqual(['江苏同乡会❤', '四川同乡会❤', '广东同乡会'])
  })

  it('a refused follow changes nothing and says nothing', async () => {
    server.use(on('userCmsCollect', () => fail('')))
    await open('/tongDetail?id=83&name=%E5%B9%BF%E4%B8%9C&filepath=&cid=')
    document.querySelector<HTMLElement>('.tong-detail__follow')!.click()
    await afterFinish()
    await vi.advanceTimersByTimeAsync(100)
    // The heart must follow the server's answer: a screen that turned it red on the tap and left
    // it so would fail here.
    expect(heart()).toBe('outline')
    expect(await shownToast()).toBe('')
  })

  it('loads the articles at once, shown under "动态"', async () => {
    const { wrapper } = await open('/tongDetail?id=81&name=%E6%B1%9F%E8%8B%8F&filepath=content%2Ftong-jiangsu.svg&cid=')
    // The pattern is tied only to the end of the address, so the test does not depend on the host
    // that serves the pictures.
    expect(document.querySelector('.tong-detail__picture')?.getAttribute('src')).toMatch(/userfiles\/content\/tong-jiangsu\.svg$/)
    await byRole(wrapper, 'tab', '动态').trigger('click')
    // Only pending promises are flushed after the tap, without the wait used after a load, because
    // the articles were already fetched on opening.
    await flushPromises()
    expect(titles()).toEqual(['江苏同乡会迎新会'])
  })
})

describe('column index', () => {
  it('shows the first five articles; only the number 0 gives a text card', async () => {
    const { seen } = await open('/cmsPage/cmsIndex?cmsColumnId=90&name=%E6%A0%A1%E5%9B%AD%E6%9C%8D%E5%8A%A1')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('校园服务')
    expect(formsSent(seen, '/getCmsArticleByColumnId')).toEqual([{ offset: '0', limit: '5', cmsCloumnId: '90' }])
    // A card counts as text when it holds `.article-item__main`, otherwise as a picture. The
    // values 0, 1, 0, 1, 0 therefore put text cards first, third and fifth.
    const cards = [...document.querySelectorAll('.article-item__card')]
    expect(cards).toHaveLength(5)
    // place_type alternates 0, 1, 0, 1, 0 in the demo column.
    expect(cards.map((c) => (c.querySelector('.article-item__main') ? 'text' : 'picture'))).toEqual(['text', 'picture', 'text', 'picture', 'text'])
  })

  // Pins the strict comparison: a loose one would treat "0" like 0 and draw a text card. The
  // article gets one image so that the picture card has something to show.
  it('place_type "0" as text is a picture card', async () => {
    server.use(on('getCmsArticleByColumnId', () => ok({ cmsArticleList: [{ id: 1, title: 't', place_type: '0', getImgs: [{ filepath: 'a.svg' }] }] })))
    await open('/cmsPage/cmsIndex?cmsColumnId=90&name=x')
    expect(document.querySelector('.article-item__swipe')).not.toBeNull()
    expect(document.querySelector('.article-item__main')).toBeNull()
  })
})

describe('school news and fixed texts', () => {
  it('pages the school news, the offset growing only after a page with items', async () => {
    const { wrapper, seen } = await open('/school/article')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('学校动态')
    expect(document.querySelectorAll('.msg-item')).toHaveLength(5)
    await pullUp(wrapper)
    // The second page brings two rows, 5 + 2 = 7. The next request still asks from 10, not 7, as
    // the offset grows by the page size and not by the rows received.
    expect(document.querySelectorAll('.msg-item')).toHaveLength(7)
    await pullUp(wrapper)
    expect(formsSent(seen, '/campusArticle')).toEqual([
      { limit: '5', offset: '0' },
      { limit: '5', offset: '5' },
      { limit: '5', offset: '10' },
    ])
  })

  it('an empty first page of school news ends the list at once', async () => {
    // `on` takes the name of the call, while `formsSent` below takes the path of the request; for
    // the school news these two differ.
    server.use(on('getSchoolDynamic', () => ok({ campusArticleList: [] })))
    const { wrapper, seen } = await open('/school/article')
    await pullUp(wrapper)
    // The extra `load` after the empty page must send nothing, so the count stays at the one
    // request made on opening.
    expect(formsSent(seen, '/campusArticle')).toHaveLength(1)
  })

  it('opens a fixed text by name without sign-in, sanitised', async () => {
    content.fixed['用户协议'].content = '<p style="color:blue">条款</p><img src=x onerror="alert(1)">'
    // Does the steps of `open` by hand and leaves out `signInAs`, since this page has to work
    // without a signed-in user.
    const seen = recordRequests()
    const { router } = await mountApp('/appArticleDetail?articleName=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE')
    await afterFinish()
    // The route's name shows that the visitor stayed on this page and was not sent to another one.
    expect(router.currentRoute.value.name).toBe('appArticleDetail')
    expect(formsSent(seen, '/articleDetailsByName')).toEqual([{ articleName: '用户协议' }])
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('用户协议')
    const body = document.querySelector('.app-article')!
    // Both sides of the cleaning are checked: the inline style has to survive, while the `onerror`
    // handler has to go.
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color:blue')
    expect(body.innerHTML).not.toContain('onerror')
  })
})

describe('record detail and editor', () => {
  it.each([
    [JSON.stringify({ title: '通知', content: '<p style="color:red">内容</p><script>window.__x=1</script>' }), '通知', '内容'],
    ['{not json', '', ''],
  ])('/detail with item %s shows its title and sanitised content', async (item, title, text) => {
    // The JSON holds quotes, braces and markup, so it is encoded to reach the screen as one query
    // value. The broken text travels the same way and ends as an empty title and body.
    await open(`/detail?item=${encodeURIComponent(item)}`)
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    // An exact match: if the script element were kept, its code would be part of `textContent`
    // after "内容".
    expect(document.querySelector('.detail')?.textContent).toBe(text)
    expect(document.querySelector('.detail')?.innerHTML).not.toContain('script')
  })

  it('the editor opens with its heading and "保存" writes the content to the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { wrapper } = await open('/editCms')
    // The editor may take longer to appear than the one second `vi.waitFor` allows by default, so
    // the limit is raised.
    await vi.waitFor(() => expect(document.querySelector('.ql-editor h2')?.textContent).toBe('请在此处编辑内容'), { timeout: 5000 })
    // A lower bound is used because `.ql-header` can match more than one control in the toolbar.
    expect(document.querySelectorAll('.ql-toolbar .ql-bold, .ql-toolbar .ql-header, .ql-toolbar .ql-clean').length).toBeGreaterThanOrEqual(4)
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    expect(log).toHaveBeenCalledWith(expect.stringContaining('请在此处编辑内容'))
    log.mockRestore()
  })
})
