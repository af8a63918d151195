import { LocalPoint } from './point'
import type { LngLat, MapLibraryBridge } from './types'
import type { BaiduMap } from './baiduMap'

type MapWindow = Window & { BMap?: { Point?: new (lng: number, lat: number) => LngLat } }

const bmap = () => (window as unknown as MapWindow).BMap

/**
 * The Baidu Maps library, loaded on the first map a screen shows (never at
 * start-up), with our code that loads and draws it. Until it has loaded, and if it
 * fails to, points are our own.
 */
export function createBaiduMapLibrary(ak: string, mapHost: string): MapLibraryBridge {
  let library: Promise<BaiduMap> | undefined
  let loaded: BaiduMap | undefined

  return {
    load() {
      library ??= import('./baiduMap').then((m) => (loaded = m.createBaiduMap(ak, mapHost)))
      return library.then(
        (map) => map.load(),
        () => {
          // Our own code failed to arrive: tried again at the next map.
          library = undefined
          return false
        },
      )
    },
    createPoint(lng, lat) {
      const B = bmap()
      return B?.Point ? new B.Point(lng, lat) : new LocalPoint(lng, lat)
    },
    isPoint(value): value is LngLat {
      const B = bmap()
      return value instanceof LocalPoint || (!!B?.Point && value instanceof B.Point)
    },
    mount(el) {
      if (!loaded) throw new Error('map library not loaded')
      return loaded.mount(el)
    },
  }
}
