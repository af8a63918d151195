// The login road of the Wi-Fi portal screen as a plain state machine: the throttle,
// the Android permission, the SSID test with its wait for Wi-Fi, the automatic
// connection, the captive-portal probe and the dial-in. Everything it touches (the
// phone's bridges, the server call, the throttle's storage, the toasts and dialogs,
// the timers) is handed in, so a test can drive every transition without a screen.

import { phoneKind, portalProbeOnlineUrl, portalProbeUrl, WIFI_SSID, type PhoneKind } from '@/pages/network/portal/portal'
import { isUnavailable } from '@/platform/unavailable'
import type { WifiBridge } from '@/platform/wifi/types'
import type { MGrantBridge } from '@/platform/mgrant/types'
import type { NativeHttpBridge } from '@/platform/nativeHttp/types'
import { sameCode } from '../types'
import { isFailed, type Result } from '@/core/result'
import { reasonOf } from '../api'

/** Reads of the connected SSID in one wait for Wi-Fi, 3000 ms apart. */
export const MAX_SSID_READS = 10
export const SSID_READ_PAUSE = 3000
/** After an automatic connection the road starts again, later on Android than on iOS. */
export const RESTART_DELAY: Record<PhoneKind, number> = { android: 3000, ios: 1000, other: 1000 }

export const TOO_FAST = '当前操作太快，请5分钟之后再试'
export const CHECKING = '正在检测当前网络环境...'
export const WAITING = `正在等待${WIFI_SSID}...`
export const CONNECTING = `当前手机未连接到${WIFI_SSID},正在尝试自动连接WIFI...`
export const LOGGING_IN = `正在登录${WIFI_SSID}...`
export const PERMISSION = '安卓6.0要使用此功能，APP需要获取修改系统配置的权限，请在稍后打开的页面选择“允许”。'
export const ALREADY_ONLINE = '同学，您已经可以访问外网了！'
export const PROBE_FAILED = '登录失败！请稍后重试或在“我”-“我要反馈”处进行反馈。'
export const PROBE_UNAVAILABLE = '当前环境无法检测网络，请在栖澜App中登录。'
export const CONNECT_BY_HAND = `自动连接WIFI失败，请手动连接${WIFI_SSID}后再次进行登录。`
export const SSID_UNAVAILABLE = `当前环境无法读取WiFi信息，请确认已连接${WIFI_SSID}后再进行登录。`

/**
 * Where the road stands.
 * - `idle`: nothing running; a tap starts the road.
 * - `checking`: the Android permission check is out.
 * - `reading`: the first SSID read is out.
 * - `waiting`: a wait for Wi-Fi, between reads or with one out.
 * - `connecting`: the automatic connection is out.
 * - `restarting`: the pause after a connection; a tap replaces the pending restart.
 * - `probing`: the captive-portal probe is out.
 * - `dialing`: the dial-in is on its way (the password, then the server).
 * Alerts and the manual-connect dialog belong to no state: the road is `idle` under them.
 */
export type RoadState = 'idle' | 'checking' | 'reading' | 'waiting' | 'connecting' | 'restarting' | 'probing' | 'dialing'

export interface RoadEffects<Timer = unknown> {
  userAgent: () => string
  wifi: WifiBridge
  mgrant: MGrantBridge
  nativeHttp: NativeHttpBridge
  /** The stored app password, read once by the screen. */
  password: () => Promise<string>
  /** The dial-in request; a failed transfer has been told by the client. */
  dialIn: (fields: { password: string; urls: string; resData: string }) => Promise<Result<void>>
  throttle: {
    /** Admits an attempt and records its time, unless the pause after five failures runs. */
    admit: () => boolean
    countFailure: () => void
    clearErrors: () => void
  }
  /** The stored number of failed SSID reads of the current wait. */
  checkCount: { read: () => number | null; write: (n: number) => void; remove: () => void }
  ui: {
    /** A loading toast that stays until closed and blocks taps. */
    loading: (message: string) => void
    closeLoading: () => void
    toast: (message: string) => void
    success: (message: string) => void
    /** Resolves on its "确认"; rejects when it was closed without it (the back key). */
    alert: (title: string, message: string) => Promise<void>
    /** The manual-connect dialog; true for "我已连接". */
    confirm: (message: string) => Promise<boolean>
    closeDialog: () => void
  }
  timers: { later: (ms: number, fn: () => void) => Timer; cancel: (t: Timer | undefined) => void }
  /** A successful dial-in: the screen shows the online state. */
  online: () => void
  /** A bridge failure the student need not hear of. */
  log: (what: string) => (err: unknown) => void
}

