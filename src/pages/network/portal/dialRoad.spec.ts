import { describe, expect, it } from 'vitest'
import { portalProbeOnlineUrl } from '@/pages/network/portal/portal'
import {
  ALREADY_ONLINE,
  CHECKING,
  CONNECT_BY_HAND,
  CONNECTING,
  createDialRoad,
  LOGGING_IN,
  PERMISSION,
  PROBE_FAILED,
  TOO_FAST,
  WAITING,
  type RoadEffects,
} from './dialRoad'
import type { Result } from '@/core/result'

const ANDROID = 'Mozilla/5.0 (Linux; Android 12; Pixel 6)'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)'
const CAMPUS = 'WiFi@lcxf'
const PORTAL = { status: 200, url: 'http://portal.example/login', data: '<form></form>' }

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

type Answer<T> = T | Error | (() => Promise<T>)
const answer = <T>(a: Answer<T>): Promise<T> => (typeof a === 'function' ? (a as () => Promise<T>)() : a instanceof Error ? Promise.reject(a) : Promise.resolve(a))

/** Scriptable effects: what the phone and the server answer, and a log of what the road did. */
function rig(agent = IPHONE) {
  const log: string[] = []
  const timers: Array<{ at: number; fn: () => void; id: number }> = []
  let now = 0
  let nextId = 1
  let checkCount: number | null = null
  const script = {
    admit: true,
    granted: true as Answer<boolean>,
    ssid: [CAMPUS] as Array<Answer<string>>,
    connect: undefined as Answer<void>,
    probe: PORTAL as Answer<{ status: unknown; url: string; data: string }>,
    dial: { ok: true, data: undefined } as Answer<Result<void>>,
    confirm: true,
    /** The student closes each alert by the back key instead of its "确认". */
    alertClosed: false,
  }
  const dialed: Array<{ password: string; urls: string; resData: string }> = []
  const fx: RoadEffects<number> = {
    userAgent: () => agent,
    wifi: {
      getConnectedSSID: () => (log.push('read'), answer(script.ssid.length > 1 ? script.ssid.shift()! : script.ssid[0])),
      androidDisconnect: async (s) => void log.push(`leave ${s}`),
      androidConnectOpen: (s) => (log.push(`join ${s}`), answer(script.connect)),
      iosDisconnect: async (s) => void log.push(`leave ${s}`),
      iosConnectOpen: (s) => (log.push(`join ${s}`), answer(script.connect)),
    },
    mgrant: {
      checkMGrant: () => (log.push('check'), answer(script.granted)),
      getMGrant: () => void log.push('grant page'),
    },
    nativeHttp: { get: () => (log.push('probe'), answer(script.probe) as ReturnType<RoadEffects['nativeHttp']['get']>) },
    password: async () => 'pw',
    dialIn: (fields) => (dialed.push(fields), log.push('dial'), answer(script.dial)),
    throttle: {
      admit: () => (log.push('admit'), script.admit),
      countFailure: () => void log.push('fail+1'),
      clearErrors: () => void log.push('errors 0'),
    },
    checkCount: { read: () => checkCount, write: (n) => void (checkCount = n), remove: () => void (checkCount = null) },
    ui: {
      loading: (m) => void log.push(`loading ${m}`),
      closeLoading: () => void log.push('close'),
      toast: (m) => void log.push(`toast ${m}`),
      success: (m) => void log.push(`success ${m}`),
      alert: async (t, m) => {
        log.push(`alert ${t}: ${m}`)
        if (script.alertClosed) throw 'cancel'
      },
      confirm: async (m) => (log.push(`confirm ${m}`), script.confirm),
      closeDialog: () => void log.push('close dialog'),
    },
    timers: {
      later: (ms, fn) => {
        const id = nextId++
        timers.push({ at: now + ms, fn, id })
        return id
      },
      cancel: (id) => {
        const i = timers.findIndex((t) => t.id === id)
        if (i >= 0) timers.splice(i, 1)
      },
    },
    online: () => void log.push('online'),
    log: () => () => {},
  }
  const road = createDialRoad(fx)
  async function advance(ms: number) {
    const end = now + ms
    for (;;) {
      timers.sort((a, b) => a.at - b.at)
      const due = timers[0]
      if (!due || due.at > end) break
      timers.shift()
      now = due.at
      due.fn()
      await flush()
    }
    now = end
  }
  const tap = async () => {
    road.tap()
    await flush()
  }
  return { road, script, log, dialed, tap, advance, checkCount: () => checkCount, pending: () => timers.length }
}

