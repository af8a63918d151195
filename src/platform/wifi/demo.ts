import type { WifiBridge } from './types'

/** The demo phone sits on the campus public Wi-Fi. */
export const DEMO_SSID = 'WiFi@lcxf'

// Both systems' calls act alike on the demo phone: leaving drops the network, joining takes it.
export function createDemoWifi(): WifiBridge {
  let ssid: string | null = DEMO_SSID
  const disconnect = (name: string) => {
    if (ssid === name) ssid = null
    return Promise.resolve()
  }
  const connectOpen = (name: string) => {
    ssid = name
    return Promise.resolve()
  }
  return {
    getConnectedSSID: () => (ssid === null ? Promise.reject(new Error('not connected to Wi-Fi')) : Promise.resolve(ssid)),
    androidDisconnect: disconnect,
    androidConnectOpen: connectOpen,
    iosDisconnect: disconnect,
    iosConnectOpen: connectOpen,
  }
}