export function createDialRoad<Timer>(fx: RoadEffects<Timer>) {
  let state: RoadState = 'idle'
  let left = false
  let restartTimer: Timer | undefined
  // Whether the road's own loading toast (or the wait's) is up, and a dialog of the road.
  let ownToast = false
  let dialogOpen = false
  // The last probe reply of this visit, handed to the dial-in.
  let responseUrl = ''
  let responseData = ''

  const alive =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (!left) fn(...args)
    }

  function showOwnToast(message: string) {
    ownToast = true
    fx.ui.loading(message)
  }

  function closeOwnToast() {
    if (ownToast) fx.ui.closeLoading()
    ownToast = false
  }

  function endWait() {
    if (state === 'waiting') closeOwnToast()
    fx.checkCount.remove()
  }

  /** True once its "确认" was tapped, false when it was closed without it. */
  function alert(title: string, message: string): Promise<boolean> {
    dialogOpen = true
    const closed = (seen: boolean) => {
      dialogOpen = false
      return seen
    }
    return fx.ui.alert(title, message).then(
      () => closed(true),
      () => closed(false),
    )
  }

  function ask(message: string) {
    state = 'idle'
    dialogOpen = true
    void fx.ui
      .confirm(message)
      .then(
        (ok) => ((dialogOpen = false), ok),
        () => ((dialogOpen = false), false),
      )
      .then(
        alive((ok: boolean) => {
          if (ok) void dialIn()
        }),
      )
  }

  /** "登录" and "重新拨号", and the restart after an automatic connection. */
  function tap() {
    // While the road's toast should be up it blocks taps; a request's finishing step may
    // have cleared it all the same, and a second road would double the wait and the dial-in.
    if (left || (state !== 'idle' && state !== 'restarting')) return
    // A tap during the pause after an automatic connection replaces the pending restart.
    fx.timers.cancel(restartTimer)
    restartTimer = undefined
    state = 'idle'
    if (!fx.throttle.admit()) {
      fx.ui.toast(TOO_FAST)
      return
    }
    state = 'checking'
    showOwnToast(CHECKING)
    if (phoneKind(fx.userAgent()) !== 'android') {
      closeOwnToast()
      readSsid()
      return
    }
    fx.mgrant.checkMGrant().then(
      alive((granted: boolean) => {
        closeOwnToast()
        if (granted) return readSsid()
        state = 'idle'
        void alert('提示', PERMISSION).then(alive((seen: boolean) => seen && fx.mgrant.getMGrant(undefined, fx.log('mgrant request'))))
      }),
      alive((err: unknown) => {
        closeOwnToast()
        // No such permission outside the phone: the SSID read tells the student what is missing.
        if (isUnavailable(err)) return readSsid()
        fx.throttle.countFailure()
        ask(CONNECT_BY_HAND)
      }),
    )
  }

  function readSsid() {
    if (state !== 'waiting') state = 'reading'
    fx.wifi.getConnectedSSID().then(
      alive((ssid: unknown) => {
        endWait()
        const read = typeof ssid === 'string' ? ssid : ''
        if (read === WIFI_SSID) probe()
        else connect(read)
      }),
      alive((err: unknown) => {
        if (isUnavailable(err)) {
          endWait()
          return ask(SSID_UNAVAILABLE)
        }
        // A count left by an app run that ended mid-wait does not shorten this wait.
        const count = state === 'waiting' ? (fx.checkCount.read() ?? 0) + 1 : 1
        // One toast for the whole wait; shown again on every read because a request's
        // finishing step may have cleared it, which would let a second road start.
        showOwnToast(WAITING)
        state = 'waiting'
        fx.checkCount.write(count)
        if (count < MAX_SSID_READS) {
          fx.timers.later(SSID_READ_PAUSE, alive(readSsid))
        } else {
          endWait()
          ask(CONNECT_BY_HAND)
        }
      }),
    )
  }

  function connect(ssid: string) {
    state = 'connecting'
    showOwnToast(CONNECTING)
    const kind = phoneKind(fx.userAgent())
    let connected: Promise<void>
    if (kind === 'android') {
      if (ssid) fx.wifi.androidDisconnect(ssid).catch(fx.log('wifi disconnect'))
      connected = fx.wifi.androidConnectOpen(WIFI_SSID)
    } else {
      const leaving = ssid ? fx.wifi.iosDisconnect(ssid).catch(fx.log('wifi disconnect')) : Promise.resolve()
      connected = leaving.then(() => fx.wifi.iosConnectOpen(WIFI_SSID))
    }
    connected.then(
      alive(() => {
        closeOwnToast()
        // The pause belongs to no road: a tap in it replaces the restart.
        state = 'restarting'
        restartTimer = fx.timers.later(
          RESTART_DELAY[kind],
          alive(() => {
            restartTimer = undefined
            tap()
          }),
        )
      }),
      alive(() => {
        closeOwnToast()
        ask(CONNECT_BY_HAND)
      }),
    )
  }

  function probe() {
    state = 'probing'
    showOwnToast(LOGGING_IN)
    fx.nativeHttp.get(portalProbeUrl, {}, {}).then(
      alive((reply: { status?: unknown; url?: unknown; data?: unknown } | undefined) => {
        const r = reply ?? {}
        responseUrl = typeof r.url === 'string' ? r.url : ''
        responseData = typeof r.data === 'string' ? r.data : r.data == null ? '' : JSON.stringify(r.data)
        closeOwnToast()
        if (sameCode(r.status, 302) && responseUrl === portalProbeOnlineUrl) {
          state = 'idle'
          void alert('登录信息', ALREADY_ONLINE)
        } else {
          void dialIn()
        }
      }),
      alive((err: unknown) => {
        closeOwnToast()
        state = 'idle'
        if (isUnavailable(err)) {
          void alert('提示', PROBE_UNAVAILABLE)
          return
        }
        fx.throttle.countFailure()
        void alert('提示', PROBE_FAILED)
      }),
    )
  }

  async function dialIn() {
    state = 'dialing'
    const password = await fx.password()
    if (left) return
    const res = await fx.dialIn({ password, urls: responseUrl, resData: responseData })
    state = 'idle'
    if (isFailed(res)) return
    // The counter is the phone's, not the screen's: it is kept even when the student has left.
    if (res.ok) {
      fx.throttle.clearErrors()
      if (left) return
      fx.ui.success('拨号成功!')
      fx.online()
    } else {
      fx.throttle.countFailure()
      if (!left) void alert('登录失败', `错误信息:${reasonOf(res)}`)
    }
  }

  /** The screen is gone: nothing more runs, and nothing of the road stays up. */
  function leave() {
    if (state === 'waiting') fx.checkCount.remove()
    if (ownToast) fx.ui.closeLoading()
    if (dialogOpen) fx.ui.closeDialog()
    fx.timers.cancel(restartTimer)
    left = true
  }

  return { tap, leave, state: () => state }
}
