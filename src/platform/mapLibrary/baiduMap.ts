import { loadScript } from '../scripts'
import type { LngLat, MapCanvas, MapLibraryBridge, MapScene, OverlayStyle } from './types'

type BPoint = LngLat
type BOverlay = object
interface BMapNamespace {
  Point: new (lng: number, lat: number) => BPoint
  Map: new (el: HTMLElement) => {
    centerAndZoom(p: BPoint, zoom: number): void
    addOverlay(o: BOverlay): void
    clearOverlays(): void
  }
  Marker: new (p: BPoint) => BOverlay
  Circle: new (p: BPoint, radius: number, style?: OverlayStyle) => BOverlay
  Polygon: new (points: BPoint[], style?: OverlayStyle) => BOverlay
}

type MapWindow = Window & { BMap?: BMapNamespace } & Record<string, unknown>

const READY_CALLBACK = '__qilanMapReady'
const LOAD_TIMEOUT = 15000

const bmap = () => (window as unknown as MapWindow).BMap

/** Loads the outside library and draws with it: the part of the bridge a first map fetches. */
export type BaiduMap = Pick<MapLibraryBridge, 'load' | 'mount'>

export function createBaiduMap(ak: string, mapHost: string): BaiduMap {
  let loading: Promise<boolean> | undefined
  function load(): Promise<boolean> {
    if (bmap()?.Map) return Promise.resolve(true)
    // An unusable host setting (not http or https) leaves our own points in place.
    if (!mapHost) return Promise.resolve(false)
    loading ??= new Promise<boolean>((resolve) => {
      const w = window as unknown as MapWindow
      const finish = (ok: boolean) => {
        clearTimeout(timer)
        delete w[READY_CALLBACK]
        // A failed load is tried again at the next map.
        if (!ok) loading = undefined
        resolve(ok && !!bmap()?.Map)
      }
      const timer = setTimeout(() => finish(false), LOAD_TIMEOUT)
      // The loader script fetches the library itself and calls back once it is ready.
      w[READY_CALLBACK] = () => finish(true)
      void loadScript(`${mapHost}/api?v=3.0&ak=${encodeURIComponent(ak)}&callback=${READY_CALLBACK}`).then((ok) => {
        if (!ok) finish(false)
      })
    })
    return loading
  }

  const toPoint = (B: BMapNamespace, p: LngLat) => new B.Point(p.lng, p.lat)

  return {
    load,
    mount(el): MapCanvas {
      const B = bmap()
      if (!B) throw new Error('map library not loaded')
      const map = new B.Map(el)
      return {
        render(scene: MapScene) {
          map.clearOverlays()
          if (scene.center) map.centerAndZoom(toPoint(B, scene.center), scene.zoom)
          for (const c of scene.circles) map.addOverlay(new B.Circle(toPoint(B, c.center), c.radius, c.style))
          for (const p of scene.polygons) map.addOverlay(new B.Polygon(p.points.map((q) => toPoint(B, q)), p.style))
          for (const m of scene.markers) map.addOverlay(new B.Marker(toPoint(B, m)))
        },
        destroy() {
          map.clearOverlays()
        },
      }
    },
  }
}
