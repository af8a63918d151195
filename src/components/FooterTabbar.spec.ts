/*
 * Tests the bottom tab bar and its unread badge against mocked replies, then the badge component
 * alone. The bar is mounted with its own in-memory router and store, and it asks for the counts as
 * it appears, so replies have to be registered before mounting. Most tests count the requests or
 * read the badge after pending promises have settled. One test leaves the replies to the demo
 * server and its data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { afterFinish, allByRole, byRole } from '../../tests/helpers'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { home } from '@mock/data/home'
import FooterTabbar from './FooterTabbar.vue'
import Badge from './Badge.vue'

// One test switches to fake timers; without this they would leak into the tests that wait on a
// real `setTimeout`.
afterEach(() => void vi.useRealTimers())

const Page = defineComponent({ render: () => h('div') })
const COUNT_PATH = '*/app/appNotice/unreadNumber'

/**
 * Visits `/a` before the start page so that the history holds an entry beneath it, which the test
 * of going back depends on. The caller must await `ready` before mounting.
 */
function setup(start = '/index') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/a', '/index', '/find', '/message', '/mine', '/sns'].map((path) => ({ path, component: Page })),
  })
  return { router, ready: router.push('/a').then(() => router.push(start)) }
}

/**
 * Hands out the replies in order and repeats the last one for any further request: with two
 * replies, the first request gets the first and all later ones the second. The returned array
 * fills up as requests arrive, so its length is the number of requests so far.
 */
function answerCounts(...replies: Array<() => Response>) {
  const bodies: string[] = []
  server.use(
    http.post(COUNT_PATH, async ({ request }) => {
      bodies.push(await request.text())
      return (replies.length > 1 ? replies.shift()! : replies[0])()
    }),
  )
  return bodies
}
/**
 * Returns a function and not a response, because a response body can be read only once and a
 * repeated reply needs a fresh one.
 */
const counts = (unreadNumber: unknown, noticeMutualCount: unknown) => () =>
  HttpResponse.json({ code: 200, message: '', data: { unreadNumber, noticeMutualCount } })

async function mountBar(selected = 2) {
  const { router, ready } = setup()
  await ready
  const bar = mount(FooterTabbar, { props: { selected }, global: { plugins: [router, createPinia()] } })
  await flushPromises()
  return { bar, router }
}

/**
 * Null means that no badge is drawn at all, as distinct from a badge without text.
 */
const badgeText = (bar: ReturnType<typeof mount>) => (bar.find('.badge').exists() ? bar.find('.badge').text() : null)

