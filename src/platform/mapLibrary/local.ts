import { LocalPoint } from './point'
import type { MapLibraryBridge } from './types'

// No outside library: points are our own and maps are drawn by `MapView`'s own view.
export function createLocalMapLibrary(): MapLibraryBridge {
  return {
    load: () => Promise.resolve(false),
    createPoint: (lng, lat) => new LocalPoint(lng, lat),
    isPoint: (value): value is LocalPoint => value instanceof LocalPoint,
    mount() {
      throw new Error('no outside map library')
    },
  }
}
