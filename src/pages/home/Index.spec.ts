/*
 * Tests the home page as a kept-alive screen: what it asks once and what on each return, and how
 * the sign-in pop-up, the student-number alert, the ad carousel and the first-use guide share it.
 * `openHome` puts the user in the store before entering the page, because name and account decide
 * between pop-up, alert and neither. Handlers, tool fakes and the `isFirstUse` key must therefore
 * be set before it is called. The guide comes first: while it runs, the alert or pop-up is held
 * back, and if the page is left meanwhile it appears on the next return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { useStore } from '@/core/store'
import { closeDialog } from '@/core/dialog'
import type { UserInfo } from '@/core/types'
import { byRole, mountApp, openDialog, recordRequests, signInAs, settle } from '../../../tests/helpers'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { AD_BROWSER_OPTIONS } from './ads'

let fakes: ToolFakes
// Runs before each mount, so every test has its own fakes and starts with the guide switched off.
// The guide tests remove the key again before opening the page.
beforeEach(() => {
  fakes = useToolFakes()
  localStorage.setItem('isFirstUse', 'false')
})
afterEach(() => void vi.useRealTimers())

/**
 * Has both a name and an account, which leads to the sign-in question. Tests that want the alert
 * pass a user with an empty account instead.
 */
const student: UserInfo = { id: 1, account: '20210001', name: '林晓' }

/** Opens the home page as the login leaves it: a token and the user in the store. */
async function openHome(user: UserInfo = student) {
  // The order matters: the app starts on another screen, the user is stored, and only then is
  // /index entered. Mounting on /index directly would let the page make its first decisions
  // without a user.
  signInAs(1)
  const app = await mountApp('/msgDetail')
  useStore().setUserInfo(user)
  await app.router.push('/index')
  await settle()
  // Waits for the page to be drawn, then settles once more so that the answers to the calls it
  // started can arrive.
  await vi.waitFor(() => expect(app.wrapper.find('.home-head').exists()).toBe(true))
  await settle()
  return app
}

/**
 * Keeps only the last path segment, which is the server method's name, so the checks do not depend
 * on the prefix.
 */
const paths = (seen: { url: URL }[]) => seen.map((r) => r.url.pathname.split('/').pop())
const slides = () => [...document.querySelectorAll<HTMLElement>('.index-swipe__item')]
/** Taps picture i once the ads' answer has drawn it. */
async function tapSlide(i: number) {
  // More than i pictures must exist, otherwise the index in the next statement would give
  // undefined.
  await vi.waitFor(() => expect(slides().length).toBeGreaterThan(i))
  slides()[i].click()
}
/**
 * Accepts any value, since some tests send null or a single record where a list is expected. Call
 * it before the page asks for its ads.
 */
const ads = (list: unknown) => server.use(on('getAd', () => ok({ Advertisement: list })))

describe('home page: kept alive', () => {
  it('asks position, news, weather and the sign-in once, and the ads on every return', async () => {
    const seen = recordRequests()
    const { router } = await openHome()
    await router.push('/find')
    await settle()
    await router.push('/index')
    await settle()
    const names = paths(seen)
    expect(names.filter((n) => n === 'campusArticle')).toHaveLength(1)
    expect(names.filter((n) => n === 'weatherData')).toHaveLength(1)
    expect(names.filter((n) => n === 'isGetSign')).toHaveLength(1)
    expect(names.filter((n) => n === 'getAdvertisement')).toHaveLength(3) // home twice, discovery once
    expect(fakes.position.calls).toBe(1)
    const news = seen.find((r) => r.url.pathname.endsWith('campusArticle'))!
    // Form values travel as text, so the numbers are compared as strings. `toEqual` on the whole
    // record also fails on an extra parameter.
    expect(Object.fromEntries(news.form)).toEqual({ limit: '5', offset: '0', isTop: '1' })
  })

  it('shows the city, the school, the weather and the five news items of the demo server', async () => {
    const { wrapper } = await openHome()
    const text = wrapper.text()
    expect(text).toContain('杭州市')
    expect(text).toContain('澜川学府')
    expect(text).toContain('多云 18℃')
    await vi.waitFor(() => expect(wrapper.findAll('.msg-item')).toHaveLength(5))
    await vi.waitFor(() => expect(slides()).toHaveLength(3))
  })

  // In each case no usable temperature or weather name arrives, so the text drawn at the start
  // must stay, without 'undefined' taking its place.
  it.each([
    ['no data', () => ok(null)],
    ['no name or temperature', () => ok({ wind: '北风' })],
    ['a refusal', () => fail('服务繁忙')],
  ])('weather with %s keeps the start text', async (_case, reply) => {
    server.use(on('getWeather', reply))
    const { wrapper } = await openHome()
    expect(wrapper.find('.home-head__weather-line').text()).toBe('正在获取中。。。 ℃')
  })

  it('a failing position leaves the city blank; the school still shows', async () => {
    // Set before opening, because the page asks for the position on its first showing only.
    fakes.position.error = new Error('no position')
    const { wrapper } = await openHome()
    expect(wrapper.find('.home-head__city').text()).toBe('')
    expect(wrapper.find('.home-head__school').text()).toBe('澜川学府')
    expect(wrapper.text()).not.toContain('undefined')
  })
})

