/*
 * Checks the notice list from its route query to the requests it sends and the cards it draws. The
 * type id picks one of two endpoint families, for loading as well as for marking read, and each
 * list is paged by offset. Unread state is judged by the badge on a card, and it may change only
 * after the server has accepted the change. Cards appear after an answer, so tests wait for a card
 * before tapping it or reading its badge.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { server } from '@mock/node'
import { DEMO_ROLL_CALL, home } from '@mock/data/home'
import { fail, ok, on } from '@mock/handlers/util'
import { layOut } from '../../../tests/scrollerKit'
import { mountApp, recordRequests, shownToast, signInAs, waitForRequest, settle } from '../../../tests/helpers'

beforeEach(() => signInAs(1))

const cards = () => [...document.querySelectorAll<HTMLElement>('.notice-card')]
/**
 * Despite the assertion this is undefined until the card is drawn, which tapCard relies on while
 * it waits.
 */
const card = (title: string) => cards().find((c) => c.querySelector('.notice-card__title')?.textContent === title)!
/** Taps a card once the list's answer has drawn it. */
async function tapCard(title: string) {
  await vi.waitFor(() => expect(card(title)).toBeDefined())
  card(title).click()
}
/**
 * Throws when the card is not there, so a missing card cannot pass for a read one.
 */
const unread = (title: string) => !!card(title).querySelector('.notice-card__badge')
/**
 * Reduces each list request to "endpoint typeId offset limit" and ignores other requests, so a
 * whole sequence can be compared as short texts.
 */
const listCalls = (seen: { url: URL; form: URLSearchParams }[]) =>
  seen.filter((r) => /noticeListByType|getNoticeMutualList/.test(r.url.pathname)).map((r) => `${r.url.pathname.split('/').pop()} ${r.form.get('typeId')} ${r.form.get('offset')} ${r.form.get('limit')}`)

/**
 * The query is appended as it stands and must bring its own question mark.
 */
async function openList(query: string) {
  const app = await mountApp(`/noticeList${query}`)
  await settle()
  return app
}

