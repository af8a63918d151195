import { showToast } from '@/core/toast'
import { platform } from '@/platform'
import { INTRANET_SWITCH } from '@/core/config'

/**
 * Stores the server profile for the next start and closes the app: the profile is
 * read only once, at start-up, so the switch takes effect when the user reopens it.
 */
export function switchNetworkAndExit(toIntranet: boolean) {
  localStorage.setItem('networkSwitch', toIntranet ? INTRANET_SWITCH : '')
  showToast('请重新登录')
  setTimeout(() => platform.device.exitApp(), 1000)
}
