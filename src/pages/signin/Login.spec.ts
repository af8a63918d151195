/*
 * Tests the login screen from mount to its outcome, with the demo server answering requests and
 * `fakes` standing in for the phone's storage, push service and device. `openLogin` mounts the
 * screen and lets its startup probe finish; `signIn` adds a whole attempt on top. Tests therefore
 * prepare storage, fakes and server answers before calling either. The groups cover the agreement
 * box, the prefilled fields, success, failure, the switch between networks and the app-update
 * offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { useStore } from '@/core/store'
import { dialogMessage, mountApp, recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { fakes } from '../../../tests/platform'
import { afterFinish, clickDialog, fieldValue, fill, openDialogMessage, tap } from '../../../tests/signinKit'

const NAME = '请输入学号或者手机号码'
const PASSWORD = '请输入账号密码'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

async function openLogin() {
  // The reachability probe, sent once the screen is drawn, clears toasts in its quiet
  // finishing step: let it pass before a test reads one of its own.
  const probed = waitForRequest('POST', '/app/checkNetWork')
  const app = await mountApp('/login')
  await probed
  await afterFinish()
  return { ...app, store: useStore() }
}

/**
 * Starts from a fresh mount each time, so several calls in one test act like repeated visits with
 * the same storage.
 */
async function signIn(username: string, password: string, opts: { tick?: boolean } = {}) {
  const app = await openLogin()
  const box = app.wrapper.find('[role="checkbox"]')
  // Clicks only an unticked box: the tick is remembered, so on a second sign-in a blind click
  // would remove it and block the login.
  if ((opts.tick ?? true) && box.attributes('aria-checked') !== 'true') await box.trigger('click')
  await fill(app.wrapper, NAME, username)
  await fill(app.wrapper, PASSWORD, password)
  await tap(app.wrapper, '登录')
  await afterFinish()
  return app
}

const SWITCH_BACK = '网络已回复正常，是否切换到正常网络!'

/** Confirms the open switch offer: the switch is stored, "请重新登录", and the app closes 1000 ms later. */
async function confirmSwitch(stored: string) {
  await clickDialog('confirm')
  await flushPromises()
  expect(localStorage.getItem('networkSwitch')).toBe(stored)
  expect(await shownToast()).toBe('请重新登录')
  // The look at 900 ms catches an exit that comes too early, the one at 1000 ms an exit that comes
  // late or not at all.
  await vi.advanceTimersByTimeAsync(900)
  expect(fakes.device.exits).toBe(0)
  await vi.advanceTimersByTimeAsync(100)
  expect(fakes.device.exits).toBe(1)
}

/**
 * Answers the login with a success code around the given data. When `data` is undefined, JSON
 * leaves the field out, which makes the "no data" case below. The demo server does not learn of a
 * token given this way.
 */
const loginReply = (data: unknown) => server.use(http.post('*/app/login', () => HttpResponse.json({ code: 200, message: '登录成功', data })))

