// The campus Wi-Fi portal: the network's name and the two addresses of the
// captive-portal probe. The probe asks a public site over plain http: on the open
// Internet that site redirects (302) to its https home page; behind the portal the
// request is caught and answered with the portal's own page instead.

import { readSettings } from '@/core/settings'

const settings = readSettings(import.meta.env)

/** The campus public Wi-Fi; compared with the connected SSID exactly. */
export const WIFI_SSID = 'WiFi@lcxf'

/** Plain-http home page of a public site that redirects to its https home page. */
export const portalProbeUrl: string = settings.portalProbeUrl

/** That site's https home page with the trailing "/", as the phone's HTTP client reports it. */
export const portalProbeOnlineUrl: string = settings.portalProbeOnlineUrl

export type PhoneKind = 'android' | 'ios' | 'other'

const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/

/** The phone's system as its web view's user agent names it. */
export function phoneKind(userAgent: string): PhoneKind {
  if (userAgent.includes('Android') || userAgent.includes('Adr')) return 'android'
  if (IOS_AGENT.test(userAgent)) return 'ios'
  return 'other'
}
