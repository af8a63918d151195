import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { closeToast } from '@/core/toast'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { DEMO_PORTAL_PAGE, portalDb } from '@mock/data/portal'
import { portalProbeOnlineUrl, portalProbeUrl } from '@/pages/network/portal/portal'
import { mountApp, recordRequests, shownToast, waitForRequest, type SeenRequest } from '../../../tests/helpers'
import { fakes } from '../../../tests/platform'
import { usePortalFakes, type PortalFakes } from '../../../tests/fakes/portal'
import { answerDialog, dialogTitle, signInAs, tap } from '../../../tests/networkKit'

const ANDROID = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/**
 * The two probe outcomes: the portal's own page leads on to a dial-in, while a 302 that ends at
 * the public address means the phone is already online.
 */
const PORTAL_REPLY = { status: 200, url: DEMO_PORTAL_PAGE, data: '<html><form id="portal-login"></form></html>' }
const ONLINE_REPLY = { status: 302, url: portalProbeOnlineUrl, data: '<html>public site</html>' }

let portal: PortalFakes
let seen: SeenRequest[]

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Months count from 0, so this is 10 March 2025, 09:00 local time. The registration test depends
  // on this date for its start and end times.
  vi.setSystemTime(new Date(2025, 2, 10, 9, 0, 0))
  portal = usePortalFakes()
  // By default the phone is already on the campus network and the probe meets the portal, so a
  // plain tap runs straight through to the dial-in. Tests change only the stage they are about.
  portal.wifi.ssid = 'WiFi@lcxf'
  portal.nativeHttp.reply = PORTAL_REPLY
  seen = recordRequests()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Whole seconds, the unit in which loginTime is stored.
 */
const nowSec = () => Math.round(Date.now() / 1000)
const sent = (pathEnd: string) => seen.filter((r) => r.url.pathname.endsWith(pathEnd))
/**
 * Each turn of the wait reads the SSID once, so this count tells how far the wait has come and
 * whether a second road was started.
 */
const ssidReads = () => portal.wifi.calls.filter((c) => c.op === 'getConnectedSSID').length

function onPhone(agent: string) {
  // Replaces the getter itself; restoreAllMocks in afterEach brings the real one back.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
}

function registrations(status: unknown, list: unknown[]) {
  // Must be called before openDialLogin, because the screen asks for the status as it opens.
  server.use(on('netStatus', () => ok({ status, getUserBroadbandList: list, userBbaccount: {}, statusReason: '' })))
}

/** The screen of the demo student (a telecom dormitory registration, opened), with the login's stored credentials. */
async function openDialLogin() {
  signInAs(1)
  localStorage.setItem('username', '20210001')
  fakes.secureStorage.values.pwd = 'demo123'
  const app = await mountApp('/mine/dialLogin')
  // Let the creation calls' finishing steps clear their toasts.
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return app
}

