import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { openAs, pageText, sent, tap } from '../../tests/campusKit'
import { settle } from '../../tests/helpers'
import { dragUp, layOut, pullDown } from '../../tests/scrollerKit'

// Every list screen in the shared scroller, driven as the student drives it: the end of
// the list coming into view (jsdom lays every box out 600 px high, so the end is in view
// until the list has ended), the finger pulling down, the finger dragging a waiting list up.

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  onTestFinished(layOut())
})
afterEach(() => void vi.useRealTimers())

type Wrapper = Awaited<ReturnType<typeof openAs>>['wrapper']

interface ListScreen {
  name: string
  path: string
  /** The call's path and the reply field that holds the rows. */
  call: string
  field: string
  /** The page size the screen sends. */
  limit: number
  rows: string
  /** What the student does before anything is listed. */
  start?: (wrapper: Wrapper) => Promise<void>
  /** What a pull-down does on this screen. */
  pullDown: 'reload' | 'clear' | 'none'
  /** The text an empty result shows ('' when its page shows none). */
  emptyText: string
  /** The server answers the whole list every time: no paging. */
  whole?: boolean
}

async function searchFor(wrapper: Wrapper, placeholder: string, text: string, action = '搜索') {
  await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(text)
  await tap(wrapper, action)
}

const SCREENS: ListScreen[] = [
  {
    name: 'friend search',
    path: '/seachFriend',
    call: '/seachUser',
    field: 'userList',
    limit: 10,
    rows: '.seach-friend__row',
    start: (w) => searchFor(w, '请输入好友昵称', '同学'),
    pullDown: 'clear',
    emptyText: '没有更多了',
  },
  {
    name: 'part-time jobs',
    path: '/find/recruit/index',
    call: '/getPluralismList',
    field: 'pluralismList',
    limit: 5,
    rows: '[data-test="part-time"]',
    pullDown: 'reload',
    emptyText: '没有更多了',
  },
  {
    name: 'postings by name',
    path: '/find/recruit/SeachRecruitList',
    call: '/getRecruitmentListByName',
    field: 'recruitmentList',
    limit: 5,
    rows: '[data-test="posting"]',
    start: (w) => searchFor(w, '请输入搜索关键词', '工程师'),
    pullDown: 'clear',
    emptyText: '暂时木有内容呀～～',
  },
  {
    name: 'postings of a type',
    path: '/find/recruit/RecruitList?type=%E6%A0%A1%E6%8B%9B%E4%BC%81%E4%B8%9A',
    call: '/getRecruitment',
    field: 'recruitmentList',
    limit: 5,
    rows: '[data-test="posting"]',
    pullDown: 'none',
    emptyText: '暂时木有内容呀～～',
  },
  {
    name: 'postings of a category',
    path: '/find/recruit/RecruitListByPosition?positionId=3',
    call: '/getRecruitmentListByPid',
    field: 'recruitmentList',
    limit: 5,
    rows: '[data-test="posting"]',
    pullDown: 'none',
    emptyText: '暂时木有内容呀～～',
  },
  {
    name: 'club activities',
    path: '/find/group/groupDetail?id=921&name=%E5%90%89%E4%BB%96%E7%A4%BE',
    call: '/getCmsArticleByColumnId',
    field: 'cmsArticleList',
    limit: 5,
    rows: '[data-test="club-article"]',
    start: (w) => tap(w, '活动'),
    pullDown: 'reload',
    emptyText: '',
    whole: true,
  },
]

/** A server holding `total` rows for the screen's call, answering pages of what it is asked. */
function serve(screen: ListScreen, total: number) {
  const all = Array.from({ length: total }, (_, i) => ({ id: i + 1, title: `第${i + 1}条`, nickname: `同学${i + 1}`, user_name: `u${i + 1}`, positionName: `岗位${i + 1}` }))
  server.use(
    http.post(`*${screen.call}`, async ({ request }) => {
      const form = new URLSearchParams(await request.text())
      const offset = Number(form.get('offset') ?? 0)
      const rows = screen.whole ? all : all.slice(offset, offset + Number(form.get('limit') ?? 5))
      return HttpResponse.json({ code: 200, message: '', data: { [screen.field]: rows } })
    }),
  )
}

async function open(screen: ListScreen) {
  const app = await openAs(screen.path)
  await screen.start?.(app.wrapper)
  await settle()
  return app
}

const count = (screen: ListScreen) => document.querySelectorAll(screen.rows).length
/** Nothing on screen still says it is loading: neither the list's line nor the pull-down's head. */
const stillLoading = () => pageText().includes('加载中')
const offsets = (seen: Awaited<ReturnType<typeof openAs>>['seen'], screen: ListScreen) => sent(seen, screen.call).map((f) => Number(f.offset ?? -1))