describe('home page: the sign-in pop-up and the student-number alert', () => {
  // A closed pop-up can stay in the document with display 'none', so finding the element is not
  // enough to call it shown.
  const popupShown = () => {
    const popup = document.querySelector<HTMLElement>('.home-sign')
    return !!popup && popup.style.display !== 'none'
  }

  // Only the number 0 opens the pop-up. The text '0' does not, so the comparison must not convert
  // types.
  it.each([
    [0, true],
    ['0', false],
    [1, false],
  ])('isGetSign count %j opens the pop-up: %s', async (count, opens) => {
    server.use(on('isGetSign', () => ok({ count })))
    await openHome()
    expect(popupShown()).toBe(opens)
  })

  it('the demo student who has not signed in today signs in inside the pop-up, which then closes', async () => {
    await openHome()
    expect(popupShown()).toBe(true)
    // A click on a disabled button does nothing, so the tap has to wait until the button is
    // enabled.
    await vi.waitFor(() => expect(document.querySelector<HTMLButtonElement>('.home-sign .sign-in__button')?.disabled).toBe(false))
    document.querySelector<HTMLElement>('.home-sign .sign-in__button')!.click()
    await vi.waitFor(() => expect(popupShown()).toBe(false), { timeout: 2000 })
  })

  it('a student with a name but no number sees the alert on every return, never the pop-up; OK opens the binding', async () => {
    const seen = recordRequests()
    const { router } = await openHome({ id: 2, account: '', name: '新同学' })
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('同学，您已经有学号，请尽快进行绑定，绑定之后才可查询相应信息！'))
    // The alert replaces the sign-in question altogether: for a user without a number the server
    // is not even asked.
    expect(paths(seen)).not.toContain('isGetSign')
    expect(popupShown()).toBe(false)
    byRole(openDialog()!, 'button', '确认').element.click()
    // The expected query is the name 新同学 percent-encoded as UTF-8, three bytes for each character.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/binding?name=%E6%96%B0%E5%90%8C%E5%AD%A6'), { timeout: 5000 })
    await router.push('/index')
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('绑定学号'))
  })

  it.each(['/binding', '/mine/dialLogin'])('the alert comes back when the history goes back from %s', async (away) => {
    const { router } = await openHome({ id: 2, account: '', name: '新同学' })
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('绑定学号'))
    // The two screens are left differently: confirming the alert itself opens /binding, while for
    // the other one the dialog is closed first and the route pushed by hand.
    if (away === '/binding') byRole(openDialog()!, 'button', '确认').element.click()
    else {
      closeDialog()
      await router.push(away)
    }
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(away), { timeout: 5000 })
    // The first alert must be gone before going back, or the final check could be met by that old
    // dialog.
    await vi.waitFor(() => expect(openDialog()).toBeUndefined())
    // The phone's back is the browser's popstate: the router's listener moves back and the
    // page returns within that one turn, then the dialog's close-on-popstate hears the same event.
    router.back()
    // Awaiting resolved promises runs microtasks only, so the router can finish its return while
    // no timer or further event gets in between. The next check confirms that the page is back
    // before the event below is sent.
    for (let i = 0; i < 200; i++) await Promise.resolve()
    expect(router.currentRoute.value.path).toBe('/index')
    // Delivers the event to the dialog's own listener after the page has returned. The alert
    // raised by that return must still be open afterwards.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('绑定学号'))
  })

  it('a user with neither a name nor a number sees neither', async () => {
    const seen = recordRequests()
    await openHome({ id: 3 })
    expect(openDialog()).toBeUndefined()
    expect(paths(seen)).not.toContain('isGetSign')
  })
})

