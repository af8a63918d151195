/** A map app the app can open a route in. */
export interface MapApp {
  id: number
  androidPackageName: string
  iosPackageName: string
  name: string
  installed: boolean
}

export const mapApps: MapApp[] = [
  { id: 1, androidPackageName: 'com.baidu.BaiduMap', iosPackageName: 'baidumap://', name: '百度地图', installed: false },
  { id: 2, androidPackageName: 'com.autonavi.minimap', iosPackageName: 'iosamap://', name: '高德地图', installed: false },
  { id: 3, androidPackageName: 'com.tencent.map', iosPackageName: 'qqmap://', name: '腾讯地图', installed: false },
]

/** A driving route to open in a map app. */
export interface RouteRequest {
  startPoint: string
  fromLat: string | number
  fromLng: string | number
  endPoint: string
  toLat: string | number
  toLng: string | number
}
