import { computed, onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from '@/core/toast'
import { closeDialog, showConfirmDialog, showDialog } from '@/core/dialog'
import { API } from '@/core/config'
import { get, post } from '@/core/http'
import { isBlank, isNotBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { phoneKind, portalProbeOnlineUrl, portalProbeUrl, WIFI_SSID } from '@/core/portal'
import { isUnavailable } from '@/platform/unavailable'
import { platform } from '@/platform'
import { wifi } from '@/platform/wifi'
import { nativeHttp } from '@/platform/nativeHttp'
import { mgrant } from '@/platform/mgrant'
import type { UserInfo } from '@/core/types'
import type { BroadbandRegistration } from '../types'
import { listOf, recordOf, textOf } from '../types'
import { sameCode } from '../registration'
import { usePublicWifi } from '../usePublicWifi'
import { admitAttempt, CHECK_COUNT, clearErrors, errorCountAdd, storedNumber } from './throttle'
import { logFailure as log, useWhileShown } from '@/composables/useWhileShown'

export const DEFAULT_TIP = '注意:非电信用户，只能访问校内网,如需访问校外网'
export const TELECOM = '中国电信'

/** Reads of the connected SSID in one wait for Wi-Fi, 3000 ms apart. */
const MAX_SSID_READS = 10
const SSID_READ_PAUSE = 3000
/** After an automatic connection the road starts again, later on Android than on iOS. */
const RESTART_DELAY = { android: 3000, ios: 1000, other: 1000 } as const

const noop = () => {}

const replyMessage = (data: unknown) => {
  const msg = recordOf<{ msg?: unknown }>(data).msg
  return isNotBlank(msg) ? String(msg) : ''
}

/** The Wi-Fi portal login screen: its data, the login road and the log-off. */
export function useDialLogin() {
  const store = useStore()
  const router = useRouter()

  const status = ref<unknown>('')
  const network = ref<BroadbandRegistration>({})
  const publikWifi = ref<BroadbandRegistration>({})
  const onLineStatus = ref<unknown>(0)
  const messageInfo = ref(DEFAULT_TIP)
  const userInfo: UserInfo = { ...store.userInfo }
  const account = localStorage.getItem('username') ?? ''
  // Read once; the dial-in waits for it. It goes to the school's server only.
  const password = platform.secureStorage.get('pwd').then(
    (v) => v ?? '',
    () => '',
  )
  const { mealPublicWifi, getPublicWifi, registerPublicWifi } = usePublicWifi(true)

  // The last probe reply of this visit, handed to the dial-in.
  let responseUrl = ''
  let responseData = ''

  // --- what the screen shows -------------------------------------------------------

  const dealIs = (code: number) => sameCode(network.value.dealstate, code) || sameCode(publikWifi.value.dealstate, code)
  const view = computed(() => {
    if (sameCode(status.value, 5)) return 'notOpened'
    if (sameCode(status.value, 2)) return isBlank(network.value) && isBlank(publikWifi.value) ? 'register' : 'none'
    if (sameCode(status.value, 1)) return 'registered'
    return 'none'
  })
  const dealText = computed(() => {
    if (dealIs(0)) return '同学，您的登记请求正在申请中，请耐心等待！'
    if (dealIs(1)) return '同学，您的登记请求正在处理中，请耐心等待！'
    return ''
  })
  const showLoginBlock = computed(() => !dealIs(0) && !dealIs(1) && dealIs(2))
  const online = computed(() => sameCode(onLineStatus.value, 1))
  const showWifiTip = computed(() => network.value.d_simplename !== TELECOM && isBlank(publikWifi.value))

  // --- loading ------------------------------------------------------------------

  function getUserIP() {
    post({ url: API.getUserIntetnetInfo, param: { userIp: '' } }).then((res) => {
      if (res.success) onLineStatus.value = recordOf<{ status?: unknown }>(res.data).status
    }, noop)
  }

  function getList(list: unknown) {
    for (const entry of listOf<BroadbandRegistration>(list)) {
      if (sameCode(entry.wType, 0)) network.value = entry
      else publikWifi.value = entry
    }
  }

  function getStatus(): Promise<void> {
    return get({ url: API.netStatus, isShowLoadingTip: true }).then((res) => {
      if (!res.success) return
      const data = recordOf<{ status?: unknown; getUserBroadbandList?: unknown }>(res.data)
      status.value = data.status ?? ''
      if (sameCode(status.value, 1)) getList(data.getUserBroadbandList)
    }, noop)
  }

  function loadTip() {
    void store.setDictStr({ code: 'wifi_login_tips', num: '1' }).then((data) => {
      const info = recordOf<{ info?: unknown }>(data).info
      if (isBlank(info)) return
      for (const entry of listOf<{ name?: unknown; code?: unknown }>(info)) {
        if (entry.name === 'message') messageInfo.value = textOf(entry.code)
      }
    })
  }

  // --- the login road -------------------------------------------------------------

  const { later, cancel, alive, isLeft: left } = useWhileShown()
  let restartTimer: ReturnType<typeof setTimeout> | undefined
  // The road's own loading toast, and the one toast of a wait for Wi-Fi.
  let ownToast = false
  let waiting = false
  let dialogOpen = false
  // One road at a time, from the tap through the dial-in's answer. The toasts alone do not
  // hold it: they are closed between steps, and the dial-in's own toast lets taps through.
  let roadOn = false

  function showOwnToast(message: string) {
    ownToast = true
    showLoadingToast({ message, duration: 0, forbidClick: true })
  }

  function closeOwnToast() {
    if (ownToast || waiting) closeToast()
    ownToast = false
    waiting = false
  }

  function endWait() {
    if (waiting) closeOwnToast()
    localStorage.removeItem(CHECK_COUNT)
  }

  function alert(title: string, message: string): Promise<void> {
    dialogOpen = true
    return showDialog({ title, message }).then(
      () => void (dialogOpen = false),
      () => void (dialogOpen = false),
    )
  }

  function confirm(message: string): Promise<boolean> {
    dialogOpen = true
    return showConfirmDialog({ title: '提示', message, confirmButtonText: '我已连接' }).then(
      () => ((dialogOpen = false), true),
      () => ((dialogOpen = false), false),
    )
  }

  function netWorkLogin() {
    // While the road's toast should be up it blocks taps; a request's finishing step may
    // have cleared it all the same, and a second road would double the wait and the dial-in.
    if (roadOn || ownToast || waiting) return
    // A tap during the pause after an automatic connection replaces the pending restart.
    cancel(restartTimer)
    restartTimer = undefined
    if (!admitAttempt()) {
      showToast('当前操作太快，请5分钟之后再试')
      return
    }
    roadOn = true
    showOwnToast('正在检测当前网络环境...')
    if (phoneKind(navigator.userAgent) !== 'android') {
      closeOwnToast()
      autoCheckWifi()
      return
    }
    mgrant.checkMGrant().then(
      alive((granted: boolean) => {
        closeOwnToast()
        if (granted) return autoCheckWifi()
        roadOn = false
        void alert('提示', '安卓6.0要使用此功能，APP需要获取修改系统配置的权限，请在稍后打开的页面选择“允许”。').then(
          alive(() => mgrant.getMGrant(undefined, log('mgrant request'))),
        )
      }),
      alive((err: unknown) => {
        closeOwnToast()
        // No such permission outside the phone: the SSID read tells the user what is missing.
        if (isUnavailable(err)) return autoCheckWifi()
        errorCountAdd()
        showWifiConnectError()
      }),
    )
  }

  function autoCheckWifi() {
    wifi.getConnectedSSID().then(
      alive((ssid: unknown) => {
        endWait()
        const read = typeof ssid === 'string' ? ssid : ''
        if (read === WIFI_SSID) probe()
        else autoConnectWifi(read)
      }),
      alive((err: unknown) => {
        if (isUnavailable(err)) {
          endWait()
          return showWifiUnavailable()
        }
        // A count left by an app run that ended mid-wait does not shorten this wait.
        const count = waiting ? (storedNumber(CHECK_COUNT) ?? 0) + 1 : 1
        // One toast for the whole wait; shown again on every read because a request's
        // finishing step may have cleared it, which would let a second road start.
        showOwnToast(`正在等待${WIFI_SSID}...`)
        waiting = true
        localStorage.setItem(CHECK_COUNT, String(count))
        if (count < MAX_SSID_READS) {
          later(SSID_READ_PAUSE, autoCheckWifi)
        } else {
          endWait()
          showWifiConnectError()
        }
      }),
    )
  }

  function autoConnectWifi(ssid: string) {
    showOwnToast(`当前手机未连接到${WIFI_SSID},正在尝试自动连接WIFI...`)
    const kind = phoneKind(navigator.userAgent)
    let connected: Promise<void>
    if (kind === 'android') {
      if (ssid) wifi.androidDisconnect(ssid).catch(log('wifi disconnect'))
      connected = wifi.androidConnectOpen(WIFI_SSID)
    } else {
      const leaving = ssid ? wifi.iosDisconnect(ssid).catch(log('wifi disconnect')) : Promise.resolve()
      connected = leaving.then(() => wifi.iosConnectOpen(WIFI_SSID))
    }
    connected.then(
      alive(() => {
        closeOwnToast()
        // The pause belongs to no road: a tap in it replaces the restart.
        roadOn = false
        restartTimer = later(RESTART_DELAY[kind], () => {
          restartTimer = undefined
          netWorkLogin()
        })
      }),
      alive(() => {
        closeOwnToast()
        showWifiConnectError()
      }),
    )
  }

  function probe() {
    showOwnToast(`正在登录${WIFI_SSID}...`)
    nativeHttp.get(portalProbeUrl, {}, {}).then(
      alive((reply: { status?: unknown; url?: unknown; data?: unknown } | undefined) => {
        const r = reply ?? {}
        responseUrl = typeof r.url === 'string' ? r.url : ''
        responseData = typeof r.data === 'string' ? r.data : r.data == null ? '' : JSON.stringify(r.data)
        closeOwnToast()
        if (sameCode(r.status, 302) && responseUrl === portalProbeOnlineUrl) {
          roadOn = false
          void alert('登录信息', '同学，您已经可以访问外网了！')
        } else {
          void dialInLogin()
        }
      }),
      alive((err: unknown) => {
        closeOwnToast()
        roadOn = false
        if (isUnavailable(err)) {
          void alert('提示', '当前环境无法检测网络，请在栖澜App中登录。')
          return
        }
        errorCountAdd()
        void alert('提示', '登录失败！请稍后重试或在“我”-“我要反馈”处进行反馈。')
      }),
    )
  }

  async function dialInLogin() {
    roadOn = true
    const pwd = await password
    if (left()) return
    post({
      url: API.appDialInLogin,
      param: { userIp: '', account, password: pwd, urls: responseUrl, resData: responseData },
      isShowLoadingTip: true,
      loadingText: `正在登录${WIFI_SSID}...`,
    }).then((res) => {
      if (res.success) {
        clearErrors()
        if (left()) return
        showSuccessToast('拨号成功!')
        onLineStatus.value = 1
      } else {
        errorCountAdd()
        if (!left()) void alert('登录失败', `错误信息:${replyMessage(res.data)}`)
      }
    }, noop).finally(() => {
      roadOn = false
    })
  }

  function showWifiConnectError() {
    roadOn = false
    void confirm(`自动连接WIFI失败，请手动连接${WIFI_SSID}后再次进行登录。`).then(
      alive((ok: boolean) => {
        if (ok) void dialInLogin()
      }),
    )
  }

  // Outside the phone nobody can read the SSID: say so once, instead of waiting for Wi-Fi.
  function showWifiUnavailable() {
    roadOn = false
    void confirm(`当前环境无法读取WiFi信息，请确认已连接${WIFI_SSID}后再进行登录。`).then(
      alive((ok: boolean) => {
        if (ok) void dialInLogin()
      }),
    )
  }

  function appOffline() {
    post({ url: API.appOffline, param: { account } }).then((res) => {
      if (left()) return
      if (res.success) {
        showSuccessToast('下线成功!')
        onLineStatus.value = 0
      } else {
        void alert('下线失败', replyMessage(res.data))
      }
    }, noop)
  }

  async function confirmClick() {
    if (!(await registerPublicWifi()) || left()) return
    await store.addNoticeMutual({ title: '登记网络', content: '登记公共wifi成功', urls: '' })
    await getStatus()
  }

  function checkIn() {
    void router.push('/find/network/checkInItem/checkIn')
  }

  onBeforeUnmount(() => {
    if (waiting) localStorage.removeItem(CHECK_COUNT)
    if (ownToast || waiting) closeToast()
    if (dialogOpen) closeDialog()
  })

  getUserIP()
  void getStatus()
  void getPublicWifi()
  loadTip()

  return {
    status,
    network,
    publikWifi,
    mealPublicWifi,
    onLineStatus,
    online,
    messageInfo,
    userInfo,
    view,
    dealText,
    showLoginBlock,
    showWifiTip,
    netWorkLogin,
    appOffline,
    confirmClick,
    checkIn,
  }
}
