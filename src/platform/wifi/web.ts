import { unavailable } from '../unavailable'
import type { WifiBridge } from './types'

// A browser can neither see nor change the phone's Wi-Fi.
export function createWebWifi(): WifiBridge {
  const refuse = () => Promise.reject(unavailable('浏览器无法读取或切换WiFi'))
  return {
    getConnectedSSID: refuse,
    androidDisconnect: refuse,
    androidConnectOpen: refuse,
    iosDisconnect: refuse,
    iosConnectOpen: refuse,
  }
}