async function settle(ms = 0) {
  // The first flush lets answered requests set their timers, the advance fires those timers, and
  // the last flush lets what they started finish.
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * A closed dialog stays in the page with display none, so hidden ones are passed over. With no
 * open dialog the result is the empty string.
 */
const openDialogText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')?.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''

describe('dial login: what the screen shows', () => {
  // An opened dormitory registration (dealstate 2) does not bring the login button while the
  // public Wi-Fi one is still at 0. The last row mixes a number for wType with text for dealstate:
  // both forms have to be understood.
  it.each([
    ['not opened', 5, [], '同学，请点击这里完善您的身份信息'],
    ['identity only', 2, [], '同学，您还没登记校园公共wifi,马上登记'],
    ['public Wi-Fi applied, dormitory opened', 1, [{ wType: '0', dealstate: 2, d_simplename: '中国电信' }, { wType: '1', dealstate: 0 }], '同学，您的登记请求正在申请中，请耐心等待！'],
    ['dormitory being processed (as text)', 1, [{ wType: 0, dealstate: '1', d_simplename: '中国电信' }], '同学，您的登记请求正在处理中，请耐心等待！'],
  ])('%s', async (_case, status, list, line) => {
    registrations(status, list)
    const { wrapper } = await openDialLogin()
    // The sentence may be broken by template whitespace, so all whitespace is removed before the
    // comparison.
    expect(wrapper.text().replace(/\s+/g, '')).toContain(line)
    expect(wrapper.findAll('button').some((b) => b.text() === '登录')).toBe(false)
  })

  it('status as text "1" counts; an opened registration shows the cells, the offline picture and "登录"', async () => {
    registrations('1', [{ wType: '0', dealstate: 2, d_simplename: '中国电信' }])
    const { wrapper } = await openDialLogin()
    expect(wrapper.text()).toContain('用户姓名')
    expect(wrapper.find('.dial-login__state-picture img').attributes('alt')).toBe('离线')
    expect(wrapper.findAll('button').some((b) => b.text() === '登录')).toBe(true)
    // A telecom dormitory user needs no public Wi-Fi tip.
    expect(wrapper.text()).not.toContain('点击这里开通公共wifi')
  })

  it('another operator and no public Wi-Fi: the dictionary tip and the link show', async () => {
    registrations(1, [{ wType: '0', dealstate: 2, d_simplename: '中国移动' }])
    const { wrapper } = await openDialLogin()
    expect(wrapper.find('.dial-login__tip').text()).toBe('连接校园网“WiFi@lcxf”后，点击登录即可上网。点击这里开通公共wifi')
  })

  it('keeps the default tip when the dictionary lookup fails', async () => {
    registrations(1, [])
    server.use(on('getDictTips', () => fail('no dict')))
    const { wrapper } = await openDialLogin()
    expect(wrapper.find('.dial-login__tip').text()).toContain('注意:非电信用户，只能访问校内网,如需访问校外网')
  })

  it('online at the portal: the online picture, "下线" and "重新拨号"; status not a number: only the header', async () => {
    portalDb.online.add(1)
    let app = await openDialLogin()
    expect(app.wrapper.find('.dial-login__state-picture img').attributes('alt')).toBe('在线')
    expect(app.wrapper.text()).toContain('下线')
    expect(app.wrapper.text()).toContain('重新拨号')
    // The first screen is taken down before the second opens, so that two mounted screens do not
    // share the page and the storage.
    app.wrapper.unmount()
    server.use(on('netStatus', () => fail('busy')))
    app = await openDialLogin()
    expect(app.wrapper.find('.dial-login').text()).toBe('')
  })

  it('"点击这里" opens the real-name check-in', async () => {
    registrations(5, [])
    const { wrapper, router } = await openDialLogin()
    await tap(wrapper, '点击这里')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/checkInItem/checkIn'))
  })
})

describe('dial login: the throttle', () => {
  // A refusal needs both a counter of 5 and less than 300 s since loginTime: 299 s is refused, 300
  // s is admitted, and 4 failures pass even after 10 s. A time in the future gives a negative age,
  // which is below 300 and so refused. A counter that is no number is treated like a first use and
  // set to 0.
  it.each([
    ['first use', null, null, true],
    ['5 failures, 299 s ago', '5', -299, false],
    ['5 failures, 300 s ago', '5', -300, true],
    ['5 failures, 61 minutes ago', '5', -3660, true],
    ['4 failures, 10 s ago', '4', -10, true],
    ['5 failures, a time in the future', '5', 60, false],
    ['a counter that is no number', 'lots', -10, true],
  ])('%s', async (_case, errorCount, ago, admitted) => {
    // The road then stops in the wait for Wi-Fi, so only the throttle writes the counter.
    portal.wifi.ssid = null
    const { wrapper } = await openDialLogin()
    if (errorCount !== null) localStorage.setItem('errorCount', errorCount)
    // The time is worked out after the screen has opened, because opening moves the clock by 600
    // ms and could push the 299 s case over the limit.
    const loginTime = ago === null ? null : String(nowSec() + ago)
    if (loginTime !== null) localStorage.setItem('loginTime', loginTime)
    await tap(wrapper, '登录')
    if (admitted) {
      expect(localStorage.getItem('loginTime')).toBe(String(nowSec()))
      expect(ssidReads()).toBe(1)
    } else {
      expect(await shownToast()).toBe('当前操作太快，请5分钟之后再试')
      // A refused tap leaves loginTime as it was, so repeated taps do not lengthen the pause. An
      // admitted one stamps the current time.
      expect(localStorage.getItem('loginTime')).toBe(loginTime)
      expect(ssidReads()).toBe(0)
    }
    if (errorCount === null || errorCount === 'lots') expect(localStorage.getItem('errorCount')).toBe('0')
  })

  it('counts failed probes to 5, refuses for 300 s, and the next failure starts again at 1', async () => {
    portal.nativeHttp.reply = new Error('timed out')
    const { wrapper } = await openDialLogin()
    for (let i = 1; i <= 5; i++) {
      await tap(wrapper, '登录')
      expect(openDialogText()).toBe('登录失败！请稍后重试或在“我”-“我要反馈”处进行反馈。')
      expect(localStorage.getItem('errorCount')).toBe(String(i))
      await answerDialog('confirm')
    }
    await tap(wrapper, '登录')
    expect(await shownToast()).toBe('当前操作太快，请5分钟之后再试')
    // Five probes for six taps: the refused tap never reached the network.
    expect(portal.nativeHttp.calls).toHaveLength(5)
    // Moves the clock exactly 300 s on without firing timers, which is the first moment a new
    // attempt is admitted.
    vi.setSystemTime(Date.now() + 300_000)
    await tap(wrapper, '登录')
    await answerDialog('confirm')
    // The count restarts at 1 after the pause instead of going on to 6; otherwise a single failure
    // would keep the student locked out again.
    expect(localStorage.getItem('errorCount')).toBe('1')
  })

  it('an attempt admitted after the pause that connects automatically is refused at its restart', async () => {
    onPhone(ANDROID)
    localStorage.setItem('errorCount', '5')
    // 400 s is past the pause, so the first pass is admitted and stamps a new loginTime while the
    // counter is still 5. The restart 3000 ms later goes through the throttle again, finds only 3
    // s elapsed, and is refused before any probe.
    localStorage.setItem('loginTime', String(nowSec() - 400))
    portal.wifi.ssid = 'Dorm-5G'
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    expect(portal.wifi.calls).toContainEqual({ op: 'androidConnectOpen', ssid: 'WiFi@lcxf' })
    await settle(3000)
    expect(await shownToast()).toBe('当前操作太快，请5分钟之后再试')
    expect(portal.nativeHttp.calls).toHaveLength(0)
  })
})

describe('dial login: waiting for Wi-Fi', () => {
  it('reads the SSID ten times, 3000 ms apart, under one toast, then offers the manual connection', async () => {
    portal.wifi.ssid = null
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    expect(await shownToast()).toBe('正在等待WiFi@lcxf...')
    expect(localStorage.getItem('checkCount')).toBe('1')
    // 2500 ms and then 500 ms close in on the second read: none before 3000 ms, one at 3000 ms.
    await settle(2500)
    expect(ssidReads()).toBe(1)
    await settle(500)
    expect(ssidReads()).toBe(2)
    // The first read happens at the tap and nine more follow, so the wait gives up 27 s after it
    // began.
    for (let read = 3; read <= 10; read++) {
      await settle(3000)
      expect(ssidReads()).toBe(read)
      if (read < 10) expect(await shownToast()).toBe('正在等待WiFi@lcxf...')
    }
    expect(localStorage.getItem('checkCount')).toBeNull()
    expect(await shownToast()).toBe('')
    expect(openDialogText()).toBe('自动连接WIFI失败，请手动连接WiFi@lcxf后再次进行登录。')
    // Three further intervals pass without a read, so no timer is left running after the wait
    // gives up.
    await settle(9000)
    expect(ssidReads()).toBe(10)
    // Giving up is not a counted failure.
    expect(localStorage.getItem('errorCount')).toBe('0')
  })

  it('Wi-Fi found at the fourth read goes on to the probe; the next wait allows ten reads again', async () => {
    // The queued errors are used up first and then the fake answers with its ssid. With reads at
    // 0, 3, 6 and 9 s, the fourth one succeeds at 9000 ms.
    portal.wifi.reads = [new Error('no wifi'), new Error('no wifi'), new Error('no wifi')]
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    await settle(9000)
    expect(ssidReads()).toBe(4)
    expect(localStorage.getItem('checkCount')).toBeNull()
    expect(portal.nativeHttp.calls).toEqual([{ url: portalProbeUrl, params: {}, headers: {} }])
    await settle(600)

    portal.wifi.ssid = null
    localStorage.setItem('loginTime', String(nowSec() - 400))
    await tap(wrapper, '重新拨号')
    // Nine gaps of 3000 ms make ten reads, and 4 + 10 = 14. Had the earlier count carried over,
    // the wait would have ended sooner.
    await settle(27000)
    expect(ssidReads()).toBe(14)
    expect(openDialogText()).toContain('自动连接WIFI失败')
  })

  it('a tap during the wait, its toast cleared by a request finishing, starts no second road', async () => {
    portal.wifi.ssid = null
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    // With the toast gone nothing covers the button any more. The read count staying at 1 shows
    // that the running road itself, not its toast, holds off a second one.
    closeToast()
    await tap(wrapper, '登录')
    expect(ssidReads()).toBe(1)
    await settle(3000)
    expect(ssidReads()).toBe(2)
    expect(localStorage.getItem('checkCount')).toBe('2')
  })

  it('a stale checkCount left by an earlier run does not shorten the wait', async () => {
    // A wait that went on from 8 would have only two reads left. Reads at 0, 3 and 6 s must
    // instead leave the counter at 3.
    localStorage.setItem('checkCount', '8')
    portal.wifi.ssid = null
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    await settle(6000)
    expect(ssidReads()).toBe(3)
    expect(localStorage.getItem('checkCount')).toBe('3')
  })

  it('leaving the screen stops the wait: no more reads, no toast, no checkCount', async () => {
    portal.wifi.ssid = null
    const { wrapper, router } = await openDialLogin()
    await tap(wrapper, '登录')
    await settle(3000)
    await router.push('/find/network/orderRecord')
    // Ten intervals go by on the other screen, and the count stays at the two reads made at 0 and
    // 3 s.
    await settle(30000)
    expect(ssidReads()).toBe(2)
    expect(localStorage.getItem('checkCount')).toBeNull()
    expect(await shownToast()).not.toContain('正在等待')
  })

  it('a browser that cannot read the SSID says so once and offers the dial-in', async () => {
    // An error with this code ends the wait at the first read, unlike the plain errors elsewhere,
    // which are tried again.
    portal.wifi.reads = [Object.assign(new Error('browser'), { code: 'unavailable' })]
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    await settle(9000)
    expect(ssidReads()).toBe(1)
    expect(openDialogText()).toBe('当前环境无法读取WiFi信息，请确认已连接WiFi@lcxf后再进行登录。')
    // The request is awaited from before the confirm, so that it cannot slip past unnoticed. Its
    // urls field is empty because no probe has run on this path.
    const dial = waitForRequest('POST', '/appDialInLogin')
    await answerDialog('confirm')
    expect((await dial).form.get('urls')).toBe('')
  })
})

describe('dial login: the phone systems', () => {
  it('Android: a network named in other letter case is left and the campus network joined; 3000 ms later the road starts again', async () => {
    onPhone(ANDROID)
    // Same letters, different case: names are compared exactly, so this counts as a foreign
    // network.
    portal.wifi.ssid = 'wifi@LCXF'
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    expect(portal.mgrant.checks).toBe(1)
    // The first recorded call is the SSID read, so slice(1) leaves the switch itself. The old
    // network has to be left before the campus one is joined.
    expect(portal.wifi.calls.slice(1)).toEqual([
      { op: 'androidDisconnect', ssid: 'wifi@LCXF' },
      { op: 'androidConnectOpen', ssid: 'WiFi@lcxf' },
    ])
    await settle(2900)
    expect(portal.mgrant.checks).toBe(1)
    const dial = waitForRequest('POST', '/appDialInLogin')
    await settle(100)
    // A second permission check shows that the restart begins at the top of the road and not at
    // the SSID read.
    expect(portal.mgrant.checks).toBe(2)
    expect((await dial).form.get('urls')).toBe(DEMO_PORTAL_PAGE)
  })

  it('iOS: no permission asked; the network is left and joined; 1000 ms later the road starts again', async () => {
    onPhone(IPHONE)
    portal.wifi.ssid = 'Dorm-5G'
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    expect(portal.mgrant.checks).toBe(0)
    expect(portal.wifi.calls.slice(1)).toEqual([
      { op: 'iosDisconnect', ssid: 'Dorm-5G' },
      { op: 'iosConnectOpen', ssid: 'WiFi@lcxf' },
    ])
    // 900 ms and then 100 ms bracket the iOS delay of 1000 ms, which is shorter than the 3000 ms
    // on Android.
    await settle(900)
    expect(ssidReads()).toBe(1)
    await settle(100)
    expect(ssidReads()).toBe(2)
  })

  it('a failed connection offers the manual connection; "我已连接" dials in with the empty probe fields', async () => {
    onPhone(IPHONE)
    portal.wifi.ssid = ''
    portal.wifi.connectError = new Error('join refused')
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    // No SSID was read, so there is nothing to leave.
    expect(portal.wifi.calls.some((c) => c.op === 'iosDisconnect')).toBe(false)
    expect(dialogTitle()).toBe('提示')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('我已连接')
    const dial = waitForRequest('POST', '/appDialInLogin')
    await answerDialog('confirm')
    const body = (await dial).form
    expect([body.get('urls'), body.get('resData')]).toEqual(['', ''])
    // The failed join counts as one failure even though the student can still dial in by hand.
    expect(localStorage.getItem('errorCount')).toBe('1')
  })

  it('Android without the permission: the alert, then the system page; the next tap starts at the throttle', async () => {
    onPhone(ANDROID)
    portal.mgrant.granted = false
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    expect(openDialogText()).toBe('安卓6.0要使用此功能，APP需要获取修改系统配置的权限，请在稍后打开的页面选择“允许”。')
    expect(portal.mgrant.requests).toBe(0)
    await answerDialog('confirm')
    expect(portal.mgrant.requests).toBe(1)
    expect(ssidReads()).toBe(0)
    await tap(wrapper, '登录')
    // The road ended at the system page and left nothing blocked, so a new tap gets as far as the
    // SSID read.
    expect(ssidReads()).toBe(1)
  })

  it('Android with a failing permission check counts a failure and offers the manual connection', async () => {
    onPhone(ANDROID)
    portal.mgrant.granted = new Error('plugin crashed')
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    expect(localStorage.getItem('errorCount')).toBe('1')
    expect(openDialogText()).toContain('自动连接WIFI失败')
    expect(await shownToast()).toBe('')
  })
})

describe('dial login: the probe and the dial-in', () => {
  // Being online takes both signs together: status 302, as number or text, and the public address.
  // Either one alone still leads to a dial-in.
  it.each([
    ['302 to the public https page', ONLINE_REPLY, true],
    ['302 sent as text', { ...ONLINE_REPLY, status: '302' }, true],
    ['302 to the portal page', { ...PORTAL_REPLY, status: 302 }, false],
    ['200 with the public https page', { ...ONLINE_REPLY, status: 200 }, false],
    ['an odd status with no final address', { status: 0, url: undefined as unknown as string, data: '' }, false],
  ])('%s', async (_case, reply, online) => {
    portal.nativeHttp.reply = reply
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    await settle(600)
    if (online) {
      expect(dialogTitle()).toBe('登录信息')
      expect(openDialogText()).toBe('同学，您已经可以访问外网了！')
      expect(sent('/appDialInLogin')).toHaveLength(0)
      // Being online by the probe alone does not show "下线"; the screen offers log off after a
      // dial-in or when the status reports the student online.
      expect(wrapper.text()).not.toContain('下线')
    } else {
      const dial = sent('/appDialInLogin')
      expect(dial).toHaveLength(1)
      // A probe without a final address is sent as an empty field, not as the text "undefined".
      expect(dial[0].form.get('urls')).toBe(reply.url ?? '')
      expect(dial[0].form.get('resData')).toBe(reply.data)
    }
  })

  it('sends the stored account and password with the probe reply, and on success shows the online state', async () => {
    localStorage.setItem('errorCount', '3')
    const { wrapper } = await openDialLogin()
    const dial = waitForRequest('POST', '/appDialInLogin')
    await tap(wrapper, '登录')
    const body = await dial
    // The whole form is compared, so an extra or missing field fails as well.
    expect(Object.fromEntries(body.form)).toEqual({
      userIp: '',
      account: '20210001',
      password: 'demo123',
      urls: PORTAL_REPLY.url,
      resData: PORTAL_REPLY.data,
    })
    // Account and password travel in the form body and must not appear in the address.
    expect(body.url.search).toBe('')
    await settle(10)
    expect(await shownToast()).toBe('拨号成功!')
    // A success clears the 3 earlier failures, so they do not count towards the next pause.
    expect(localStorage.getItem('errorCount')).toBe('0')
    expect(wrapper.text()).toContain('下线')
    expect(wrapper.find('.dial-login__state-picture img').attributes('alt')).toBe('在线')
    await settle(500)
    expect(await shownToast()).toBe('')
  })

  it.each([
    ['with a reason', { msg: '账号欠费' }, '错误信息:账号欠费'],
    ['without data', undefined, '错误信息:'],
  ])('a refused dial-in %s: the alert and a counted failure', async (_case, data, message) => {
    // Without a reason the data key is left out altogether, and the alert must then end after its
    // colon.
    server.use(on('appDialInLogin', () => HttpResponse.json({ code: 500, message: '', ...(data ? { data } : {}) })))
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    await settle(10)
    expect(dialogTitle()).toBe('登录失败')
    expect(openDialogText()).toBe(message)
    expect(localStorage.getItem('errorCount')).toBe('1')
    expect(wrapper.text()).not.toContain('下线')
  })

  it('taps while the dial-in is on its way start no second road; after its answer a tap dials again', async () => {
    let release: () => void = () => {}
    // The executor runs at once, so release is set before the handler can wait on it. The reply
    // stays open until the test calls it.
    const held = new Promise<void>((r) => (release = r))
    server.use(on('appDialInLogin', async () => (await held, fail('稍后再试'))))
    const { wrapper } = await openDialLogin()
    const dial = waitForRequest('POST', '/appDialInLogin')
    await tap(wrapper, '登录')
    await dial
    await tap(wrapper, '登录')
    await tap(wrapper, '登录')
    await settle(10)
    expect(portal.nativeHttp.calls).toHaveLength(1)
    release()
    await settle(600)
    expect(sent('/appDialInLogin')).toHaveLength(1)
    expect(dialogTitle()).toBe('登录失败')
    await answerDialog('confirm')
    server.use(on('appDialInLogin', () => ok({})))
    await tap(wrapper, '登录')
    await settle(600)
    expect(sent('/appDialInLogin')).toHaveLength(2)
  })

  it('a lost dial-in counts nothing, and logs neither the password nor the portal page', async () => {
    const logged: unknown[] = []
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args))
    }
    server.use(on('appDialInLogin', () => HttpResponse.error()))
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '登录')
    await settle(600)
    // A broken connection brings no answer at all, so it is neither counted nor reported in a
    // dialog, unlike a refusal by the server.
    expect(localStorage.getItem('errorCount')).toBe('0')
    expect(dialogTitle()).toBe('')
    expect(JSON.stringify(logged.map(String))).not.toMatch(/demo123|wlanuserip/)
  })
})