describe('the portal login road', () => {
  it('refused by the throttle: the toast, and nothing else starts', async () => {
    const r = rig()
    r.script.admit = false
    await r.tap()
    expect(r.log).toEqual(['admit', `toast ${TOO_FAST}`])
    expect(r.road.state()).toBe('idle')
  })

  it('on the campus network: probe, then the dial-in with the probe reply, then the online state', async () => {
    const r = rig()
    await r.tap()
    expect(r.log).toEqual(['admit', `loading ${CHECKING}`, 'close', 'read', `loading ${LOGGING_IN}`, 'probe', 'close', 'dial', 'errors 0', 'success 拨号成功!', 'online'])
    expect(r.dialed).toEqual([{ password: 'pw', urls: PORTAL.url, resData: PORTAL.data }])
    expect(r.road.state()).toBe('idle')
  })

  it.each<[string, Result<void>, string[]]>([
    ['a business failure', { ok: false, refused: true, message: '', data: { msg: '密码错误' } }, ['fail+1', 'alert 登录失败: 错误信息:密码错误']],
    ['a business failure without a reason', { ok: false, refused: true, message: '', data: undefined }, ['fail+1', 'alert 登录失败: 错误信息:']],
    ['a transfer failure', { ok: false, refused: false, message: '网络连接异常' }, []],
  ])('the dial-in meets %s', async (_, dial, tail) => {
    const r = rig()
    r.script.dial = dial
    await r.tap()
    expect(r.log.slice(r.log.indexOf('dial') + 1)).toEqual(tail)
    expect(r.road.state()).toBe('idle')
  })

  it.each([
    ['an online reply (302 to the public site) tells so and dials nothing', { status: '302', url: portalProbeOnlineUrl, data: '' }, [`alert 登录信息: ${ALREADY_ONLINE}`]],
    ['a 200 from the public site is not online: it dials in', { status: 200, url: portalProbeOnlineUrl, data: '' }, ['dial', 'errors 0', 'success 拨号成功!', 'online']],
    ['a failed probe counts a failure', new Error('timeout'), ['fail+1', `alert 提示: ${PROBE_FAILED}`]],
  ])('the probe: %s', async (_, probe, tail) => {
    const r = rig()
    r.script.probe = probe
    await r.tap()
    expect(r.log.slice(r.log.indexOf('probe') + 2)).toEqual(tail)
  })

  it('no Wi-Fi for ten reads, 3000 ms apart: the wait gives up and "我已连接" dials in with empty probe fields', async () => {
    const r = rig()
    r.script.ssid = [new Error('no wifi')]
    await r.tap()
    expect(r.road.state()).toBe('waiting')
    expect(r.checkCount()).toBe(1)
    for (let n = 2; n <= 9; n++) {
      await r.advance(3000)
      expect(r.checkCount()).toBe(n)
    }
    await r.advance(2999)
    expect(r.log.filter((x) => x === 'read')).toHaveLength(9)
    await r.advance(1)
    expect(r.log.filter((x) => x === 'read')).toHaveLength(10)
    expect(r.checkCount()).toBeNull()
    expect(r.log.filter((x) => x.startsWith('loading ')).slice(1)).toEqual(Array(10).fill(`loading ${WAITING}`))
    expect(r.log).toContain(`confirm ${CONNECT_BY_HAND}`)
    expect(r.dialed).toEqual([{ password: 'pw', urls: '', resData: '' }])
    expect(r.pending()).toBe(0)
  })

  it('Wi-Fi found at the fourth read ends the wait and goes on; the next wait counts from 1 again', async () => {
    const r = rig()
    const none = new Error('no wifi')
    r.script.ssid = [none, none, none, CAMPUS, none, CAMPUS]
    await r.tap()
    await r.advance(9000)
    expect(r.checkCount()).toBeNull()
    expect(r.dialed).toHaveLength(1)
    await r.tap()
    expect(r.checkCount()).toBe(1)
  })

  it.each([
    ['the permission check', 'checking', () => new Promise<boolean>(() => {})],
    ['a wait for Wi-Fi', 'waiting', undefined],
    ['the probe', 'probing', undefined],
    ['the dial-in', 'dialing', undefined],
  ] as const)('a tap during %s starts no second road', async (_, state, granted) => {
    const r = rig(ANDROID)
    if (granted) r.script.granted = granted
    if (state === 'waiting') r.script.ssid = [new Error('no wifi')]
    if (state === 'probing') r.script.probe = () => new Promise(() => {})
    if (state === 'dialing') r.script.dial = () => new Promise(() => {})
    await r.tap()
    expect(r.road.state()).toBe(state)
    await r.tap()
    expect(r.log.filter((x) => x === 'admit')).toHaveLength(1)
  })

  it.each([
    ['Android', 3000, ANDROID],
    ['iOS', 1000, IPHONE],
  ])('%s on another network: leaves it, joins the campus one, and starts again after %i ms', async (_, delay, agent) => {
    const r = rig(agent)
    r.script.ssid = ['wifi@lcxf', CAMPUS]
    await r.tap()
    expect(r.log).toEqual(expect.arrayContaining([`loading ${CONNECTING}`, 'leave wifi@lcxf', `join ${CAMPUS}`]))
    expect(r.road.state()).toBe('restarting')
    await r.advance(delay - 1)
    expect(r.log.filter((x) => x === 'admit')).toHaveLength(1)
    await r.advance(1)
    expect(r.log.filter((x) => x === 'admit')).toHaveLength(2)
    expect(r.dialed).toHaveLength(1)
  })

  it('a tap in the pause after a connection replaces the pending restart', async () => {
    const r = rig(IPHONE)
    r.script.ssid = ['other', CAMPUS]
    await r.tap()
    expect(r.road.state()).toBe('restarting')
    await r.tap()
    await r.advance(5000)
    expect(r.log.filter((x) => x === 'admit')).toHaveLength(2)
    expect(r.dialed).toHaveLength(1)
  })

  it('a failed connection offers the manual connection; cancel does nothing more', async () => {
    const r = rig(IPHONE)
    r.script.ssid = ['other']
    r.script.connect = new Error('refused')
    r.script.confirm = false
    await r.tap()
    expect(r.log.slice(-2)).toEqual(['close', `confirm ${CONNECT_BY_HAND}`])
    expect(r.dialed).toHaveLength(0)
    expect(r.road.state()).toBe('idle')
  })

  it.each([
    ['refused: the alert, then the system page, and no failure counted', false, [`alert 提示: ${PERMISSION}`, 'grant page']],
    ['a failing check: a failure counted and the manual connection offered', new Error('bridge'), ['fail+1', `confirm ${CONNECT_BY_HAND}`, 'dial']],
  ])('the Android permission %s', async (_, granted, tail) => {
    const r = rig(ANDROID)
    r.script.granted = granted
    await r.tap()
    expect(r.log.slice(r.log.indexOf('check') + 2, r.log.indexOf('check') + 2 + tail.length)).toEqual(tail)
    expect(r.log).not.toContain('read')
  })

  it('the Android permission refused, its alert closed by the back key: no system page, and the road is idle', async () => {
    const r = rig(ANDROID)
    r.script.granted = false
    r.script.alertClosed = true
    await r.tap()
    await flush()
    expect(r.log).toContain(`alert 提示: ${PERMISSION}`)
    expect(r.log).not.toContain('grant page')
    expect(r.road.state()).toBe('idle')
  })

  it('leaving during a wait closes its toast, removes checkCount and reads no more', async () => {
    const r = rig()
    r.script.ssid = [new Error('no wifi')]
    await r.tap()
    r.road.leave()
    expect(r.log.at(-1)).toBe('close')
    expect(r.checkCount()).toBeNull()
    await r.advance(30000)
    expect(r.log.filter((x) => x === 'read')).toHaveLength(1)
  })

  it('leaving during the dial-in keeps the counter right but shows nothing', async () => {
    const r = rig()
    let reply!: (v: Result<void>) => void
    r.script.dial = () => new Promise((res) => (reply = res))
    await r.tap()
    r.road.leave()
    reply({ ok: true, data: undefined })
    await r.advance(0)
    expect(r.log.slice(r.log.indexOf('dial') + 1)).toEqual(['errors 0'])
  })
})