describe('FooterTabbar', () => {
  it('shows four tabs and the sum of both notice types on "消息", asked once without parameters', async () => {
    const bodies = answerCounts(counts(3, 2))
    const { bar } = await mountBar()
    // The badge is part of the tab's text, so its digits are stripped before the titles are
    // compared.
    expect(allByRole(bar, 'tab').map((t) => t.text().replace(/\d+/, ''))).toEqual(['主页', '发现', '消息', '我'])
    expect(badgeText(bar)).toBe('5')
    expect(byRole(bar, 'tab', /消息/).find('.badge').exists()).toBe(true)
    expect(bodies).toEqual([''])
  })

  // The counts sent as text guard against joining strings: '4' and '1' must give 5, not 41.
  it.each([
    ['both counts 0', counts(0, 0), null],
    ['counts as text', counts('4', '1'), '5'],
  ])('%s', async (_case, reply, shown) => {
    answerCounts(reply)
    const { bar } = await mountBar()
    expect(badgeText(bar)).toBe(shown)
  })

  // The business failure still carries counts of 9 and 9, so a bar that ignored the code would
  // show 18 in place of the earlier 5.
  it.each([
    ['a business failure', () => HttpResponse.json({ code: 500, message: '服务器繁忙', data: { unreadNumber: 9, noticeMutualCount: 9 } })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s keeps the last badge, without a toast', async (_case, failure) => {
    // Fake timers that still move with real time let the mocked requests finish while the test
    // controls the waiting.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answerCounts(counts(3, 2), failure)
    const Host = defineComponent({ render: () => h(FooterTabbar, { selected: 2 }) })
    const show = ref(true)
    // The distinct keys make KeepAlive treat the two as separate children, so hiding the host
    // deactivates it without destroying it.
    const Root = defineComponent({ setup: () => () => h(KeepAlive, null, [show.value ? h(Host, { key: 'host' }) : h(Page, { key: 'other' })]) })
    const { router, ready } = setup()
    await ready
    const root = mount(Root, { global: { plugins: [router, createPinia()] } })
    await flushPromises()
    expect(badgeText(root)).toBe('5')

    show.value = false
    await nextTick()
    show.value = true // the kept-alive host is shown again: asks again
    await afterFinish()
    expect(badgeText(root)).toBe('5')
    expect(document.querySelector('.van-toast--fail')).toBeNull()
  })

  // Vue runs both the mounted and the activated hook when a kept-alive host first appears, so a
  // bar that asked in each would send two requests at the start. The three different replies show
  // which request the badge came from: a 3 would mean one too many.
  it('asks once when its kept-alive host is created and again each time it is shown again', async () => {
    const bodies = answerCounts(counts(1, 0), counts(2, 0), counts(3, 0))
    const show = ref(true)
    const Host = defineComponent({ render: () => h(FooterTabbar) })
    const Root = defineComponent({ setup: () => () => h(KeepAlive, null, [show.value ? h(Host, { key: 'host' }) : h(Page, { key: 'other' })]) })
    const { router, ready } = setup()
    await ready
    const root = mount(Root, { global: { plugins: [router, createPinia()] } })
    await flushPromises()
    expect(bodies).toHaveLength(1)
    show.value = false
    await nextTick()
    show.value = true
    await flushPromises()
    expect(bodies).toHaveLength(2)
    expect(badgeText(root)).toBe('2')
  })

  it('replaces the screen with the tapped tab, and a tap on the selected tab opens nothing', async () => {
    answerCounts(counts(0, 0))
    const { bar, router } = await mountBar(2)
    // The spies go on after mounting, so the navigation done by `setup` is not counted. They still
    // call through to the real router.
    const replace = vi.spyOn(router, 'replace')
    const push = vi.spyOn(router, 'push')
    await byRole(bar, 'tab', '主页').trigger('click') // already selected
    expect(replace).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()

    await byRole(bar, 'tab', '发现').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/find')
    router.back()
    // Going back starts a navigation that finishes later, so the test lets a timer turn and the
    // pending promises pass.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    // The history was `/a`, `/index`, and the tap turned it into `/a`, `/find`. Had the tab been
    // pushed, going back would have landed on `/index`.
    expect(router.currentRoute.value.path).toBe('/a') // /index left the history
  })

  // The selected numbers do not follow the order on screen: 2 is the first tab, 0 the third and 4
  // the last. Counts of zero keep badge digits out of the compared titles.
  it('highlights the selected tab; /sns (3) highlights none', async () => {
    answerCounts(counts(0, 0))
    const selectedTitles = async (selected: number) => {
      const { bar } = await mountBar(selected)
      return bar.findAll('.van-tabbar-item--active').map((t) => t.text())
    }
    expect(await selectedTitles(4)).toEqual(['我'])
    expect(await selectedTitles(0)).toEqual(['消息'])
    expect(await selectedTitles(3)).toEqual([])
  })

  it('counts the signed-in user\'s unread notices of both types on the demo server', async () => {
    // Ties the token to user 1 on the demo server; the same token in local storage is what makes
    // the bar's request count as that user's.
    db.tokens.set('t-1', 1)
    localStorage.setItem('accessToken', 't-1')
    const notice = (type: 0 | 1, isRead: number, userId = 1) =>
      ({ id: db.notices.length + 1, userId, type, title: '', content: '', urls: '', createtime: '', isRead })
    // Only these notices: the demo data set seeds some of its own.
    home.notices.length = 0
    // User 1 has one unread notice of type 0 and two of type 1, which makes 3. The read notice and
    // the one of user 2 must be left out.
    db.notices.push(notice(0, 0), notice(0, 1), notice(1, 0), notice(1, 0), notice(1, 0, 2))
    const { bar } = await mountBar()
    expect(badgeText(bar)).toBe('3')
  })
})

describe('Badge', () => {
  // A text badge needs a value that starts with a positive number, so '7条' shows and 'abc' does
  // not. A point badge shows even for 0.
  it.each([
    ['text', 0, false],
    ['text', '', false],
    ['text', -1, false],
    ['text', 'abc', false],
    ['text', 120, true],
    ['text', '7条', true],
    ['point', 0, true],
    ['point', '', true],
  ])('type %s with %o shown: %s', (type, value, shown) => {
    const badge = mount(Badge, { props: { type, value } })
    expect(badge.find('.badge').exists()).toBe(shown)
    // The value appears as given: 120 is not shortened and '7条' keeps its unit.
    if (shown && type === 'text') expect(badge.text()).toBe(String(value))
  })
})
