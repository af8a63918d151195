/*
 * Gathers the app's helpers into one `tools` record and its constants into one `consts` record,
 * and gives both to templates as global properties and to scripts through `useTools` and
 * `useConsts`. Helpers from heavier modules are thin wrappers that import their module when
 * called, so most of them answer with a promise. The constants start without their address record,
 * which `loadConsts` has to add before a screen reads it.
 */
import type { App } from 'vue'
import { bdMap, CONFIG, HTTP_STATE } from '../config'
import type { ApiRecord } from '../api'
import { get, post } from '../http'
import { isBlank, isNotBlank } from '../commonUtils'
import { getDefaultStr, handleFrom, isCardNo, isIOS, isPhoneAvailable } from './validation'

export { setCompletenessCheck } from './validation'
import { getFileHostUrl } from './files'
import { fiveMinutes, formatTime, getTime, reducerDate, setCount, showNum } from './dates'
import { getDistance, testDistance } from './distance'
import { callPhone, clearCache, getListGroup } from './misc'
import type { UploadItem, UploadResult } from './upload'
import type { AlipayOrder, WechatPayParams } from './payment'
import type { AlipayResult, WechatMpParams, WechatMpResult, WechatSdkResult } from '@/platform/payment'
import type { LocationResult } from '@/platform/position'
import type { ReverseGeocode, RouteRequest } from '../map'
import type { AppVersionInfo, VersionCheckResult } from '../../features/update'

export type { UploadItem, UploadResult } from './upload'
export type { AlipayOrder, WechatPayParams } from './payment'
export type { LocationResult } from '@/platform/position'

// Pictures, uploads, payments and position load on first use: the first screen needs none.
const pictures = () => import('./pictures')
/**
 * The runtime keeps a loaded module, so a repeated `import()` gets the same instance without
 * running its code again.
 */
const uploads = () => import('./upload')
const payments = () => import('./payment')
const location = () => import('./location')
const updates = () => import('../../features/update')

/** A picture's local address from the camera (0) or the library (1); a list when `max` > 1. */
function choosePhoto(source: number, max?: 1): Promise<string>
/**
 * When `max` isn't known to be 1 at compile time, the caller has to handle both a single address
 * and a list.
 */
function choosePhoto(source: number, max: number): Promise<string | string[]>
function choosePhoto(source: number, max = 1): Promise<string | string[]> {
  return pictures().then((m) => m.choosePhoto(source, max))
}

// The utilities every screen reaches as `$tools` (templates) or `useTools()` (scripts).
export const tools = {
  httpPost: post,
  httpGet: get,
  isBlank,
  isNotBlank,
  isPhoneAvailable,
  isCardNo,
  handleFrom,
  getFileHostUrl,
  choosePhoto,
  uploadImgs: (url: string, items: UploadItem[]): Promise<UploadResult | undefined> =>
    uploads().then((m) => m.uploadImgs(url, items)),
  /** Like `uploadImgs`, but a failed picture rejects, for callers that report it. */
  uploadAll: (url: string, items: UploadItem[]): Promise<UploadResult | undefined> => uploads().then((m) => m.uploadAll(url, items)),
  startUpload: (url: string, paths: string | string[], params?: Record<string, string>) =>
    uploads().then((m) => m.startUpload(url, paths, params)),
  startAliPay: (order: AlipayOrder): Promise<AlipayResult> => payments().then((m) => m.startAliPay(order)),
  startWechatPay: (params: WechatPayParams): Promise<WechatSdkResult> => payments().then((m) => m.startWechatPay(params)),
  startWechatMpPay: (params: WechatMpParams): Promise<WechatMpResult> => payments().then((m) => m.startWechatMpPay(params)),
  getLocationInfo: (): Promise<LocationResult> => location().then((m) => m.getLocationInfo()),
  // Unlike `getLocationInfo`, which asks the position source directly, this one picks its locating
  // service by `CONFIG.workMode`.
  startLocation: (): Promise<Record<string, unknown> | ReverseGeocode> => location().then((m) => m.startLocation()),
  checkMapPluginInstalled: () => location().then((m) => m.checkMapPluginInstalled()),
  // Returns before the map code has loaded, so a caller can't wait for the route to open.
  openMapAndPlanLine: (app: number, route?: Partial<RouteRequest>): void => {
    void location().then((m) => m.openMapAndPlanLine(app, route))
  },
  getDistance,
  testDistance,
  getD: testDistance,
  setCount,
  showNum,
  // Hides the second parameter, `now`: passed straight to `map`, the bare function would take the
  // list index for the current date.
  reducerDate: (time: unknown) => reducerDate(time),
  fiveMinutes,
  formatTime,
  getTime,
  callPhone,
  clearCache,
  getDefaultStr,
  getListGroup,
  isIOS: () => isIOS(),
  getAppVersion: (): Promise<AppVersionInfo> => updates().then((m) => m.getAppVersion()),
  checkAppVersion: (tellWhenCurrent = false): Promise<VersionCheckResult> =>
    updates().then((m) => m.checkAppVersion(tellWhenCurrent)),
  startHotUpdate: (): Promise<void> => updates().then((m) => m.startHotUpdate()),
}

/**
 * Derived from the record, so a helper added there is typed for scripts and templates alike.
 */
export type Tools = typeof tools

export function useTools(): Tools {
  return tools
}

/**
 * `API` is declared as present although it is undefined until `loadConsts` completes; the compiler
 * won't warn about an early read.
 */
export interface Consts {
  HTTP_STATE: typeof HTTP_STATE
  API: ApiRecord
  CONFIG: typeof CONFIG
  bdMap: typeof bdMap
}

// One record for every screen. Its address record is the whole API table, which the
// sign-in screens do not need: it joins before the first screen beyond them (loadConsts).
const consts = { HTTP_STATE, CONFIG, bdMap } as Consts

/** Completes `$consts` with the address record, once. */
export function loadConsts(): Promise<Consts> {
  return import('../api').then(({ API }) => {
    // Filled in place, not replaced: whoever already holds the record through `useConsts` or
    // `$consts` sees the addresses too.
    consts.API = API
    return consts
  })
}

export function useConsts() {
  return consts
}

/**
 * Vue calls this when the module is passed to `app.use`; templates then share the very objects
 * that scripts get.
 */
export function install(app: App) {
  app.config.globalProperties.$tools = tools
  app.config.globalProperties.$consts = consts
}

/**
 * Types only: lets the type checker accept `$tools` and `$consts` on components, while `install`
 * supplies the values.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $tools: Tools
    $consts: Consts
  }
}
