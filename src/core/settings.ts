// The build's settings (its VITE_ environment variables), each with the value a build gets
// when it is unset. The app's configuration reads them, and so does the build when it writes
// the page's content policy, so both name the same hosts. Nothing here reads `import.meta`.

import { httpsAddress } from '../platform/address.js'

export { httpsAddress }

export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>

const text = (value: string | boolean | undefined) => (typeof value === 'string' ? value.trim() : '')
const trimBase = (base: string) => base.replace(/\/+$/, '')

/** Whether the build was given this setting: a blank one counts as unset and gets its default. */
export const isConfigured = (env: SettingsEnv, name: string) => text(env[name]) !== ''

/** The origin of an absolute address, or "" for a relative or unreadable one. */
export function originOf(address: string): string {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return ''
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

export const AMAP_HOST = 'https://restapi.amap.com'
export const TENCENT_HOST = 'https://apis.map.qq.com'

export interface Settings {
  prodBase: string
  prodRunBase: string
  devBase: string
  intranetBase: string
  /** The map service's access key; without it the app's own map view stands in. */
  mapAk: string
  /** Where the map library and the map web services are fetched from (https). */
  mapHost: string
  trackBase: string
  /** The IM web client's script (https, or a path of the app's own content); "" loads none. */
  imScript: string
  /** The hosts the IM web client connects to (https or wss). */
  imServiceHosts: string[]
  amapKey: string
  tencentKey: string
  mapServicePrefix: string
  portalProbeUrl: string
  portalProbeOnlineUrl: string
}

export function readSettings(env: SettingsEnv): Settings {
  const or = (name: string, fallback: string) => text(env[name]) || fallback
  return {
    prodBase: trimBase(or('VITE_PROD_BASE', 'https://app.qilan.example')),
    prodRunBase: trimBase(or('VITE_PROD_RUN_BASE', 'https://app.qilan.example:9097')),
    devBase: trimBase(or('VITE_DEV_BASE', 'https://dev.qilan.example:90')),
    intranetBase: trimBase(or('VITE_INTRANET_BASE', 'https://intranet.qilan.example:9099')),
    mapAk: text(env.VITE_MAP_AK),
    mapHost: trimBase(httpsAddress(or('VITE_MAP_HOST', 'https://api.map.baidu.com'))),
    trackBase: trimBase(httpsAddress(or('VITE_TRACK_BASE', 'https://yingyan.baidu.com'))),
    imScript: httpsAddress(env.VITE_IM_SCRIPT, true),
    imServiceHosts: text(env.VITE_IM_SERVICE_HOSTS)
      .split(/[\s,]+/)
      .map((host) => (/^wss?:\/\//i.test(host) ? host.replace(/^ws:/i, 'wss:') : httpsAddress(host)))
      .map(originOf)
      .filter((origin) => origin !== ''),
    amapKey: text(env.VITE_AMAP_KEY),
    tencentKey: text(env.VITE_TENCENT_MAP_KEY),
    mapServicePrefix: text(env.VITE_MAP_SERVICE_PREFIX),
    portalProbeUrl: or('VITE_PORTAL_PROBE_URL', 'http://probe.qilan.example/'),
    portalProbeOnlineUrl: or('VITE_PORTAL_PROBE_ONLINE_URL', 'https://probe.qilan.example/'),
  }
}
