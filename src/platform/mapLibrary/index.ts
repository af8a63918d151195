import { createBaiduMapLibrary } from './baidu'
import { createLocalMapLibrary } from './local'
import { wechatBridge } from './wechat'
import type { MapLibraryBridge, MapShellBridge } from './types'

export type * from './types'
export { LocalPoint } from './point'

/**
 * The outside library needs its service key and host, which start-up hands in; without
 * a key our own geometry and map view stand in, so every map screen still works.
 */
export function createMapLibrary(ak: string, host: string): MapLibraryBridge {
  return ak ? createBaiduMapLibrary(ak, host) : createLocalMapLibrary()
}

// Our own until start-up has chosen, so nothing loads an outside script before then.
export let mapLibrary: MapLibraryBridge = createLocalMapLibrary()

export function setMapLibrary(impl: MapLibraryBridge) {
  mapLibrary = impl
}

// The same in the shell and in a browser: it is there only inside WeChat.
export let mapShell: MapShellBridge = wechatBridge()

export function setMapShell(impl: MapShellBridge) {
  mapShell = impl
}
