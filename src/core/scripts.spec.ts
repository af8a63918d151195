/*
 * Checks which addresses an outside script may load from, at three levels: the loader given a raw
 * setting, the settings reader that cleans the build's values, and the IM client and map library
 * that pass those values on. The outcome is read from the `src` of the script elements in the
 * page's head, so no script has to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpsAddress, readSettings } from '@/core/settings'
import { loadScript } from '@/platform/scripts'
import { createNativeIm } from '@/platform/im/native'
import { createBaiduMapLibrary } from '@/platform/mapLibrary/baidu'

// An outside script runs as the app itself and reads its stored token: it comes over
// HTTPS only, or from the app's own content, and from its build setting alone.
const appended = () => [...document.head.querySelectorAll('script')].map((el) => el.getAttribute('src'))

afterEach(() => {
  // `appended` lists the scripts in the head whoever added them, so one left behind would show up
  // in the next case.
  document.head.querySelectorAll('script').forEach((el) => el.remove())
  history.replaceState(null, '', '/')
  localStorage.clear()
})

describe('the address an outside script loads from', () => {
  it.each([
    ['http://im.example/jmessage-sdk-web.js', 'https://im.example/jmessage-sdk-web.js'],
    ['HTTP://im.example/sdk.js', 'https://im.example/sdk.js'],
    ['https://im.example/sdk.js?v=2.6.0', 'https://im.example/sdk.js?v=2.6.0'],
    ['  https://im.example/sdk.js  ', 'https://im.example/sdk.js'],
    ['//im.example/sdk.js', 'https://im.example/sdk.js'],
    ['./lib/jmessage-sdk-web.2.6.0.min.js', './lib/jmessage-sdk-web.2.6.0.min.js'],
    ['', undefined],
    ['   ', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/javascript,alert(1)', undefined],
    ['blob:https://app.example/1', undefined],
    ['file:///sdcard/sdk.js', undefined],
    ['ftp://im.example/sdk.js', undefined],
    ['http://', undefined],
  ])('%j loads %j', (setting, loaded) => {
    // The element is expected in the head as soon as the call returns, so the load itself is not
    // waited for.
    void loadScript(setting)
    expect(appended()).toEqual(loaded === undefined ? [] : [loaded])
  })

  it('resolves false at once for an address it refuses', async () => {
    // A refused address adds no element whose load event could settle the promise; awaiting it
    // here would time out if the refusal did not resolve by itself.
    expect(await loadScript('javascript:alert(1)')).toBe(false)
  })

  // The map host has a default and the IM script has none, so `{}` gives the Baidu address and "".
  // A refused scheme gives "" for both: the default covers an unset value, not a bad one.
  it.each([
    [{}, 'https://api.map.baidu.com', ''],
    [{ VITE_MAP_HOST: 'http://map.example/', VITE_IM_SCRIPT: 'http://im.example/sdk.js' }, 'https://map.example', 'https://im.example/sdk.js'],
    [{ VITE_MAP_HOST: 'https://map.example', VITE_IM_SCRIPT: 'https://im.example/sdk.js' }, 'https://map.example', 'https://im.example/sdk.js'],
    [{ VITE_MAP_HOST: 'ftp://map.example', VITE_IM_SCRIPT: 'data:text/javascript,1' }, '', ''],
  ])('settings %j: map host %j, IM script %j', (env, mapHost, imScript) => {
    const settings = readSettings(env)
    expect(settings.mapHost).toBe(mapHost)
    expect(settings.imScript).toBe(imScript)
  })

  it('the IM client and the map library load from their settings, whatever the route or stored values say', async () => {
    // The query, the hash route and the stored value each name a different script, so the exact
    // list expected below would show which of them had been picked up.
    history.replaceState(null, '', '/?script=https://evil.example/q.js#/IM/Chat?imScript=https://evil.example/r.js')
    localStorage.setItem('imScript', 'https://evil.example/s.js')
    void createNativeIm(httpsAddress('http://im.example/sdk.js', true)).load()
    void createBaiduMapLibrary('abc', readSettings({}).mapHost).load()
    // The map's loader arrives with the first map, so its script follows a moment later.
    await vi.waitFor(() =>
      expect(appended()).toEqual(['https://im.example/sdk.js', 'https://api.map.baidu.com/api?v=3.0&ak=abc&callback=__qilanMapReady']),
    )
  })
})
