/*
 * Supplies two map fakes. One stands for the map library: it makes real `LocalPoint` objects and
 * logs what each mounted canvas is told to render. The other plays the WeChat page bridge, with a
 * scripted position and a log of places to open.
 */
import { LocalPoint } from '@/platform/mapLibrary/point'
import type { MapCanvas, MapLibraryBridge, MapScene, MapShellBridge, WechatPlace } from '@/platform/mapLibrary/types'

export interface FakeMapLibrary extends MapLibraryBridge {
  /** Plays a loaded outside library: `MapView` then draws through `mount`. */
  loaded: boolean
  loads: number
  /** The scenes each mounted canvas was asked to draw. */
  canvases: Array<{ el: HTMLElement; scenes: MapScene[]; destroyed: boolean }>
}

export function createFakeMapLibrary(loaded = false): FakeMapLibrary {
  const fake: FakeMapLibrary = {
    loaded,
    loads: 0,
    canvases: [],
    load() {
      fake.loads++
      return Promise.resolve(fake.loaded)
    },
    createPoint: (lng, lat) => new LocalPoint(lng, lat),
    isPoint: (value): value is LocalPoint => value instanceof LocalPoint,
    mount(el): MapCanvas {
      // Shared by the returned canvas and `canvases`, so a test sees later renders and the
      // destruction here.
      const record = { el, scenes: [] as MapScene[], destroyed: false }
      fake.canvases.push(record)
      return {
        // Cloned, so a caller that goes on changing the same scene object does not rewrite earlier
        // entries.
        render: (scene) => void record.scenes.push(structuredClone(scene)),
        destroy: () => void (record.destroyed = true),
      }
    },
  }
  return fake
}

export interface FakeMapShell extends MapShellBridge {
  /** The WeChat bridge's next position; null: no bridge (never settles). */
  wechatPosition: { latitude: number; longitude: number } | null
  wechatPlaces: WechatPlace[]
}

export function createFakeMapShell(): FakeMapShell {
  const fake: FakeMapShell = {
    wechatPosition: null,
    wechatPlaces: [],
    // Decided at the call: a position set later does not settle a promise already pending.
    wechatLocate: () => (fake.wechatPosition ? Promise.resolve(fake.wechatPosition) : new Promise(() => {})),
    wechatOpenLocation: (place) => void fake.wechatPlaces.push(place),
  }
  return fake
}
