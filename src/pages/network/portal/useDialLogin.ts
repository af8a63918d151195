/*
 * Holds the state of the Wi-Fi login screen and connects it to the login road, which does the
 * actual dial-in. Setup starts four independent loads that fill the refs, and the computed values
 * turn the status and the two registrations into what is displayed. A tap goes to the road, which
 * reaches storage, toasts, dialogs and timers only through the functions handed to it here.
 * Leaving the screen stops the road and closes an open alert.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from '@/core/toast'
import { closeDialog, showConfirmDialog, showDialog } from '@/core/dialog'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { platform } from '@/platform'
import { wifi } from '@/platform/wifi'
import { nativeHttp } from '@/platform/nativeHttp'
import { mgrant } from '@/platform/mgrant'
import type { UserInfo } from '@/core/types'
import type { BroadbandRegistration } from '../types'
import { listOf, recordOf, textOf } from '@/core/reply'
import { sameCode } from '../types'
import { usePublicWifi } from '../usePublicWifi'
import { admitAttempt, CHECK_COUNT, clearErrors, errorCountAdd, storedNumber } from './throttle'
import { createDialRoad, LOGGING_IN } from './dialRoad'
import { logFailure as log, useWhileShown } from '@/composables/useWhileShown'
import { dialInLogin, goOffline, loadInternetInfo, loadNetStatus, reasonOf } from '@/pages/network/api'

export const DEFAULT_TIP = '注意:非电信用户，只能访问校内网,如需访问校外网'
export const TELECOM = '中国电信'

const noop = () => {}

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

  // --- what the screen shows -------------------------------------------------------

  const dealIs = (code: number) => sameCode(network.value.dealstate, code) || sameCode(publikWifi.value.dealstate, code)
  // Status 2 offers registration only while both registrations are blank; one of them being
  // present gives 'none'.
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
  // dealIs looks at both registrations, so a finished one (2) beside one still at 0 or 1 keeps the
  // login block hidden.
  const showLoginBlock = computed(() => !dealIs(0) && !dealIs(1) && dealIs(2))
  const online = computed(() => sameCode(onLineStatus.value, 1))
  const showWifiTip = computed(() => network.value.d_simplename !== TELECOM && isBlank(publikWifi.value))

  // --- loading ------------------------------------------------------------------

  function getUserIP() {
    loadInternetInfo().then((res) => {
      if (res.ok) onLineStatus.value = res.data
    }, noop)
  }

  // wType 0 fills network and every other value publikWifi. When several entries fall to the same
  // ref, the last one stays.
  function getList(list: BroadbandRegistration[]) {
    for (const entry of list) {
      if (sameCode(entry.wType, 0)) network.value = entry
      else publikWifi.value = entry
    }
  }

  // Never rejects: a refused or lost call keeps the values already shown. The registrations are
  // read only at status 1.
  function getStatus(): Promise<void> {
    return loadNetStatus(true).then((res) => {
      if (!res.ok) return
      status.value = res.data.status ?? ''
      if (sameCode(status.value, 1)) getList(res.data.orderList)
    }, noop)
  }

  function loadTip() {
    void store.setDictStr({ code: 'wifi_login_tips', num: '1' }).then((data) => {
      const info = recordOf<{ info?: unknown }>(data).info
      // A blank reply keeps DEFAULT_TIP on the screen.
      if (isBlank(info)) return
      for (const entry of listOf<{ name?: unknown; code?: unknown }>(info)) {
        if (entry.name === 'message') messageInfo.value = textOf(entry.code)
      }
    })
  }

  // --- the login road -------------------------------------------------------------

  const { later, cancel, isLeft: left } = useWhileShown()
  // Set by alert alone; it tells the unmount hook whether there is a dialog left to close.
  let dialogOpen = false

  /** Resolves on its "确认"; rejects when the back key closed it instead. */
  function alert(title: string, message: string): Promise<void> {
    dialogOpen = true
    return showDialog({ title, message }).then(
      () => void (dialogOpen = false),
      (why: unknown) => {
        dialogOpen = false
        throw why
      },
    )
  }

  const road = createDialRoad({
    userAgent: () => navigator.userAgent,
    wifi,
    mgrant,
    nativeHttp,
    // Hands over the promise, not its value, so the road can wait for the stored password. A
    // failed read has already become ''.
    password: () => password,
    // The road's fields are spread last, so an account among them would replace the stored one.
    dialIn: (fields) => dialInLogin({ account, ...fields }, LOGGING_IN),
    throttle: { admit: () => admitAttempt(), countFailure: errorCountAdd, clearErrors },
    checkCount: {
      read: () => storedNumber(CHECK_COUNT),
      write: (n) => localStorage.setItem(CHECK_COUNT, String(n)),
      remove: () => localStorage.removeItem(CHECK_COUNT),
    },
    ui: {
      // Duration 0 means no timeout: the loading toast stays, blocking taps, until it is closed or
      // replaced.
      loading: (message) => void showLoadingToast({ message, duration: 0, forbidClick: true }),
      closeLoading: () => closeToast(),
      toast: (message) => void showToast(message),
      success: (message) => void showSuccessToast(message),
      alert,
      // Turns a dismissed dialog into false, whereas alert rejects in that case.
      confirm: (message) =>
        showConfirmDialog({ title: '提示', message, confirmButtonText: '我已连接' }).then(
          () => true,
          () => false,
        ),
      closeDialog,
    },
    timers: { later, cancel },
    // Updates the display at once, without asking the server again.
    online: () => void (onLineStatus.value = 1),
    log,
  })
  const netWorkLogin = () => road.tap()

  function appOffline() {
    goOffline(account).then((res) => {
      // A reply that arrives after the screen was left must not raise a toast or dialog over the
      // next one.
      if (left()) return
      if (res.ok) {
        showSuccessToast('下线成功!')
        onLineStatus.value = 0
      } else if (res.refused) {
        // Only a refusal is explained in a dialog. The catch is needed because alert rejects when
        // the back key closes it.
        alert('下线失败', reasonOf(res)).catch(noop)
      }
    }, noop)
  }

  async function confirmClick() {
    // Stops when registration did not succeed or the screen was left meanwhile. Otherwise the
    // notice is stored first, then the status is reloaded to show the new registration.
    if (!(await registerPublicWifi()) || left()) return
    await store.addNoticeMutual({ title: '登记网络', content: '登记公共wifi成功', urls: '' })
    await getStatus()
  }

  function checkIn() {
    void router.push('/find/network/checkInItem/checkIn')
  }

  onBeforeUnmount(() => {
    // The road is stopped before the dialog closes, so that closing it comes after the road has
    // been told to end.
    road.leave()
    if (dialogOpen) closeDialog()
  })

  // None of these waits for another, so their results may arrive in any order.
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
