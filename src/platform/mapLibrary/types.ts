/** A position in degrees, BD-09. */
export interface LngLat {
  lng: number
  lat: number
}

/** A point object of the map library in use (`BMap.Point`, or our own). */
export type MapPoint = LngLat

export interface OverlayStyle {
  strokeColor?: string
  strokeWeight?: number
  strokeOpacity?: number
  fillColor?: string
  fillOpacity?: number
}

export interface MapCircle {
  center: LngLat
  /** Metres. */
  radius: number
  style?: OverlayStyle
}

export interface MapPolygon {
  /** Drawn closed: the last point joins the first. */
  points: LngLat[]
  style?: OverlayStyle
}

/** What one map shows: the view and its overlays. */
export interface MapScene {
  center?: LngLat
  zoom: number
  markers: LngLat[]
  circles: MapCircle[]
  polygons: MapPolygon[]
}

/** A map drawn by the outside library into an element. */
export interface MapCanvas {
  render(scene: MapScene): void
  destroy(): void
}

export interface MapLibraryBridge {
  /** Loads the outside map library on first use; false when only our own view can draw. */
  load(): Promise<boolean>
  /** A point of the library in use (longitude first). */
  createPoint(lng: number, lat: number): MapPoint
  /** True for a point object made by the library (not a plain record). */
  isPoint(value: unknown): value is MapPoint
  /** Draws with the outside library; only after `load` resolved true. */
  mount(el: HTMLElement): MapCanvas
}

export interface WechatPlace {
  latitude: number
  longitude: number
  name: string
  address: string
  scale: number
  infoUrl: string
}

/**
 * WeChat's page bridge, for pages opened inside WeChat: its position and its map.
 * Installed-app checks, app launches, the system browser and the phone's position
 * are the `apps`, `browser` and `position` bridges.
 */
export interface MapShellBridge {
  /** WGS-84 position; never settles without the bridge or on failure. */
  wechatLocate(): Promise<{ latitude: number; longitude: number }>
  wechatOpenLocation(place: WechatPlace): void
}
