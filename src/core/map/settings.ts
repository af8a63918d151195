// Settings of the map web services and map-app links; empty keys leave the services unused.
const env = import.meta.env as unknown as Record<string, string | undefined>

export const mapSettings = Object.freeze({
  /** AMap web-service key (32 lower-case hex digits). */
  amapKey: env.VITE_AMAP_KEY ?? '',
  /** Tencent Maps key (six groups of five, joined by "-"). */
  tencentKey: env.VITE_TENCENT_MAP_KEY ?? '',
  /** Centre of the place search around a point, "lat,lng" (BD-09). */
  searchCentre: env.VITE_MAP_SEARCH_CENTRE ?? '39.915119,116.403963',
  /** The source-app identifier that route links carry. */
  sourceApp: env.VITE_MAP_SOURCE_APP ?? 'qilan.campus',
  /** Put before every web-service address, e.g. a forwarding host; empty calls the services directly. */
  servicePrefix: env.VITE_MAP_SERVICE_PREFIX ?? '',
})

export const AMAP_HOST = 'https://restapi.amap.com'
export const TENCENT_HOST = 'https://apis.map.qq.com'