describe('login screen: the agreement box', () => {
  it('starts unticked; 登录 only toasts until ticked, and the tick is remembered across starts', async () => {
    const seen = recordRequests()
    const { wrapper } = await openLogin()
    expect(wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    await fill(wrapper, NAME, '20210001')
    await tap(wrapper, '登录')
    expect(await shownToast()).toBe('请仔细阅读用户协议和隐私政策')
    // The recorder sees the startup probe as well, so the login requests are picked out by path.
    expect(seen.filter((r) => r.url.pathname.endsWith('/app/login'))).toHaveLength(0)

    await wrapper.find('[role="checkbox"]').trigger('click')
    expect(localStorage.getItem('readCheck')).toBe('true')
    wrapper.unmount()

    // A second mount plays the next start of the app; the tick comes back from localStorage.
    const again = await openLogin()
    expect(again.wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await again.wrapper.find('[role="checkbox"]').trigger('click')
    // Unticking removes the key instead of storing "false".
    expect(localStorage.getItem('readCheck')).toBeNull()
  })

  it('the agreement text opens the user agreement; the box itself does not', async () => {
    const { wrapper, router } = await openLogin()
    await wrapper.find('[role="checkbox"]').trigger('click')
    expect(router.currentRoute.value.path).toBe('/login')
    await wrapper.find('.login__agreement-text').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/appArticleDetail'))
    expect(router.currentRoute.value.query).toEqual({ articleName: '用户协议' })
  })

  it('hides the agreement row while the keyboard is up', async () => {
    const { wrapper } = await openLogin()
    const row = () => (wrapper.find('.login__agreement').element as HTMLElement).style.display
    // The test has no real keyboard, so the event is emitted by hand: false while the keyboard is
    // up, true once it has gone.
    wrapper.findComponent({ name: 'ViewBox' }).vm.$emit('hideshow', false)
    await flushPromises()
    expect(row()).toBe('none')
    wrapper.findComponent({ name: 'ViewBox' }).vm.$emit('hideshow', true)
    await flushPromises()
    expect(row()).toBe('')
  })
})

describe('login screen: prefill', () => {
  // The text "null" and a name of blanks count as no name. `%j` prints the values as JSON, which
  // keeps the text "null" and a real null apart in the test names.
  it.each([
    ['20210001', '20210001'],
    ['null', ''],
    ['   ', ''],
    [null, ''],
  ])('stored username %j fills %j', async (stored, shown) => {
    // For null the key is left out, because `setItem` would store the text "null", which is a row
    // of its own.
    if (stored !== null) localStorage.setItem('username', stored)
    const { wrapper } = await openLogin()
    expect(fieldValue(wrapper, NAME)).toBe(shown)
  })

  it('fills the password from secure storage only', async () => {
    // Filled before the mount, since the screen reads the password while it opens.
    fakes.secureStorage.values.pwd = 'demo123'
    const { wrapper } = await openLogin()
    expect(fieldValue(wrapper, PASSWORD)).toBe('demo123')
  })
})

// The home page is a chunk of its own: its first load may take a while on a busy machine.
describe('login screen: a successful login', () => {
  it('sends the fields as typed and runs every success step, then opens /index', async () => {
    const sent = waitForRequest('POST', '/app/login')
    const photo = waitForRequest('POST', '/app/appUser/getUserPhotoURL')
    // Planted before the sign-in, so the photo request has a path to bring back.
    db.users[0].filepath = '/photos/1.jpg'
    // The space before the name is deliberate: it shows up as %20 in the body, which proves that
    // the client does not trim.
    const { router, store } = await signIn(' 20210001', 'demo123')
    expect((await sent).body).toBe('username=%2020210001&password=demo123')

    // The demo server trims the name; the app stores it as typed.
    expect(localStorage.getItem('username')).toBe(' 20210001')
    expect(localStorage.getItem('accessToken')).toMatch(/^demo-1-/)
    expect(fakes.secureStorage.values.pwd).toBe('demo123')
    expect(store.userInfo.account).toBe('20210001')
    expect(store.userInfo.IDcard).toBe('110101200001011234')
    expect(store.schoolName).toBe('澜川学府')
    // The photo request carries the new token, so the token has to be stored before that request
    // goes out.
    expect((await photo).headers.get('authorization')).toBe(localStorage.getItem('accessToken'))
    await flushPromises()
    expect(store.filepath).toBe('/photos/1.jpg')
    expect(fakes.push.aliasCalls).toEqual([{ sequence: 1039, alias: '20210001' }])
    // The mark's key is the account followed by "push", so a second account on the same phone gets
    // a mark of its own.
    expect(localStorage.getItem('20210001push')).toBe('20210001')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/index'), { timeout: 5000 })
  })

  it('keeps the password out of plain storage and the log', async () => {
    // Set before the sign-in, so the spies record all of it. The refused alias below takes the
    // login through a failure path as well.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    fakes.push.aliasAnswer = (sequence) => ({ ok: false, result: { sequence, code: 6002 } })
    await signIn('20210001', 'demo123')
    // Goes through whatever keys exist rather than a fixed list, so a password stored under a new
    // key would fail here too.
    const stored = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`)
    expect(stored.join('\n')).not.toContain('demo123')
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('demo123')
  })

  it('a user without an ID number gets no IDcard; a blank account sets no alias', async () => {
    // This demo user has no student number yet and signs in by phone number; the account is blank,
    // so there is nothing to use as an alias.
    const { store, router } = await signIn('13800000002', 'demo456')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/index'), { timeout: 5000 })
    expect(store.userInfo.name).toBe('新同学')
    // Tests for the key itself, as a key holding undefined would pass a comparison of values.
    expect('IDcard' in store.userInfo).toBe(false)
    expect(fakes.push.aliasCalls).toEqual([])
  })

  it('sets the push alias once per account, and again after a failed try', async () => {
    fakes.push.aliasAnswer = (sequence) => ({ ok: false, result: { sequence, code: 6002 } })
    await signIn('20210001', 'demo123')
    expect(localStorage.getItem('20210001push')).toBeNull()

    // From here the alias succeeds. The second sign-in tries again because no mark was stored, and
    // the third finds the mark and sends nothing: three sign-ins, two calls.
    fakes.push.aliasAnswer = (sequence, alias) => ({ ok: true, result: { sequence, alias } })
    await signIn('20210001', 'demo123')
    await signIn('20210001', 'demo123')
    expect(fakes.push.aliasCalls.map((c) => c.alias)).toEqual(['20210001', '20210001'])

    // Gives the second user a number, which makes a new account without a mark, so a third call
    // follows.
    db.users[1].account = '20210002'
    await signIn('20210002', 'demo456')
    expect(fakes.push.aliasCalls.map((c) => c.alias)).toEqual(['20210001', '20210001', '20210002'])
    expect(localStorage.getItem('20210002push')).toBe('20210002')
  })

  it('stores no alias when the answer carries another sequence, and none without the push service', async () => {
    // Success with the right alias but sequence 7, which is not the one sent: the answer does not
    // belong to this call, so no mark is stored.
    fakes.push.aliasAnswer = (_sequence, alias) => ({ ok: true, result: { sequence: 7, alias } })
    await signIn('20210001', 'demo123')
    expect(localStorage.getItem('20210001push')).toBeNull()

    fakes.push.available = false
    // Emptied so that the call from the first half does not count in the check below.
    fakes.push.aliasCalls = []
    await signIn('20210001', 'demo123')
    expect(fakes.push.aliasCalls).toEqual([])
  })

  it('a blank department keeps the school name; a photo reply without attachment keeps the photo', async () => {
    server.use(http.post('*/app/appUser/getUserPhotoURL', () => HttpResponse.json({ code: 500, message: '', data: {} })))
    // Two gaps in one reply: a department without a school name, and the text "null" as ID number,
    // which counts as none.
    loginReply({ accessToken: 't1', deptInfo: {}, userInfo: { id: 1, account: '20210001', iDcard: 'null' } })
    // The home page it lands on talks to the server with this token.
    db.tokens.set('t1', 1)
    // Done step by step instead of through `signIn`, because the old school name and photo have to
    // be set between the mount and the login.
    const app = await openLogin()
    app.store.setSchoolName('旧校名')
    app.store.setUserPhotoURL('/old.jpg')
    await app.wrapper.find('[role="checkbox"]').trigger('click')
    await tap(app.wrapper, '登录')
    await afterFinish()
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/index'), { timeout: 5000 })
    expect(app.store.schoolName).toBe('旧校名')
    expect(app.store.filepath).toBe('/old.jpg')
    expect('IDcard' in app.store.userInfo).toBe(false)
  })

  it('one request at a time: taps while the answer is pending send nothing', async () => {
    server.use(
      http.post('*/app/login', async () => {
        // Holds the answer back for 300 ms, so the second and third taps fall into the wait.
        await delay(300)
        return HttpResponse.json({ code: 500, message: '账号或密码错误', data: {} })
      }),
    )
    const seen = recordRequests()
    const { wrapper } = await openLogin()
    await wrapper.find('[role="checkbox"]').trigger('click')
    await tap(wrapper, '登录')
    await tap(wrapper, '登录')
    await tap(wrapper, '登录')
    // Lets the held answer and the steps after it pass. The fourth tap has to send again, so the
    // total is two: one for the first three taps, one for the last.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    await tap(wrapper, '登录')
    await afterFinish()
    expect(seen.filter((r) => r.url.pathname.endsWith('/app/login'))).toHaveLength(2)
  })
})

describe('login screen: failures', () => {
  it('a wrong password shows the server message and stores nothing', async () => {
    const { router, store, wrapper } = await signIn('20210001', 'wrong')
    expect(await shownToast()).toBe('账号或密码错误')
    expect(router.currentRoute.value.path).toBe('/login')
    // A refused login must leave no trace, so token, name, password and store are checked one by
    // one.
    expect(localStorage.getItem('accessToken')).toBeNull()
    expect(localStorage.getItem('username')).toBeNull()
    expect(fakes.secureStorage.values.pwd).toBeUndefined()
    expect(store.userInfo).toEqual({})
    // The typed password stays in its field, so the user can correct it.
    expect(fieldValue(wrapper, PASSWORD)).toBe('wrong')
  })

  it('sends blank fields as they are', async () => {
    const sent = waitForRequest('POST', '/app/login')
    await signIn('', '')
    expect((await sent).body).toBe('username=&password=')
    expect(await shownToast()).toBe('请输入账号和密码')
  })

  // Each row is a reply with a success code that lacks a usable user or token. The text "null" as
  // token counts as blank, just like a missing one.
  it.each([
    ['no data', undefined],
    ['data not a record', 'ok'],
    ['no userInfo', { accessToken: 't1', deptInfo: { schoolName: 'X' } }],
    ['an empty userInfo', { accessToken: 't1', userInfo: {} }],
    ['no accessToken', { userInfo: { id: 1, account: '20210001' } }],
    ['a blank accessToken', { accessToken: 'null', userInfo: { id: 1, account: '20210001' } }],
  ])('a success reply with %s signs nobody in and says 网络异常', async (_case, data) => {
    loginReply(data)
    const { router, store } = await signIn('20210001', 'demo123')
    await vi.advanceTimersByTimeAsync(10)
    expect(await shownToast()).toBe('网络异常')
    expect(router.currentRoute.value.path).toBe('/login')
    expect(localStorage.getItem('accessToken')).toBeNull()
    expect(fakes.secureStorage.values.pwd).toBeUndefined()
    expect(store.userInfo).toEqual({})
    // One row carries the school name "X". That it is not taken over shows that the reply is
    // checked before parts of it are kept.
    expect(store.schoolName).toBe('澜川学府')
    expect(fakes.push.aliasCalls).toEqual([])
  })

  describe('an unreachable server', () => {
    // `HttpResponse.error()` is a broken connection, not an answer with an error code; an answered
    // failure shows the server's message instead. Only the login is broken here, so the startup
    // probe still gets its answer.
    beforeEach(() => server.use(http.post('*/app/login', () => HttpResponse.error())))

    it('offers the intranet; confirming stores the switch, toasts and exits 1000 ms later', async () => {
      await signIn('20210001', 'demo123')
      // The dialog's code loads on first use, which takes a moment under load.
      await vi.waitFor(() => expect(dialogMessage()).toBe('当前网络异常，是否要切换到内网，切换到内网之后，支付功能将不能使用!'))
      expect(document.querySelector('.van-dialog__header')?.textContent).toBe('网络切换')
      await confirmSwitch('切换内网')
    })

    it('declining stores the empty switch and stays', async () => {
      const { router } = await signIn('20210001', 'demo123')
      await clickDialog('cancel')
      await flushPromises()
      // Goes beyond the 1000 ms after which a confirmed switch closes the app, so zero exits means
      // that none was scheduled.
      await vi.advanceTimersByTimeAsync(1500)
      expect(localStorage.getItem('networkSwitch')).toBe('')
      expect(fakes.device.exits).toBe(0)
      expect(router.currentRoute.value.path).toBe('/login')
    })

    it('already on the intranet: only a failure toast, no offer', async () => {
      localStorage.setItem('networkSwitch', '切换内网')
      // The probe has to fail as well: with the intranet stored, an answer would open the offer to
      // switch back, and a dialog would be there.
      server.use(http.post('*/app/checkNetWork', () => HttpResponse.error()))
      const app = await openLogin()
      await app.wrapper.find('[role="checkbox"]').trigger('click')
      await tap(app.wrapper, '登录')
      // Two toasts follow each other: this one comes at once, and "请求失败" after the finishing step.
      // The check between them shows that no dialog opens in the meantime.
      expect(await shownToast()).toBe('网络异常')
      await vi.advanceTimersByTimeAsync(300)
      expect(openDialogMessage()).toBe('')
      await afterFinish()
      expect(await shownToast()).toBe('请求失败')
      expect(localStorage.getItem('networkSwitch')).toBe('切换内网')
    })
  })
})

describe('login screen: the way back from the intranet', () => {
  it('offers the normal network when the probe answers, at every visit while declined', async () => {
    localStorage.setItem('networkSwitch', '切换内网')
    const first = await openLogin()
    await vi.waitFor(() => expect(openDialogMessage()).toBe(SWITCH_BACK))
    await clickDialog('cancel')
    await flushPromises()
    expect(localStorage.getItem('networkSwitch')).toBe('切换内网')
    // The first dialog has to be gone before the next visit, or its text could pass for the second
    // offer.
    await vi.waitFor(() => expect(openDialogMessage()).toBe(''))
    first.wrapper.unmount()

    // Declining left the intranet stored, so the same conditions hold again and the offer returns.
    await openLogin()
    await vi.waitFor(() => expect(openDialogMessage()).toBe(SWITCH_BACK))
    await confirmSwitch('')
  })

  // Each row takes away one condition of the offer: the stored intranet, a probe that gets
  // through, or an answer that reports success.
  it.each([
    ['the normal network is in use', '', () => {}],
    ['the probe fails', '切换内网', () => server.use(http.post('*/app/checkNetWork', () => HttpResponse.error()))],
    ['the probe answers a failure', '切换内网', () => server.use(http.post('*/app/checkNetWork', () => HttpResponse.json({ code: 500, message: 'x', data: {} })))],
  ])('no offer when %s', async (_case, stored, arrange) => {
    localStorage.setItem('networkSwitch', stored)
    arrange()
    await openLogin()
    await afterFinish()
    expect(openDialogMessage()).toBe('')
    expect(await shownToast()).toBe('')
  })
})

describe('login screen: the app-update offer', () => {
  // Holds the steps that put the replaced platform objects back. `splice(0)` empties the list as
  // it hands them over, so no step runs again after a later test.
  const restore: Array<() => void> = []
  afterEach(() => restore.splice(0).forEach((undo) => undo()))

  // Makes the app look installed at a given version on a given system. It has to run before
  // `openLogin`, and it keeps the current objects before replacing them, so they can be restored.
  async function withInstalled(version: string, agent: string) {
    const hot = await import('@/platform/hotCode')
    const info = await import('@/platform/appInfo')
    const { createFakeHotCode } = await import('../../../tests/fakes/hotCode')
    const { createFakeAppInfo } = await import('../../../tests/fakes/appInfo')
    const [oldHot, oldInfo] = [hot.hotCode, info.appInfo]
    hot.setHotCode(createFakeHotCode({ appVersion: version }))
    info.setAppInfo(createFakeAppInfo(version, agent))
    restore.push(() => (hot.setHotCode(oldHot), info.setAppInfo(oldInfo)))
  }

  const offer = () => document.querySelector('.update-offer')?.textContent ?? ''

  // The back key answers the offer as its "取消": closed, on the login screen, no quit asked.
  it.each([
    ['取消', () => [...document.querySelectorAll<HTMLElement>('.update-offer button')].find((b) => b.textContent?.trim() === '取消')!.click()],
    ['the back key', () => fakes.device.pressBack()],
  ])('offers a newer app on Android; %s closes the offer', async (_, close) => {
    const { ANDROID_AGENT } = await import('../../../tests/fakes/appInfo')
    // 1.0.40 is old enough for the demo server to offer an update, while 1.0.41 counts as up to
    // date in the next test.
    await withInstalled('1.0.40', ANDROID_AGENT)
    const { wrapper, router } = await openLogin()
    await vi.waitFor(() => expect(offer()).toContain('1:修复了若干bug'))
    expect(offer()).toContain('2:优化了样式')
    close()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
    // Accepts both ways of closing: an offer still in the document but hidden, or one removed from
    // it, where `?? 'none'` supplies the value.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.update-offer')?.style.display ?? 'none').toBe('none'))
    expect(wrapper.find('.login__submit').exists()).toBe(true)
    expect(router.currentRoute.value.path).toBe('/login')
    // This text would appear if the back key reached the app's own quit question in addition to
    // closing the offer.
    expect(document.body.textContent).not.toContain('再次点击退出应用')
  })

  it('offers nothing on iOS or when the app is up to date', async () => {
    const { ANDROID_AGENT, IOS_AGENT } = await import('../../../tests/fakes/appInfo')
    // The same version that gets an offer on Android, so only the system can explain the silence.
    await withInstalled('1.0.40', IOS_AGENT)
    await openLogin()
    // An absence proves something only after a wait, so a late offer gets 300 ms to appear.
    await vi.advanceTimersByTimeAsync(300)
    expect(offer()).toBe('')

    // Now Android with the newer version, so here the version alone accounts for the missing
    // offer.
    await withInstalled('1.0.41', ANDROID_AGENT)
    await openLogin()
    await vi.advanceTimersByTimeAsync(300)
    expect(offer()).toBe('')
  })
})
