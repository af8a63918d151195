import { readSettings } from '../settings'

// Settings of the map web services and map-app links; empty keys leave the services unused.
const env = import.meta.env as unknown as Record<string, string | undefined>
const settings = readSettings(env)

export const mapSettings = Object.freeze({
  /** AMap web-service key (32 lower-case hex digits). */
  amapKey: settings.amapKey,
  /** Tencent Maps key (six groups of five, joined by "-"). */
  tencentKey: settings.tencentKey,
  /** Centre of the place search around a point, "lat,lng" (BD-09). */
  searchCentre: env.VITE_MAP_SEARCH_CENTRE ?? '39.915119,116.403963',
  /** The source-app identifier that route links carry. */
  sourceApp: env.VITE_MAP_SOURCE_APP ?? 'qilan.campus',
  /** Put before every web-service address, e.g. a forwarding host; empty calls the services directly. */
  servicePrefix: settings.mapServicePrefix,
})

export { AMAP_HOST, TENCENT_HOST } from '../settings'
