/*
 * Drives the scanner, login confirmation, full-screen scanner and broadband password screens
 * through the mounted app, with fake devices and a mock server around it. Fresh fakes and a
 * request recorder are put in place before each test, and tests reach them through shared
 * variables. A test opens a route, acts through the fake scanner or the page's own controls, then
 * reads the toast, the route, the recorded requests or the mock data. Server overrides and fake
 * settings that affect opening have to be made before the screen is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { DEMO_EXPIRED_UUID, portalDb } from '@mock/data/portal'
import { FINISH_DELAY } from '@/core/http'
import { API } from '@/core/api'
import { useStore } from '@/core/store'
import { DEMO_SCAN_TEXT } from '@/platform/scanner/demo'
import { setBrowser } from '@/platform/browser'
import { createFakeBrowser, type FakeBrowser } from '../../../../tests/fakes/browser'
import { mountApp, recordRequests, shownToast, waitForRequest, type SeenRequest } from '../../../../tests/helpers'
import { fakes } from '../../../../tests/platform'
import { usePortalFakes, type PortalFakes } from '../../../../tests/fakes/portal'
import { signInAs, tap } from '../../../../tests/networkKit'
import { classifyScan } from './useScanLogin'

/**
 * Reassigned before each test, so helpers such as sent and openScanner work with the current
 * test's fakes.
 */
let portal: PortalFakes
let browser: FakeBrowser
let seen: SeenRequest[]

