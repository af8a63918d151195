/*
 * Checks that the browser bridges refuse with one recognisable error. A table drives one test per
 * row: the call is run, its rejection caught, and the error tested for its code, its class and its
 * exact message. Separate tests cover a bridge that reports through a handler and the values
 * `isUnavailable` must turn down.
 */
import { describe, expect, it } from 'vitest'
import { isUnavailable } from './unavailable'
import { createWebApps } from './apps/web'
import { createWebAppInfo } from './appInfo/web'
import { createWebHotCode } from './hotCode/web'
import { createWebInstaller } from './installer/web'
import { createWebMGrant } from './mgrant/web'
import { createWebNativeHttp } from './nativeHttp/web'
import { createWebScanner } from './scanner/web'
import { createWebWifi } from './wifi/web'

// Screens tell "this phone cannot do that here" from a real failure by one test, so
// every capability a browser lacks must refuse in the same shape.
describe('a plain browser refuses what it cannot do, always as an unavailable error', () => {
  const file = { name: 'app.apk', url: 'memory:app.apk' }
  it.each<[string, () => Promise<unknown>, string]>([
    ['wifi', () => createWebWifi().getConnectedSSID(), '浏览器无法读取或切换WiFi'],
    ['nativeHttp', () => createWebNativeHttp().get('http://probe.example/'), '浏览器无法检测网络环境'],
    ['mgrant', () => createWebMGrant().checkMGrant(), '浏览器中没有系统设置权限'],
    ['scanner', () => createWebScanner().scan(), '浏览器不支持扫码'],
    ['apps', () => createWebApps().launch({ uri: 'baidumap://map' }), '当前环境无法打开其他应用'],
    ['apps check', () => createWebApps().isInstalled('com.baidu.BaiduMap'), '当前环境无法打开其他应用'],
    ['appInfo', () => createWebAppInfo().version(), 'app version unavailable in a browser'],
    ['installer', () => createWebInstaller().open(file, 'application/vnd.android.package-archive'), 'installing an app needs the app shell'],
    ['hotCode', () => createWebHotCode().fetchUpdate(), 'hot update needs the app shell'],
  ])('%s', async (_kind, run, message) => {
    // A call that resolves yields undefined here, so it fails the next check instead of passing
    // unnoticed.
    const err = await run().then(
      () => undefined,
      (e: unknown) => e,
    )
    expect(isUnavailable(err)).toBe(true)
    // `isUnavailable` looks only at `code`, so a plain object would pass it; this demands a real
    // Error as well.
    expect(err).toBeInstanceOf(Error)
    expect((err as Error).message).toBe(message)
  })

  it('the permission request reports the same failure to its handler', () => {
    let seen: unknown
    // Nothing is awaited, so the handler must run before `getMGrant` returns, or `seen` is still
    // undefined.
    createWebMGrant().getMGrant(undefined, (e) => (seen = e))
    expect(isUnavailable(seen)).toBe(true)
  })

  it('only that code counts as unavailable', () => {
    // Each value misses differently: an Error without a code, another code, null, and the right
    // word as a bare string.
    expect([new Error('x'), { code: 'cancelled' }, null, 'unavailable'].some(isUnavailable)).toBe(false)
  })
})