describe.each(SCREENS)('the $name list', (screen) => {
  const total = screen.limit + 2

  it(screen.whole ? 'shows the whole column; a pull-up asks it again and shows it once' : 'asks offset 0, then the next offsets as the end comes into view, until an empty page ends it', async () => {
    serve(screen, total)
    const { wrapper, seen } = await open(screen)
    await vi.waitFor(() => expect(count(screen)).toBe(total))
    if (screen.whole) {
      expect(sent(seen, screen.call)).toHaveLength(1)
      await dragUp(wrapper)
      await dragUp(wrapper)
      await settle()
      expect(sent(seen, screen.call)).toHaveLength(3)
      expect(count(screen)).toBe(total)
    } else {
      await vi.waitFor(() => expect(pageText()).toContain('没有更多了'))
      expect(offsets(seen, screen)).toEqual([0, screen.limit, 2 * screen.limit])
      expect(sent(seen, screen.call).every((f) => f.limit === String(screen.limit))).toBe(true)
    }
    expect(stillLoading()).toBe(false)
  })

  it(`a pull-down ${{ reload: 'reloads from offset 0', clear: 'empties the list without asking; a pull-up then asks offset 0', none: 'asks nothing and leaves the list' }[screen.pullDown]}`, async () => {
    serve(screen, total)
    const { wrapper, seen } = await open(screen)
    await vi.waitFor(() => expect(count(screen)).toBe(total))
    await settle()
    const before = sent(seen, screen.call).length

    await pullDown(wrapper)
    await settle()
    const after = sent(seen, screen.call).slice(before)
    if (screen.pullDown === 'reload') {
      expect(Number(after[0]?.offset ?? 0)).toBe(0)
      await vi.waitFor(() => expect(count(screen)).toBe(total))
    } else if (screen.pullDown === 'clear') {
      expect(after).toEqual([])
      expect(count(screen)).toBe(0)
      expect(pageText()).not.toContain('没有更多了')
      await dragUp(wrapper)
      await vi.waitFor(() => expect(count(screen)).toBe(total))
      expect(Number(sent(seen, screen.call)[before]?.offset)).toBe(0)
    } else {
      expect(after).toEqual([])
      expect(count(screen)).toBe(total)
    }
    await settle()
    expect(stillLoading()).toBe(false)
  })

  it(`an empty result shows ${screen.emptyText ? `"${screen.emptyText}"` : 'no text, as its page says'}`, async () => {
    serve(screen, 0)
    await open(screen)
    await settle()
    expect(count(screen)).toBe(0)
    expect(stillLoading()).toBe(false)
    if (screen.emptyText) expect(pageText()).toContain(screen.emptyText)
    else expect(pageText()).not.toMatch(/没有更多了|暂时木有内容呀/)
  })

  it('a failed page leaves nothing loading', async () => {
    server.use(http.post(`*${screen.call}`, () => HttpResponse.json({ code: 500, message: '服务器开小差了' })))
    const { wrapper } = await open(screen)
    await settle()
    expect(count(screen)).toBe(0)
    expect(stillLoading()).toBe(false)
    await pullDown(wrapper)
    await settle()
    expect(stillLoading()).toBe(false)
  })
})

describe('a search while one is on its way', () => {
  /** A server that answers after `ms`, rows named after the text searched for. */
  function slow(call: string, field: string, ms: number) {
    server.use(
      http.post(`*${call}`, async ({ request }) => {
        const form = new URLSearchParams(await request.text())
        const text = form.get('value') ?? form.get('name') ?? ''
        await delay(ms)
        const rows = Number(form.get('offset')) === 0 ? [1, 2].map((i) => ({ id: i, nickname: `${text}${i}`, title: `${text}${i}`, user_name: `${text}${i}` })) : []
        return HttpResponse.json({ code: 200, message: '', data: { [field]: rows } })
      }),
    )
  }

  const enter = async (wrapper: Wrapper, placeholder: string) => {
    await wrapper.find(`input[placeholder="${placeholder}"]`).trigger('keypress', { key: 'Enter', keyCode: 13 })
  }
  const ACTIONS = [
    {
      name: '"搜索" on the friend search',
      path: '/seachFriend',
      call: '/seachUser',
      field: 'userList',
      placeholder: '请输入好友昵称',
      rows: '.seach-friend__row',
      act: (w: Wrapper) => w.find('.seach-friend__go').trigger('click'),
    },
    {
      name: 'the Enter key on the part-time jobs',
      path: '/find/recruit/index',
      call: '/getPluralismList',
      field: 'pluralismList',
      placeholder: '请输入搜索名称',
      rows: '.part-time__title',
      act: (w: Wrapper) => enter(w, '请输入搜索名称'),
    },
  ]

  it.each(ACTIONS)('$name: three quick taps during a slow reply send one request; the next after the reply sends one more', async (a) => {
    const { wrapper, seen } = await openAs(a.path)
    await settle()
    const before = sent(seen, a.call).length
    slow(a.call, a.field, 800)
    await wrapper.find(`input[placeholder="${a.placeholder}"]`).setValue('张')
    for (let i = 0; i < 3; i++) await a.act(wrapper)
    await vi.advanceTimersByTimeAsync(100)
    expect(sent(seen, a.call).slice(before).filter((f) => Number(f.offset) === 0)).toHaveLength(1)
    await vi.waitFor(() => expect(document.querySelectorAll(a.rows)).toHaveLength(2))
    await settle()
    const firstPages = () => sent(seen, a.call).slice(before).filter((f) => Number(f.offset) === 0)
    expect(firstPages()).toHaveLength(1)

    await a.act(wrapper)
    await vi.waitFor(() => expect(firstPages()).toHaveLength(2))
  })

  it.each(ACTIONS)('$name: another text while the first is on its way replaces it', async (a) => {
    const { wrapper, seen } = await openAs(a.path)
    await settle()
    slow(a.call, a.field, 800)
    const field = wrapper.find(`input[placeholder="${a.placeholder}"]`)
    await field.setValue('张')
    await a.act(wrapper)
    await vi.advanceTimersByTimeAsync(100)
    await field.setValue('李')
    await a.act(wrapper)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    const texts = [...document.querySelectorAll(a.rows)].map((r) => r.textContent ?? '')
    expect(texts).toHaveLength(2)
    expect(texts.every((t) => t.includes('李'))).toBe(true)
    expect(sent(seen, a.call).filter((f) => Number(f.offset) === 0).map((f) => f.value ?? f.name).slice(-2)).toEqual(['张', '李'])
  })
})