describe('home page: the ad carousel', () => {
  // The number and the text form of 1 both mean a merchant, while 2 and a missing type open an
  // article. Each row also carries a web address, and the empty browser list shows that it is
  // ignored.
  it.each([
    [1, 7, '/find/business/shopDetail?shopId=7'],
    ['1', 7, '/find/business/shopDetail?shopId=7'],
    [2, 9, '/articleDetail?acticleId=9'],
    [undefined, 9, '/articleDetail?acticleId=9'],
  ])('jump_type %j opens %s', async (jumpType, jumpId, target) => {
    ads([{ filepath: 'home/a.svg', jump_type: jumpType, jumpId, adv_href: 'https://example.edu/' }])
    const { router } = await openHome()
    await tapSlide(0)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(target), { timeout: 5000 })
    expect(fakes.browser.opened).toEqual([])
  })

  // An empty text counts as 0 here, whereas a missing type in the table above opens an article;
  // the two must not be merged into one falsy check.
  it.each([0, '0', ''])('jump_type %j opens the web page in the in-app browser', async (jumpType) => {
    ads([{ filepath: 'home/a.svg', jump_type: jumpType, jumpId: 3, adv_href: 'https://example.edu/open' }])
    const { router } = await openHome()
    await tapSlide(0)
    await settle()
    expect(fakes.browser.opened).toEqual([{ url: 'https://example.edu/open', target: 'inApp', options: AD_BROWSER_OPTIONS }])
    expect(router.currentRoute.value.path).toBe('/index')
  })

  // Each row lacks a usable target for its type: an address that is no web page, or an empty or
  // null jumpId. The tap must then leave both the route and the browser untouched.
  it.each([
    ['a script address', { jump_type: 0, adv_href: 'javascript:alert(1)' }],
    ['a merchant without jumpId', { jump_type: 1, jumpId: '' }],
    ['an article without jumpId', { jump_type: 2, jumpId: null }],
  ])('%s opens nothing', async (_case, ad) => {
    ads([{ filepath: 'home/a.svg', ...ad }])
    const { router } = await openHome()
    await tapSlide(0)
    await settle()
    expect(fakes.browser.opened).toEqual([])
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('an ad without a picture is dropped, so the second picture opens the third ad', async () => {
    ads([
      { filepath: 'home/a.svg', jump_type: 2, jumpId: 1 },
      { filepath: '', jump_type: 2, jumpId: 2 },
      { filepath: 'home/c.svg', jump_type: 2, jumpId: 3 },
    ])
    const { router } = await openHome()
    await vi.waitFor(() => expect(slides()).toHaveLength(2))
    // Index 1 is the second drawn picture, which belongs to the third ad, so jumpId 3 is expected.
    // Looking the index up in the unfiltered list would give the dropped ad with jumpId 2.
    await tapSlide(1)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/articleDetail?acticleId=3'), { timeout: 5000 })
  })

  it('a failed call on a later return leaves no carousel', async () => {
    const { router, wrapper } = await openHome()
    await vi.waitFor(() => expect(slides()).toHaveLength(3))
    // Replaced after three pictures are drawn, so the carousel has something to lose. Unlike the
    // discovery menu, old ads are not kept after a failure.
    server.use(on('getAd', () => fail('服务繁忙')))
    await router.push('/find')
    await router.push('/index')
    await settle()
    expect(wrapper.find('.index-swipe').exists()).toBe(false)
  })

  // None of these is a list of records: null, a bare record, and a list holding a text, a number
  // and null. Each must be treated as no ads at all rather than break the page.
  it.each([
    ['null', null],
    ['a record', { filepath: 'home/a.svg', jump_type: 1, jumpId: 1 }],
    ['a list of non-records', ['home/a.svg', 3, null]],
  ])('Advertisement %s shows no carousel', async (_case, list) => {
    ads(list)
    const { wrapper } = await openHome()
    expect(wrapper.find('.index-swipe').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('undefined')
  })
})

describe('home page: the entry icons', () => {
  it.each([
    ['我的课程', '/find/course/index'],
    ['成绩学分', '/find/achievement/index'],
    ['我的班级', '/find/class/index'],
    ['wifi登录', '/mine/dialLogin'],
    ['校园网络', '/find/network'],
  ])('"%s" opens %s', async (label, target) => {
    const { wrapper, router } = await openHome()
    const icon = wrapper.findAll('.home-head__icon').find((el) => el.text() === label)!
    await icon.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(target), { timeout: 5000 })
  })
})

describe('home page: the first-use guide', () => {
  it('does not start once the key holds any text', async () => {
    // Uses 'no' rather than the 'false' the page writes itself, to show that the presence of the
    // key decides and not its value.
    localStorage.setItem('isFirstUse', 'no')
    await openHome()
    // A missing guide cannot be waited for, so 50 ms pass first to give it the chance to appear.
    await new Promise((r) => setTimeout(r, 50))
    expect(document.querySelector('.driver-popover')).toBeNull()
  })

  it('starts once on a fresh install, writing the key first; skipping ends it with the alert', async () => {
    localStorage.removeItem('isFirstUse')
    await openHome()
    await vi.waitFor(() => expect(document.querySelector('.driver-popover-title')?.textContent).toBe('校园网络'))
    // Checked while the guide is still open: the key is written at the start, so a guide that is
    // broken off does not start again.
    expect(localStorage.getItem('isFirstUse')).toBe('false')
    document.querySelector<HTMLElement>('.driver-popover-close-btn')!.click()
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('引导介绍已结束，您可以继续使用。'))
    expect(document.querySelector('.driver-popover')).toBeNull()
  })

  it('a new student on a fresh install meets the student-number alert only once the guide has ended', async () => {
    localStorage.removeItem('isFirstUse')
    await openHome({ id: 2, account: '', name: '新同学' })
    await vi.waitFor(() => expect(document.querySelector('.driver-popover')).not.toBeNull())
    // The guide is on screen at this point and the alert is already due, so an open dialog would
    // mean it was not held back.
    expect(openDialog()).toBeUndefined()
    document.querySelector<HTMLElement>('.driver-popover-close-btn')!.click()
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('引导介绍已结束'))
    // The closing notice has to be confirmed first; the student-number alert follows it, so the
    // two dialogs appear one after the other.
    byRole(openDialog()!, 'button', '确认').element.click()
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('绑定学号'))
  })

  it('leaving the page ends the guide at once, without the alert, so it covers no other screen', async () => {
    localStorage.removeItem('isFirstUse')
    const { router } = await openHome()
    await vi.waitFor(() => expect(document.querySelector('.driver-popover')).not.toBeNull())
    await router.push('/find')
    await settle()
    // The overlay covers the whole window, so it has to go along with the popover or it would
    // block the screen now shown.
    await vi.waitFor(() => expect(document.querySelector('.driver-overlay')).toBeNull())
    expect(document.querySelector('.driver-popover')).toBeNull()
    expect(openDialog()).toBeUndefined()
  })

  it('what waited for the guide and finds the page left comes at the next return, not on another screen', async () => {
    localStorage.removeItem('isFirstUse')
    const { router } = await openHome({ id: 2, account: '', name: '新同学' })
    await vi.waitFor(() => expect(document.querySelector('.driver-popover')).not.toBeNull())
    await router.push('/find')
    await settle()
    // The alert is still owed but its page is hidden; showing it here would put it over the
    // discovery tab.
    expect(openDialog()).toBeUndefined()
    await router.push('/index')
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('绑定学号'))
  })

  it('the sign-in pop-up held back by a left guide opens on the next return', async () => {
    localStorage.removeItem('isFirstUse')
    const { router } = await openHome()
    await vi.waitFor(() => expect(document.querySelector('.driver-popover')).not.toBeNull())
    await router.push('/find')
    await settle()
    // Vant puts this class on the body to lock scrolling while a pop-up is open. Its absence shows
    // that the held-back pop-up did not open behind the other screen.
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false)
    await router.push('/index')
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.home-sign')?.style.display).not.toBe('none'))
    // The wait above is also satisfied when no element matches, because undefined is not 'none';
    // this check requires the pop-up to exist.
    expect(document.querySelector('.home-sign')).not.toBeNull()
  })
})
