/*
 * Runs chooseBases and buildApi together and compares finished addresses, so a mix-up in either
 * step shows.
 */
import { describe, expect, it } from 'vitest'
import { chooseBases, PROFILES } from './config'
import { buildApi } from './api'

describe('server profile choice', () => {
  const prod = PROFILES.prod.prBase
  const intranet = PROFILES.intranet.prBase

  // The match is exact: the leading space in ' 切换内网' is enough to stay on production, as are null
  // and the text 'null'.
  it.each([
    [null, prod],
    ['', prod],
    ['切换外网', prod],
    [' 切换内网', prod],
    ['null', prod],
    ['切换内网', intranet],
  ])('networkSwitch %j puts the application server on %s', (value, base) => {
    const api = buildApi(chooseBases(value))
    expect(api.login).toBe(`${base}/app/login`)
    expect(api.puBase).toBe(base)
    expect(api.prBase).toBe(base)
  })

  it('keeps reachability, run and update entries on production when switched', () => {
    const api = buildApi(chooseBases('切换内网'))
    expect(api.checkNetWork).toBe(`${prod}/app/checkNetWork`)
    // Only the base matters here, so the run entry is checked by its prefix, not its whole path.
    expect(api.getErrandList.startsWith(PROFILES.prod.runBase!)).toBe(true)
    expect(api.hotUpdateUrl).toBe(`${prod}/app/vramo/www/chcp.json`)
    expect(api.downloadUrl).toBe(`${prod}/app/vramo/download/index.html`)
    expect(api.runBase).toBe(PROFILES.prod.runBase)
  })
})
