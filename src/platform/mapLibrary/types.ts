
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

/** One of the map apps a route can be opened in. */
export interface MapAppTarget {
  androidPackageName: string
  iosPackageName: string
}

/** Raw position answer of the Baidu location plug-in. */
export type BaiduLocation = Record<string, unknown>

export interface WechatPlace {
  latitude: number
  longitude: number
  name: string
  address: string
  scale: number
  infoUrl: string
}

/** The phone's map-related services outside the map library itself. */
export interface MapShellBridge {
  /** Whether an app (Android package or iOS scheme) is installed; never settles without the check. */
  isAppInstalled(id: string): Promise<boolean>
  /** Android: starts the package with a view intent for the address. */
  launchAndroid(packageName: string, uri: string): Promise<void>
  /** iOS: opens an (already encoded) address with the app launcher. */
  launchIOS(uri: string): Promise<void>
  /** Opens a page in the phone's own browser. */
  openPage(url: string): void
  /** The Baidu location plug-in; never settles without it. */
  baiduLocate(): Promise<BaiduLocation>
  /** WeChat's in-browser bridge: WGS-84 position; never settles without it or on failure. */
  wechatLocate(): Promise<{ latitude: number; longitude: number }>
  wechatOpenLocation(place: WechatPlace): void
}