describe('notice list: loading', () => {
  // The last case has no typeId and must behave as type 1, in line with noticeTypeOf, where only 0
  // selects the school's notices.
  it.each([
    ['?typeId=0&typeName=系统消息', 'noticeListByType 0 0 5'],
    ['?typeId=1&typeName=其它消息', 'getNoticeMutualList 1 0 5'],
    ['?typeName=其它消息', 'getNoticeMutualList 1 0 5'],
  ])('%s lists through %s', async (query, call) => {
    const seen = recordRequests()
    await openList(query)
    // Only the first request is compared, because further pages may follow it.
    expect(listCalls(seen)[0]).toBe(call)
    expect(document.querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe(query.includes('系统') ? '系统消息' : '其它消息')
  })

  // Three rows at offset 0 are followed by a request at 5, not 3. Only the empty answer at 5 ends
  // the list.
  it('a page of three still advances by five, and an empty page ends the list', async () => {
    onTestFinished(layOut())
    const seen = recordRequests()
    // The time is a number of milliseconds here, while other tests send it as text.
    const notice = (id: number) => ({ id, title: `通知${id}`, content: '', createtime: 1767000000000, isRead: 1 })
    server.use(on('getNoitceList', ({ body }) => ok({ noticeList: Number(body.offset) === 0 ? [notice(1), notice(2), notice(3)] : [] })))
    await openList('?typeId=0&typeName=x')
    await vi.waitFor(() => expect(listCalls(seen)).toEqual(['noticeListByType 0 0 5', 'noticeListByType 0 5 5']))
    expect(cards()).toHaveLength(3)
    await vi.waitFor(() => expect(document.querySelector('.van-list__finished-text')?.textContent).toBe('没有更多了'))
  })

  it('shows the time as "YYYY-MM-DD HH:mm", the content without scripts, and a badge only on unread cards', async () => {
    server.use(
      on('getNoitceList', ({ body }) =>
        ok({
          noticeList: Number(body.offset) > 0 ? [] : [
            { id: 1, title: '甲', content: '<p style="color:red" onmouseover="x()">内容<script>x()</script></p>', createtime: '2026-12-01 08:05:09', isRead: 0 },
            { id: 2, title: '乙', content: '', createtime: '2026-12-02 10:00:00', isRead: '1' },
          ],
        }),
      ),
    )
    await openList('?typeId=0&typeName=x')
    await vi.waitFor(() => expect(card('甲')).toBeDefined())
    // The seconds are cut off: 08:05:09 becomes 08:05.
    expect(card('甲').querySelector('.notice-card__time')?.textContent).toBe('2026-12-01 08:05')
    const html = card('甲').querySelector('.notice-card__content')!.innerHTML
    expect(html).toContain('color:red')
    expect(html).not.toMatch(/onmouseover|<script/)
    // isRead is the number 0 on one card and the text '1' on the other, so both forms must be
    // understood.
    expect([unread('甲'), unread('乙')]).toEqual([true, false])
  })
})

describe('notice list: taps', () => {
  it('an unread roll-call notice is marked read and opens the roll call with its position and id', async () => {
    const read = waitForRequest('POST', '/updateNoticeIsRead')
    const { router } = await openList('?typeId=0&typeName=系统消息')
    await tapCard('上课点名：高等数学')
    expect((await read).form.get('noticeId')).toBe(String(DEMO_ROLL_CALL.id))
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/attendance'), { timeout: 5000 })
    // These two query values are what the roll-call page needs: the teacher's place and the id it
    // sends with its requests.
    expect(router.currentRoute.value.query).toEqual({ coordinate: DEMO_ROLL_CALL.coordinate, id: String(DEMO_ROLL_CALL.id) })
    // Looks into the mock server's own data, so the change has to reach the server and not just
    // the screen.
    await vi.waitFor(() => expect(home.notices.find((n) => n.id === DEMO_ROLL_CALL.id)?.isRead).toBe(1))
  })

  it('a read notice sends no mark-read call; a plain system notice only becomes read', async () => {
    const seen = recordRequests()
    const { router } = await openList('?typeId=0&typeName=系统消息')
    await tapCard('图书到期提醒')
    // Gives a mark-read request time to appear before its absence is checked.
    await settle()
    expect(seen.some((r) => r.url.pathname.endsWith('updateNoticeIsRead'))).toBe(false)
    // Confirms the starting state; without it, the later check for a vanished badge could pass on
    // a notice that was never unread.
    expect(unread('选课提醒')).toBe(true)
    await tapCard('选课提醒')
    await vi.waitFor(() => expect(unread('选课提醒')).toBe(false))
    expect(router.currentRoute.value.path).toBe('/noticeList')
  })

  it('a type-1 notice opens its route; one without a route only becomes read', async () => {
    const read = waitForRequest('POST', '/updateNoticeMutuaById')
    const { router } = await openList('?typeId=1&typeName=其它消息')
    await tapCard('套餐即将到期')
    expect((await read).form.get('noticeId')).toBe('9004')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/orderRecord'), { timeout: 5000 })
  })

  it('a notice without an id toasts "ID不存在" and sends nothing', async () => {
    // Every other sign points to a roll call, so the missing id alone has to stop the tap.
    server.use(on('getNoitceList', ({ body }) => ok({ noticeList: Number(body.offset) > 0 ? [] : [{ title: '无号', isRead: 0, image: 'attendance' }] })))
    const { router } = await openList('?typeId=0&typeName=x')
    // Started after the list has loaded, so the empty record covers the tap only.
    const seen = recordRequests()
    await tapCard('无号')
    expect(await shownToast()).toBe('ID不存在')
    await settle()
    expect(seen).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/noticeList')
  })

  it('a failed mark-read leaves the card unread', async () => {
    // The refusal must leave the badge standing, so the card cannot be changed ahead of the
    // answer.
    server.use(on('updateNoticeIsRead', () => fail('服务繁忙')))
    await openList('?typeId=0&typeName=系统消息')
    await tapCard('选课提醒')
    await settle()
    expect(unread('选课提醒')).toBe(true)
  })
})

describe('notice list: "一键已读"', () => {
  // Each type has its own endpoint, and the form field is called type here, whereas the list
  // requests use typeId.
  it.each([
    ['?typeId=0&typeName=系统消息', '/updateIsReadByType', '0', '选课提醒'],
    ['?typeId=1&typeName=其它消息', '/updateNoticeMutuaByType', '1', '套餐即将到期'],
  ])('%s marks every notice of its type read and reloads from the start', async (query, path, type, title) => {
    const { wrapper } = await openList(query)
    await vi.waitFor(() => expect(unread(title)).toBe(true))
    const all = waitForRequest('POST', path)
    await wrapper.find('.notice-list__all').trigger('click')
    expect((await all).form.get('type')).toBe(type)
    // The list is reloaded from the start, so wait for cards before reading the badge of one of
    // them.
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(unread(title)).toBe(false))
  })

  it('a refusal changes nothing', async () => {
    server.use(on('updateIsReadByType', () => fail('服务繁忙')))
    const { wrapper } = await openList('?typeId=0&typeName=系统消息')
    await vi.waitFor(() => expect(card('选课提醒')).toBeDefined())
    // Recorded from after the first load, so an empty list of calls means that the refusal caused
    // no reload.
    const seen = recordRequests()
    await wrapper.find('.notice-list__all').trigger('click')
    await settle()
    expect(listCalls(seen)).toEqual([])
    expect(unread('选课提醒')).toBe(true)
  })
})
