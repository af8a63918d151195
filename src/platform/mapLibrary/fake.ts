/*
 * In-memory doubles for the map library and the map shell: they load no script and start no app.
 * Each factory returns one mutable object whose methods read their answers from its fields and
 * write what they were asked back into it. Set the answer fields before the call they should
 * affect, then read the records afterwards.
 */
import { LocalPoint } from './point'
import type { BaiduLocation, MapCanvas, MapLibraryBridge, MapScene, MapShellBridge, WechatPlace } from './types'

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
      // The flag is read at call time; `mount` doesn't check it and works either way.
      return Promise.resolve(fake.loaded)
    },
    createPoint: (lng, lat) => new LocalPoint(lng, lat),
    isPoint: (value): value is LocalPoint => value instanceof LocalPoint,
    mount(el): MapCanvas {
      const record = { el, scenes: [] as MapScene[], destroyed: false }
      fake.canvases.push(record)
      return {
        // The copy keeps each recorded scene as it was, even if the caller changes its object
        // later. Cloning drops prototypes, so a `LocalPoint` in a recorded scene no longer passes
        // `isPoint`.
        render: (scene) => void record.scenes.push(structuredClone(scene)),
        destroy: () => void (record.destroyed = true),
      }
    },
  }
  return fake
}

export interface FakeMapShell extends MapShellBridge {
  installed: Set<string>
  launches: Array<{ platform: 'android' | 'ios'; target?: string; uri: string }>
  launchError: Error | null
  pages: string[]
  /** The Baidu plug-in's next answer; null: the plug-in is missing (never settles). */
  baiduAnswer: BaiduLocation | null
  wechatPosition: { latitude: number; longitude: number } | null
  wechatPlaces: WechatPlace[]
}

export function createFakeMapShell(): FakeMapShell {
  const never = <T>() => new Promise<T>(() => {})
  const fake: FakeMapShell = {
    installed: new Set(),
    launches: [],
    launchError: null,
    pages: [],
    baiduAnswer: null,
    wechatPosition: null,
    wechatPlaces: [],
    isAppInstalled: (id) => Promise.resolve(fake.installed.has(id)),
    launchAndroid(target, uri) {
      // Recorded before the outcome is chosen, so a launch that rejects with `launchError` is
      // listed too.
      fake.launches.push({ platform: 'android', target, uri })
      return fake.launchError ? Promise.reject(fake.launchError) : Promise.resolve()
    },
    launchIOS(uri) {
      fake.launches.push({ platform: 'ios', uri })
      return fake.launchError ? Promise.reject(fake.launchError) : Promise.resolve()
    },
    openPage: (url) => void fake.pages.push(url),
    // A call made while the answer is null stays pending for good; setting the answer later only
    // serves later calls.
    baiduLocate: () => (fake.baiduAnswer ? Promise.resolve(fake.baiduAnswer) : never()),
    wechatLocate: () => (fake.wechatPosition ? Promise.resolve(fake.wechatPosition) : never()),
    wechatOpenLocation: (place) => void fake.wechatPlaces.push(place),
  }
  return fake
}
