import { showToast } from '@/core/toast'
import type { Router } from 'vue-router'
import { isNotBlank } from '@/core/commonUtils'
import type { AppStore } from '@/core/store'
import { platform } from '@/platform'
import { goBackBy } from '@/core/goBack'
import { closeTopOverlay } from '@/core/overlays'

/**
 * The hardware back key: close the overlay on top of the screen; else quit on a second
 * press, go four steps back, or one step back.
 */
export function handleBackKey(router: Router, store: AppStore) {
  if (closeTopOverlay()) return
  const meta = router.currentRoute.value.meta
  if (meta.isCanQuit) {
    if (store.isQuitApp) {
      store.clearState()
      localStorage.removeItem('accessToken')
      platform.device.exitApp()
    } else {
      store.setLastTimeClickQuit(Date.now())
      showToast({ message: '再次点击退出应用', position: 'bottom' })
    }
  } else if (isNotBlank(meta.isbackPage)) {
    goBackBy(router, 4)
  } else {
    router.back()
  }
}

/** A tapped push notice opens the network home or the personal centre, on Android only. */
export function handleNoticeOpened(router: Router, extras: Record<string, unknown> | undefined) {
  if (platform.device.platform() !== 'Android') return
  void router.push(extras?.yourKey === 'broadbandSuccess' ? '/find/network' : '/mine')
}
