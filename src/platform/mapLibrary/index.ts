import { bdMap } from '@/core/config'
import { isDemo } from '../shell'
import { createBaiduMapLibrary } from './baidu'
import { createLocalMapLibrary } from './local'
import { wechatBridge } from './wechat'
import type { MapLibraryBridge, MapShellBridge } from './types'

export type * from './types'
export { LocalPoint } from './point'

// The outside library needs its service key; without one (and in the demo) our own
// geometry and map view stand in, so every map screen still works.
export let mapLibrary: MapLibraryBridge = bdMap.ak && !isDemo ? createBaiduMapLibrary(bdMap.ak) : createLocalMapLibrary()

export function setMapLibrary(impl: MapLibraryBridge) {
  mapLibrary = impl
}

// The same in the shell and in a browser: it is there only inside WeChat.
export let mapShell: MapShellBridge = wechatBridge()

export function setMapShell(impl: MapShellBridge) {
  mapShell = impl
}
