/*
 * Mounts the whole app against a mock server and checks what the message centre and its detail
 * screens leave in the DOM, the store and the router. Each test starts signed in as user 1 with
 * the first-use flag off, replaces the replies it cares about, opens a screen and reads the page
 * through small query helpers. Calls and rendering are asynchronous, so checks on loaded data come
 * after vi.waitFor or settle(). A listener for a request is set up before the step that sends it,
 * since it could otherwise miss it.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { useStore } from '@/core/store'
import { layOut } from '../../../tests/scrollerKit'
import { byRole, mountApp, recordRequests, signInAs, waitForRequest, settle } from '../../../tests/helpers'
import bannerFallback from './assets/announ2.svg'

beforeEach(() => {
  signInAs(1)
  localStorage.setItem('isFirstUse', 'false')
})

const tab = (title: string) => byRole(document, 'tab', title).element
/**
 * A function, not a stored list: every call queries the page again and so sees the rows as they
 * are now.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.notice-view__row')]
/**
 * A row without a badge and a badge without text both read as '', so "no unread" needs one
 * expectation.
 */
const badgeOf = (row: HTMLElement) => row.querySelector('.van-badge')?.textContent?.trim() ?? ''
const tabBarBadge = () => document.querySelector('.footer-tabbar__badge')?.textContent?.trim() ?? ''
const cards = () => [...document.querySelectorAll<HTMLElement>('.announcement')]
const counts = (unreadNumber: unknown, noticeMutualCount: unknown) =>
  server.use(on('getTypeUnreadNum', () => ok({ unreadNumber, noticeMutualCount })))

/** Opens the message centre; `tab` is the one the store remembers from an earlier visit. */
async function openMessage(tab = 0) {
  // The app starts on /msgDetail so that the store already holds the tab when /message opens.
  const app = await mountApp('/msgDetail')
  useStore().setCurrentMessageTab(tab)
  await app.router.push('/message')
  await settle()
  return app
}

describe('message centre: the notice types', () => {
  // Counts sent as text must be added as numbers: '2' and '5' give 7 on the tab bar, not 25. null
  // and 'x' both leave unreadCount as 0, and a 0 shows no badge text.
  it.each([
    [0, 3, '', '3', '3'],
    ['2', '5', '2', '5', '7'],
    [null, 'x', '', '', ''],
  ])('counts %j and %j: badges "%s" and "%s", tab bar "%s"', async (a, b, first, second, sum) => {
    counts(a, b)
    await openMessage()
    // Digits are removed because a badge's number is part of the row's text and may or may not
    // have arrived yet.
    expect(rows().map((r) => r.textContent?.replace(/\d/g, '').trim())).toEqual(['系统消息', '其它消息'])
    await vi.waitFor(() => expect([badgeOf(rows()[0]), badgeOf(rows()[1])]).toEqual([first, second]))
    await vi.waitFor(() => expect(tabBarBadge()).toBe(sum))
  })

  it('a failed count keeps the last counts', async () => {
    counts(1, 1)
    await openMessage()
    // The first counts must be on screen before the reply is replaced; otherwise the refusal could
    // answer the first call and there would be nothing to keep.
    await vi.waitFor(() => expect(badgeOf(rows()[0])).toBe('1'))
    server.use(on('getTypeUnreadNum', () => fail('服务繁忙')))
    tab('公告').click()
    await settle()
    tab('通知').click()
    await settle()
    expect([badgeOf(rows()[0]), badgeOf(rows()[1])]).toEqual(['1', '1'])
  })

  it('a row opens the notice list with its type id and name', async () => {
    const { router } = await openMessage()
    rows()[1].click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/noticeList'), { timeout: 5000 })
    // The router turns query values into text, so the numeric type id 1 arrives as '1'.
    expect(router.currentRoute.value.query).toEqual({ typeId: '1', typeName: '其它消息' })
  })

  it('the demo server counts the seeded unread notices of each type', async () => {
    await openMessage()
    // No reply is replaced here, so the numbers depend on the demo data: adding or reading a
    // seeded notice changes them.
    await vi.waitFor(() => expect([badgeOf(rows()[0]), badgeOf(rows()[1])]).toEqual(['2', '1']))
  })
})