beforeEach(() => {
  // The faked clock still moves along with real time, so waits that poll can finish, while settle
  // can jump over long delays at once.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  portal = usePortalFakes()
  browser = createFakeBrowser()
  // Addresses the app opens now land in browser.opened instead of leaving the test.
  setBrowser(browser)
  seen = recordRequests()
  signInAs(1)
})
afterEach(() => {
  // Undoes the console spies that single tests set, so a muted warning or error does not stay
  // muted for the next one.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Filters by the end of the path, so host, base path and query play no part. The result is a
 * snapshot: call it again after a further request.
 */
const sent = (pathEnd: string) => seen.filter((r) => r.url.pathname.endsWith(pathEnd))

/** The scanner opened from another screen, so that "back" has somewhere to go. */
async function openScanner() {
  // The scanner makes this box transparent as well as the body, so the test needs it in the
  // document, under this id, and returned for checking.
  const appBox = document.createElement('div')
  appBox.id = 'app-box'
  document.body.appendChild(appBox)
  const app = await mountApp('/find/network/hisList', { attachTo: appBox })
  await app.router.push('/scanIndex')
  // Lets the screen's opening calls run, so a scan is already pending when a test finishes or
  // fails it.
  await flushPromises()
  return { ...app, appBox }
}

/**
 * The first flush lets pending promises set their timers, the clock then runs those timers, and
 * the last flush handles what they started. With ms at 0 the clock is not pushed forward.
 */
async function settle(ms = 0) {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('what a scanned text is', () => {
  // Only text that begins with a lower-case http or https scheme is an address here. One buried
  // behind other text is refused, as are other schemes, while the capitalised scheme falls through
  // to a login id.
  it.each([
    ['https://news.example/a?b=1', 'url'],
    ['http://portal.example/login', 'url'],
    ['扫码 http://portal.example/login', 'refused'],
    ['javascript:alert("http://x")', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['file:///sdcard/secret.txt', 'refused'],
    ['HTTPS://EXAMPLE.COM', 'uuid'],
    [DEMO_SCAN_TEXT, 'uuid'],
  ])('%s → %s', (text, kind) => {
    expect(classifyScan(text)).toBe(kind)
  })
})

describe('scanner screen', () => {
  it('shows the camera through a transparent page, scans once, and tidies up when left', async () => {
    const { router, appBox } = await openScanner()
    expect(document.body.style.background).toBe('transparent')
    expect(appBox.style.background).toBe('transparent')
    // The exact list pins the order of the calls and also that one scan was started, not several.
    expect(portal.scanner.calls).toEqual(['prepare', 'show', 'scan'])
    router.back()
    await settle()
    // Navigation finishes asynchronously, so the route is polled; the clean-up is checked only
    // once the scanner has been left.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/hisList'))
    expect(portal.scanner.calls).toEqual(['prepare', 'show', 'scan', 'hide', 'destroy'])
    // An empty inline value means the override is removed, so the style sheet's own background
    // applies again.
    expect(document.body.style.background).toBe('')
    expect(appBox.style.background).toBe('')
    // The scan that destroying called off is no failure: no toast, no second step back.
    expect(await shownToast()).toBe('')
    expect(router.currentRoute.value.path).toBe('/find/network/hisList')
  })

  it('a web address opens in the in-app browser, then back', async () => {
    const { router } = await openScanner()
    portal.scanner.finishScan('https://news.example/a?b=1')
    await settle()
    // Comparing the whole list also shows that the address was opened once.
    expect(browser.opened).toEqual([{ url: 'https://news.example/a?b=1', target: 'inApp' }])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/hisList'))
    // An address goes straight to the browser; the server is not asked whether it is a login id.
    expect(sent('/scanLogin')).toHaveLength(0)
  })

  // The first and last texts contain an http address further in, so a check that merely searched
  // for one would let them through.
  it.each([['javascript:alert(document.cookie)//http://x'], ['intent://pay#Intent;end'], ['扫码 http://portal.example/login']])(
    '%s is refused with a toast and opens nothing',
    async (text) => {
      const { router } = await openScanner()
      portal.scanner.finishScan(text)
      await settle()
      expect(await shownToast()).toBe('该二维码链接无法打开')
      expect(browser.opened).toEqual([])
      expect(sent('/scanLogin')).toHaveLength(0)
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/hisList'))
    },
  )

  // Both endings give the same message, whether or not the error carries the cancelled code.
  // Leaving the screen during a scan is different: the first test of this group expects no toast
  // then.
  it.each([
    ['a scan error', () => portal.scanner.failScan()],
    ['a cancelled scan', () => portal.scanner.failScan(Object.assign(new Error('cancelled'), { code: 'cancelled' }))],
  ])('%s: "二维码扫描失败，请重新进行尝试" and back', async (_case, act) => {
    const { router } = await openScanner()
    act()
    await settle()
    expect(await shownToast()).toBe('二维码扫描失败，请重新进行尝试')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/hisList'))
  })

  it('a valid login id replaces the scanner with the confirmation, so back leaves both', async () => {
    const { router } = await openScanner()
    // The wait is set up before the scan finishes, so the request cannot slip past it.
    const check = waitForRequest('POST', '/scanLogin')
    portal.scanner.finishScan(DEMO_SCAN_TEXT)
    expect((await check).form.get('uuid')).toBe(DEMO_SCAN_TEXT)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(`/dial/index?uuid=${DEMO_SCAN_TEXT}`))
    router.back()
    // One step back reaches the list only because the scanner's history entry was replaced. Had
    // the confirmation been pushed on top, this would land on /scanIndex.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/hisList'))
  })

  it('a capitalised scheme is a login id; an invalid one toasts the server\'s reason and goes back', async () => {
    const { router } = await openScanner()
    portal.scanner.finishScan('HTTPS://EXAMPLE.COM')
    // Moves the clock 50 ms beyond FINISH_DELAY before the server's reason is looked for.
    await settle(FINISH_DELAY + 50)
    // The id travels exactly as scanned, with its capitals kept.
    expect(sent('/scanLogin')[0].form.get('uuid')).toBe('HTTPS://EXAMPLE.COM')
    expect(await shownToast()).toBe('无效的二维码')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/hisList'))
  })

  it('an expired code shows the reason long enough to read', async () => {
    await openScanner()
    portal.scanner.finishScan(DEMO_EXPIRED_UUID)
    await settle(FINISH_DELAY + 50)
    expect(await shownToast()).toBe('二维码已过期，请刷新后重试')
  })

  // None of these replies counts as an accepted or a refused id: a numeric 1 for successFlag does
  // not open the confirmation, and neither a missing obj nor a lost call leads back to the list.
  it.each([
    ['successFlag as the number 1', () => server.use(on('verificationUrl', () => ok({ obj: { successFlag: 1 } })))],
    ['a reply without obj', () => server.use(on('verificationUrl', () => ok({})))],
    ['a lost call', () => server.use(on('verificationUrl', () => HttpResponse.error()))],
  ])('%s: the screen stays', async (_case, reply) => {
    reply()
    const { router } = await openScanner()
    portal.scanner.finishScan('some-login-id')
    await settle(FINISH_DELAY + 50)
    expect(router.currentRoute.value.path).toBe('/scanIndex')
    // Staying does not start a second scan by itself.
    expect(portal.scanner.calls.filter((c) => c === 'scan')).toHaveLength(1)
  })

  it('a browser without a scanner says so and stays', async () => {
    // Has to be set before the screen opens, because the scanner is asked for during opening.
    portal.scanner.available = false
    const { router } = await openScanner()
    expect(await shownToast()).toBe('当前环境不支持扫码')
    expect(router.currentRoute.value.path).toBe('/scanIndex')
  })

  it('the torch switches on and off; a reported error flips it all the same, an unreachable scanner does not', async () => {
    const { wrapper } = await openScanner()
    // A function rather than a stored wrapper, so each check finds the button as it is rendered at
    // that moment.
    const torch = () => wrapper.find('.scan-page__torch')
    expect(torch().text()).toBe('轻触照亮')
    await torch().trigger('click')
    await settle()
    expect(portal.scanner.light).toBe(true)
    expect(torch().text()).toBe('轻触关闭')
    await torch().trigger('click')
    await settle()
    // Only the last two calls matter here; the earlier ones belong to opening the scanner.
    expect(portal.scanner.calls.slice(-2)).toEqual(['enableLight', 'disableLight'])
    expect(torch().text()).toBe('轻触照亮')

    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The light now reports an error, yet the label is expected to move from "轻触照亮" to "轻触关闭" as
    // if the switch had worked.
    portal.scanner.lightError = new Error('torch busy')
    await torch().trigger('click')
    await settle()
    expect(torch().text()).toBe('轻触关闭')
    portal.scanner.available = false
    await torch().trigger('click')
    await settle()
    // The label was already "轻触关闭", so a flip would show "轻触照亮"; an unchanged text proves that the
    // unreachable scanner left the state alone.
    expect(torch().text()).toBe('轻触关闭')
  })
})

describe('confirmation screen', () => {
  // Null leaves a credential unstored. The user name lives in local storage and the password in
  // secure storage, and both are filled before mounting so that the screen finds them whenever it
  // reads them.
  async function openConfirm(username: string | null, pwd: string | null) {
    if (username !== null) localStorage.setItem('username', username)
    if (pwd !== null) fakes.secureStorage.values.pwd = pwd
    const app = await mountApp(`/dial/index?uuid=${DEMO_SCAN_TEXT}`)
    await flushPromises()
    return app
  }

  it('"确认登录" sends the trimmed credentials by GET in the query, logs no query, and toasts the server\'s message', async () => {
    // The blanks around both values make the trimming visible in the request compared below.
    const { wrapper } = await openConfirm(' 20210001 ', ' demo123 ')
    expect(wrapper.text()).toContain('拨号登录确认')
    const login = waitForRequest('GET', '/appLogin')
    await tap(wrapper, '确认登录')
    const req = await login
    expect(req.method).toBe('GET')
    // The address is compared without its query; the fields are then compared as a whole, so an
    // extra or missing one fails the test.
    expect(req.url.origin + req.url.pathname).toBe(API.appPortalLogin)
    expect(Object.fromEntries(req.form)).toEqual({ uuid: DEMO_SCAN_TEXT, account: '20210001', password: 'demo123', lType: '1' })
    await settle(FINISH_DELAY + 10)
    expect(await shownToast()).toBe('登录成功')
    // The mock server's session record shows that the confirmation took effect there, beyond the
    // toast.
    expect(portalDb.sessions[0].state).toBe('confirmed')
  })

  it('a failed transfer toasts "请求失败" and logs the address without its query', async () => {
    server.use(on('appPortalLogin', () => HttpResponse.error()))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await openConfirm('20210001', 'demo123')
    await tap(wrapper, '确认登录')
    await settle(FINISH_DELAY + 10)
    expect(await shownToast()).toBe('请求失败')
    // Without this check the next one would also pass when nothing was logged at all.
    expect(logged).toHaveBeenCalled()
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/demo123|uuid=/)
  })

  it('each tap sends again; "取消登录" sends lType 2', async () => {
    server.use(on('appPortalLogin', () => ok({}, '')))
    const { wrapper } = await openConfirm('20210001', 'demo123')
    await tap(wrapper, '确认登录')
    await tap(wrapper, '确认登录')
    await tap(wrapper, '取消登录')
    await settle()
    // Two confirmations and one cancellation arrive in the order of the taps, so repeated taps are
    // not merged.
    expect(sent('/appLogin').map((r) => r.form.get('lType'))).toEqual(['1', '1', '2'])
  })

  it('a user name without a stored password sends both empty; the refusal is toasted', async () => {
    const { wrapper } = await openConfirm('20210001', null)
    await tap(wrapper, '确认登录')
    await settle(FINISH_DELAY + 10)
    const body = sent('/appLogin')[0].form
    // A missing password empties the account too, although a user name is stored.
    expect([body.get('account'), body.get('password')]).toEqual(['', ''])
    expect(await shownToast()).toBe('账号或密码错误')
  })
})

describe('full-screen scanner', () => {
  it('opens with its title, instruction, back camera, automatic flash and sight, and shows "......"', async () => {
    // Makes the scan fail as soon as it is asked for, so the test sees the screen after a failure.
    portal.scanner.nextScan = new Error('no camera')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = await mountApp('/scan')
    await flushPromises()
    expect(portal.scanner.fullScreenOptions).toEqual([{ title: '扫码', prompt: '请把相机对准二维码', camera: 'back', flash: 'auto', showSight: true }])
    expect(wrapper.text()).toBe('......')
    // Unlike the scanner under /scanIndex, this screen keeps a failed scan to itself.
    expect(await shownToast()).toBe('')
  })
})

describe('broadband password', () => {
  async function openBinding() {
    // Another screen is mounted first because the password screen copies the user from the store
    // once, during setup. The user must therefore be stored before the push.
    const app = await mountApp('/find/network/hisList')
    useStore().setUserInfo({ id: 1, account: '20210001', name: '林晓' })
    await app.router.push('/mine/updateBroadbandPassword')
    // The rows exist only after the account lookup has answered, and the tests rely on the first
    // one being chosen by then.
    await vi.waitFor(() => expect(app.wrapper.findAll('[data-test="operator-account"]').length).toBeGreaterThan(0))
    return app
  }
  const accountField = (w: Awaited<ReturnType<typeof openBinding>>['wrapper']) => w.find('input[placeholder="请输入宽带账号"]')
  const passwordField = (w: Awaited<ReturnType<typeof openBinding>>['wrapper']) => w.find('input[placeholder="请输入您修改后的密码"]')

  it('chooses the first account; choosing the second fills its account; an edited field is what is sent', async () => {
    const { wrapper } = await openBinding()
    // The lookup uses the user's account, not the numeric id 1 that is stored beside it.
    expect(sent('/getOperatorAccountByIDCard')[0].form.get('studentId')).toBe('20210001')
    const rows = wrapper.findAll('[data-test="operator-account"]')
    expect(rows[0].text()).toContain('运营商:中国电信')
    expect(rows[0].text()).toContain('宽带账号:07718850001')
    expect((accountField(wrapper).element as HTMLInputElement).value).toBe('07718850001')
    expect(rows[0].find('[role="radio"]').attributes('aria-checked')).toBe('true')

    await rows[1].trigger('click')
    expect((accountField(wrapper).element as HTMLInputElement).value).toBe('13800000001@cmcc')
    expect(rows[1].find('[role="radio"]').attributes('aria-checked')).toBe('true')

    // The trailing blank shows below that the field is sent untrimmed, and that typing does not
    // change which row is ticked.
    await accountField(wrapper).setValue('13800000001@cmcc ')
    await passwordField(wrapper).setValue('new-pass')
    expect(passwordField(wrapper).attributes('type')).toBe('password')
    const update = waitForRequest('POST', '/updateOperatorPasswordById')
    await tap(wrapper, '确定修改')
    // operatorAccountId carries the text of the account field, not the id of the chosen row.
    expect(Object.fromEntries((await update).form)).toEqual({ operatorAccountId: '13800000001@cmcc ', newOperatorPassword: 'new-pass' })
    expect(rows[1].find('[role="radio"]').attributes('aria-checked')).toBe('true')
    await settle(FINISH_DELAY + 10)
    // With its trailing blank the account matches none that the demo server knows, hence this
    // answer.
    expect(await shownToast()).toBe('宽带账号不存在')
  })

  // The first case leaves both fields empty and gets the password message, which pins the order of
  // the two checks.
  it.each([
    ['', '', '请输入密码'],
    ['', 'x1', '请输入账号'],
  ])('account "%s" and password "%s" toast "%s" and send nothing', async (account, password, message) => {
    const { wrapper } = await openBinding()
    await accountField(wrapper).setValue(account)
    await passwordField(wrapper).setValue(password)
    await tap(wrapper, '确定修改')
    expect(await shownToast()).toBe(message)
    expect(sent('/updateOperatorPasswordById')).toHaveLength(0)
  })

  it('binds the new password at the demo server and toasts its message', async () => {
    const { wrapper } = await openBinding()
    // The account is left alone: the first row has already filled it, so that is the record whose
    // password changes.
    await passwordField(wrapper).setValue('telecom-2025')
    await tap(wrapper, '确定修改')
    await settle(FINISH_DELAY + 10)
    expect(await shownToast()).toBe('修改成功')
    expect(portalDb.operatorAccounts[0].password).toBe('telecom-2025')
  })

  it('a failed account lookup leaves no rows and empty fields that can still be typed in', async () => {
    // openBinding cannot serve here, since it waits for rows that a failed lookup does not bring.
    server.use(on('getOperatorAccountByIDCard', () => fail('busy')))
    const app = await mountApp('/find/network/hisList')
    useStore().setUserInfo({ id: 1, account: '20210001' })
    await app.router.push('/mine/updateBroadbandPassword')
    // Waits for the request itself, then flushes so that its failed reply has been handled before
    // the empty list is checked.
    await vi.waitFor(() => expect(sent('/getOperatorAccountByIDCard')).toHaveLength(1))
    await flushPromises()
    expect(app.wrapper.findAll('[data-test="operator-account"]')).toHaveLength(0)
    expect((accountField(app.wrapper).element as HTMLInputElement).value).toBe('')
  })
})
