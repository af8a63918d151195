import type { ApiEntry } from './api/entry'
import { isNotBlank } from './commonUtils'
import { readSettings } from './settings'

const env = import.meta.env
const settings = readSettings(env)

export interface ServerProfile {
  prBase: string
  puBase: string
  runBase?: string
}

const { prodBase, devBase, intranetBase } = settings

export const PROFILES: Record<'dev' | 'prod' | 'intranet', ServerProfile> = {
  dev: { prBase: devBase, puBase: devBase, runBase: '' },
  prod: { prBase: prodBase, puBase: prodBase, runBase: settings.prodRunBase },
  intranet: { prBase: intranetBase, puBase: intranetBase },
}

/** The value of `networkSwitch` that selects the intranet profile. */
export const INTRANET_SWITCH = '切换内网'

export function isIntranetSwitch(value: unknown): boolean {
  return isNotBlank(value) && value === INTRANET_SWITCH
}

function readSwitch(): string | null {
  try {
    return localStorage.getItem('networkSwitch')
  } catch {
    return null
  }
}

export interface Bases {
  prBase: string
  puBase: string
  runBase: string
  reachBase: string
}

/** The bases for one value of `networkSwitch`; only the application server moves. */
export function chooseBases(networkSwitch: string | null): Bases {
  const prod = PROFILES.prod
  const onIntranet = isIntranetSwitch(networkSwitch)
  return {
    prBase: onIntranet ? PROFILES.intranet.prBase : prod.prBase,
    puBase: onIntranet ? PROFILES.intranet.prBase : prod.prBase,
    runBase: prod.runBase ?? '',
    reachBase: prod.prBase,
  }
}

/** An entry's full address on these bases. */
export function addressOf(entry: ApiEntry, bases: Bases): string {
  const base = { public: bases.puBase, run: bases.runBase, reach: bases.reachBase, fixed: PROFILES.prod.prBase }[entry.base]
  return base + entry.path
}


// Read once per start: a change of the switch takes effect at the next start.
export const BASES: Readonly<Bases> = Object.freeze(chooseBases(readSwitch()))

export const HTTP_STATE = Object.freeze({
  OK: 200,
  ERROR: 500,
  UNAUTHORIZED: 401,
  UNKNOW: -1,
  BUSINESSCODE: 600,
})

export const CONFIG = Object.freeze({
  /** Position source: "app" the phone's position plug-in, "wechat" a WeChat page's. */
  workMode: 'app' as 'app' | 'wechat',
})

export const bdMap = Object.freeze({
  ak: settings.mapAk,
  service_id: env.VITE_TRACK_SERVICE_ID || '000000',
  entity_desc: 'desc',
})

/** Host of the map library and the map web services; always reached over HTTPS, whatever the setting says. */
export const MAP_HOST = settings.mapHost

/** Base of the track service; always reached over HTTPS, whatever the setting says. */
export const TRACK_BASE = settings.trackBase

/** The IM web client's script: over HTTPS or from the app's own content; "" when none is set. */
export const IM_SCRIPT = settings.imScript

/** The school year whose fitness tests are listed (sent as `yearId`). */
export const PHYSICAL_YEAR_ID = env.VITE_PHYSICAL_YEAR_ID || '8f14e45fceea167a5a36dedd4bea2543'

/** The IM application key (24 hex digits); its master secret stays on the school's server. */
export const IM_APPKEY = env.VITE_IM_APPKEY || '0a1b2c3d4e5f60718293a4b5'