describe('message centre: the announcements', () => {
  it('the chosen tab lives in the store; back from an announcement opens on "公告" with the first page again', async () => {
    const { router } = await openMessage()
    tab('公告').click()
    await settle()
    expect(useStore().currentMessageTab).toBe(1)
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    // Set up after the first cards are shown, so the initial load cannot satisfy it, and before
    // going back, so the reload is not missed.
    const first = waitForRequest('POST', '/announcementList')
    cards()[0].click()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/announcementDetail?announcementId=501'), { timeout: 5000 })
    router.back()
    const again = await first
    expect(again.form.get('offset')).toBe('0')
    await settle()
    expect(document.querySelector('.van-tab--active')?.textContent?.trim()).toBe('公告')
  })

  it('pages by five: a page of two and then an empty page ends the list', async () => {
    // layOut() runs at once; the function it returns is handed over to run when the test ends,
    // passed or failed.
    onTestFinished(layOut())
    const pages: Record<string, unknown[]> = {
      '0': [{ id: 1, title: '一', placeType: 0 }, { id: 2, title: '二', placeType: 0 }],
    }
    const seen = recordRequests()
    // Only offset 0 has records; every other offset gets an empty list.
    server.use(on('getAnnouncementList', ({ body }) => ok({ announcementList: pages[String(body.offset)] ?? [] })))
    await openMessage(1)
    await vi.waitFor(() => expect(document.querySelector('.van-list__finished-text')?.textContent).toBe('没有更多了'))
    const offsets = seen.filter((r) => r.url.pathname.endsWith('announcementList')).map((r) => [r.form.get('offset'), r.form.get('limit')])
    // The second offset is 5 although only two records came: paging advances by the limit, not by
    // the number received. The short page does not end the list, the empty one does.
    expect(offsets).toEqual([['0', '5'], ['5', '5']])
    expect(cards()).toHaveLength(2)
  })

  it('switching to "通知" and back keeps the list and its scroll position', async () => {
    await openMessage(1)
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const scroller = document.querySelector<HTMLElement>('.my-scroll')!
    const scrollTo = vi.fn()
    // Replaced on this one element, so the call that restores the position can be observed.
    scroller.scrollTo = scrollTo as unknown as typeof scroller.scrollTo
    scroller.scrollTop = 240
    // Sent by hand after scrollTop is set, so that a scroll listener reads 240.
    scroller.dispatchEvent(new Event('scroll'))
    // Recording starts once the list is loaded, so an announcementList entry in it would mean a
    // reload.
    const seen = recordRequests()
    tab('通知').click()
    await settle()
    tab('公告').click()
    await settle()
    // toBe compares identity: the very same element must come back, not a new one that looks
    // alike.
    expect(document.querySelector('.my-scroll')).toBe(scroller)
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, top: 240, behavior: 'auto' })
    expect(seen.some((r) => r.url.pathname.endsWith('announcementList'))).toBe(false)
  })

  it('lays out by placeType strictly, falls back for a missing banner picture, keeps styles and drops scripts', async () => {
    // The records differ in the type of placeType: the number 0 gets the text layout, the text '0'
    // the banner. The second has a blank picture and type and no editor.
    server.use(
      on('getAnnouncementList', ({ body }) =>
        ok({
          announcementList:
            Number(body.offset) > 0
              ? []
              : [
                  { id: 1, title: '文本', placeType: 0, instructions: '<p style="color: red" onclick="alert(1)">要点<script>alert(2)</script></p>', LogoPath: 'home/a.svg', mesType: '教务处', createtime: '2026-12-01 08:00:00', createrName: '王老师' },
                  { id: 2, title: '横幅', placeType: '0', instructions: '<b>活动</b>周', LogoPath: '', mesType: '', createtime: '2026-12-02 08:00:00' },
                ],
        }),
      ),
    )
    await openMessage(1)
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    const [text, banner] = cards()
    const html = text.querySelector('.announcement__html')!.innerHTML
    expect(html).toContain('style="color: red"')
    expect(html).not.toContain('onclick')
    expect(html).not.toContain('<script')
    expect(text.querySelector('.announcement__type')?.textContent?.trim()).toBe('教务处')
    // The list cuts the time to its day and writes it with slashes; the detail screen shows the
    // time as sent.
    expect(text.querySelector('.announcement__meta')?.textContent?.trim()).toBe('2026/12/01 由 王老师 编辑')
    // Tags shown literally would appear in textContent, so '活动周' proves that they are not.
    expect(banner.querySelector('.announcement__banner-text')?.textContent).toBe('活动周')
    expect(banner.querySelector('.announcement__banner img')?.getAttribute('src')).toBe(bannerFallback)
    expect(banner.querySelector('.announcement__type')).toBeNull()
    expect(banner.textContent).not.toContain('undefined')
  })
})

describe('announcement, notice and message details', () => {
  it('the announcement detail shows the title, the styled content without scripts, and the editor line', async () => {
    server.use(
      on('getAnnouncementDetail', () =>
        ok({ announcementDetails: { title: '停水通知', content: '<p style="color:blue">周五停水<img src="x" onerror="alert(1)"></p>', createtime: '2026-12-01 08:00', createrName: '后勤处' } }),
      ),
    )
    const asked = waitForRequest('POST', '/announcementDetailsById')
    await mountApp('/announcementDetail?announcementId=7')
    expect((await asked).form.get('announcementId')).toBe('7')
    await settle()
    expect(document.querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('停水通知')
    const body = document.querySelector('.announcement-detail')!
    expect(body.innerHTML).toContain('color:blue')
    expect(body.innerHTML).not.toContain('onerror')
    expect(body.querySelector('.announcement-detail__meta')?.textContent?.trim()).toBe('2026-12-01 08:00 由 后勤处 编辑')
  })

  it.each([
    ['without a record', () => ok({})],
    ['refused', () => fail('不存在')],
  ])('the announcement detail %s shows an empty screen', async (_case, reply) => {
    server.use(on('getAnnouncementDetail', reply))
    const { wrapper } = await mountApp('/announcementDetail?announcementId=7')
    await settle()
    expect(document.querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('')
    expect(wrapper.text()).not.toContain('undefined')
    // '由' joins the time and the editor, so its absence shows that the whole line is left out.
    expect(wrapper.text()).not.toContain('由')
  })

  it('the notice detail loads the notice, marks it read and shows its body as text', async () => {
    // Opening the screen is enough to send the read mark; nothing is tapped.
    const read = waitForRequest('POST', '/updateNoticeIsRead')
    const { wrapper } = await mountApp('/noticeDetail?noticeId=9002')
    expect((await read).form.get('noticeId')).toBe('9002')
    await settle()
    expect(wrapper.text()).toContain('通知详情')
    expect(wrapper.find('.notice-detail__title').text()).toBe('选课提醒')
    expect(wrapper.find('.notice-detail__content').text()).toBe('下学期选课将于下周一开始。')
  })

  it('the message detail shows its header alone', async () => {
    const { wrapper } = await mountApp('/msgDetail')
    expect(wrapper.text().trim()).toBe('通知详情')
  })
})
