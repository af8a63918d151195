/*
 * Adapts the WifiWizard2 plug-in to `WifiBridge`. Each operation fetches the plug-in anew through
 * `plugin`, and being async it turns the throw for a missing one into a rejection. The plug-in's
 * answers are dropped, except the SSID.
 */
import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import type { WifiBridge } from './types'

interface WifiWizard2Plugin {
  getConnectedSSID(): Promise<string>
  disconnect(ssid: string): Promise<unknown>
  connect(ssid: string, bindAll: boolean, password: string, algorithm: string, isHiddenSSID: boolean): Promise<unknown>
  iOSDisconnectNetwork(ssid: string): Promise<unknown>
  iOSConnectNetwork(ssid: string, password: string): Promise<unknown>
}

function plugin(): WifiWizard2Plugin {
  const p = (shellWindow() as Window & { WifiWizard2?: WifiWizard2Plugin }).WifiWizard2
  if (!p) throw unavailable('WiFi控制插件不可用')
  return p
}

// Android reports a named network in double quotes; the app compares bare names.
const bare = (ssid: unknown) => (typeof ssid === 'string' ? ssid.replace(/^"(.*)"$/, '$1') : '')

export function createNativeWifi(): WifiBridge {
  return {
    // A reported `"Campus"`, quotes included, comes back as `Campus`; an answer that is not a
    // string becomes an empty name rather than a rejection.
    getConnectedSSID: async () => bare(await plugin().getConnectedSSID()),
    androidDisconnect: async (ssid) => void (await plugin().disconnect(ssid)),
    androidConnectOpen: async (ssid) => void (await plugin().connect(ssid, true, '', '', false)),
    iosDisconnect: async (ssid) => void (await plugin().iOSDisconnectNetwork(ssid)),
    iosConnectOpen: async (ssid) => void (await plugin().iOSConnectNetwork(ssid, '')),
  }
}
