import type { LngLat } from './types'

/** Our own map point, used when the outside map library is not loaded. */
export class LocalPoint implements LngLat {
  constructor(
    public lng: number,
    public lat: number,
  ) {}
}
