import { createFakeWifi } from './fake'
import type { WifiBridge } from './types'

/** The demo phone sits on the campus public Wi-Fi. */
export const DEMO_SSID = 'WiFi@lcxf'

export function createDemoWifi(): WifiBridge {
  return createFakeWifi(DEMO_SSID)
}