describe('dial login: log off and registration', () => {
  it('log off sends the account; success shows "下线成功!" and "登录"; a refusal shows its reason', async () => {
    portalDb.online.add(1)
    const { wrapper } = await openDialLogin()
    const off = waitForRequest('POST', '/appOffline')
    await tap(wrapper, '下线')
    expect(Object.fromEntries((await off).form)).toEqual({ account: '20210001' })
    await settle(10)
    expect(await shownToast()).toBe('下线成功!')
    expect(wrapper.findAll('button').some((b) => b.text() === '登录')).toBe(true)

    await tap(wrapper, '登录')
    await settle(600)
    // The server forgets the session while the screen still shows the student online, which makes
    // the next log off a refusal.
    portalDb.online.clear()
    await tap(wrapper, '下线')
    await settle(10)
    expect(dialogTitle()).toBe('下线失败')
    expect(openDialogText()).toBe('当前账号未在线')
  })

  it('registers the free public Wi-Fi, posts the notice and reloads the status', async () => {
    registrations(2, [])
    const { wrapper } = await openDialLogin()
    // Empties the array in place, because the recorder keeps adding to this same one. The requests
    // made on opening are dropped, so the single status request found at the end is the reload.
    seen.length = 0
    await tap(wrapper, '马上登记')
    expect(dialogTitle()).toBe('确认登记？')
    expect(openDialogText()).toBe('运营商:中国电信')
    const book = waitForRequest('POST', '/noPayMoney')
    await answerDialog('confirm')
    const form = (await book).form
    // The free package runs for one calendar month from the fixed clock: 10 March to 10 April at
    // the same hour, at price 0.
    expect([form.get('mealId'), form.get('startTime'), form.get('endTime'), form.get('payMoney')]).toEqual([
      '90',
      '2025-03-10 09:00:00',
      '2025-04-10 09:00:00',
      '0',
    ])
    await settle(10)
    expect(Object.fromEntries(sent('/addNoticeMutual')[0].form)).toEqual({ title: '登记网络', content: '登记公共wifi成功', urls: '' })
    expect(sent('/clickCampusNetworkIndex')).toHaveLength(1)
  })

  it('without a public Wi-Fi package both links answer "暂无公共wifi套餐可选！"', async () => {
    registrations(1, [{ wType: '0', dealstate: 2, d_simplename: '中国移动' }])
    // The only package on offer has wType "0", the dormitory kind, so there is none to book and no
    // request may be sent.
    server.use(on('getPublicWifi', () => ok({ operatorMealList: [{ id: 3, wType: '0' }] })))
    const { wrapper } = await openDialLogin()
    await tap(wrapper, '点击这里开通公共wifi')
    expect(await shownToast()).toBe('暂无公共wifi套餐可选！')
    expect(sent('/noPayMoney')).toHaveLength(0)
  })
})
