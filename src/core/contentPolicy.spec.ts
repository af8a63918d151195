/*
 * Checks the page policy at two levels: most cases read one directive's source list out of
 * policyDirectives, while the last ones look at the joined text and its place in the HTML. The
 * settings are passed in as plain records, so a case can switch a service on or off without
 * touching the real environment.
 */
import { describe, expect, it } from 'vitest'
import { contentPolicy, policyDirectives, withContentPolicy, type PolicyMode } from './contentPolicy'
import type { SettingsEnv } from './settings'

const BUILD: PolicyMode = { demo: false, dev: false }
const sources = (env: SettingsEnv, mode: PolicyMode, name: string) => new Map(policyDirectives(env, mode)).get(name)

/**
 * Track, map, IM script and the first IM service host are given as http: or ws: on purpose; the
 * cases below expect them back as https: and wss:.
 */
const SCHOOL: SettingsEnv = {
  VITE_PROD_BASE: 'https://app.school.example',
  VITE_PROD_RUN_BASE: 'https://app.school.example:9097',
  VITE_INTRANET_BASE: 'https://10.0.0.8:9099',
  VITE_TRACK_BASE: 'http://yingyan.example',
  VITE_MAP_AK: 'k'.repeat(32),
  VITE_MAP_HOST: 'http://map.example',
  VITE_IM_SCRIPT: 'http://im.example/sdk/jmessage.js',
  VITE_IM_SERVICE_HOSTS: 'ws://ws.im.example, https://api.im.example',
}

describe('the page content policy', () => {
  it('lets scripts come only from the app and the configured IM and map hosts, over https', () => {
    // Just the origin survives, so the script's path is gone, and the IM host precedes the map
    // host as in outsideScripts.
    expect(sources(SCHOOL, BUILD, 'script-src')).toEqual(["'self'", 'https://im.example', 'https://map.example'])
  })

  // In the third case a map key is set, but neither data: nor javascript: yields an origin; the
  // resulting empty strings are filtered out, leaving 'self'.
  it.each<[string, SettingsEnv, PolicyMode]>([
    ['no IM script and no map key', {}, BUILD],
    ['an IM script of the app itself', { VITE_IM_SCRIPT: './lib/jmessage.js' }, BUILD],
    ['a script setting of another kind', { VITE_IM_SCRIPT: 'data:text/javascript,1', VITE_MAP_AK: 'k', VITE_MAP_HOST: 'javascript:1' }, BUILD],
    ['the demo, which plays both services', SCHOOL, { demo: true, dev: false }],
  ])('%s: scripts from the app alone', (_n, env, mode) => {
    expect(sources(env, mode, 'script-src')).toEqual(["'self'"])
  })

  it('connects to the configured servers, the track service and the IM service, over https', () => {
    const connect = sources(SCHOOL, BUILD, 'connect-src')!
    expect(connect).toEqual(expect.arrayContaining(['https://app.school.example', 'https://app.school.example:9097', 'https://10.0.0.8:9099', 'https://yingyan.example', 'https://map.example', 'wss://ws.im.example', 'https://api.im.example']))
    expect(connect.join(' ')).not.toMatch(/(^| )(http|ws):/)
  })

  // A key of one space counts as unset, so the configured map host stays out. Expected lists put
  // track before map, the order in which the policy adds them.
  it.each<[string, SettingsEnv, PolicyMode, string[]]>([
    ['no map key and no track base', {}, BUILD, []],
    ['blank map key and track base', { VITE_MAP_AK: ' ', VITE_TRACK_BASE: '', VITE_MAP_HOST: 'https://map.example' }, BUILD, []],
    ['a track base alone', { VITE_TRACK_BASE: 'https://track.example/v3' }, BUILD, ['https://track.example']],
    ['a map key: the map host, and the track service at its default base', { VITE_MAP_AK: 'k' }, BUILD, ['https://yingyan.baidu.com', 'https://api.map.baidu.com']],
    ['the demo, which plays the track service', {}, { demo: true, dev: false }, ['https://yingyan.baidu.com']],
  ])('%s: connects to those services only', (_n, env, mode, services) => {
    const connect = sources(env, mode, 'connect-src')!
    const outside = connect.filter((s) => /baidu|map\.example|track\.example/.test(s))
    expect(outside).toEqual(services)
  })

  it('holds no plug-ins, keeps the base, frames only over https or to dial, and runs no inline or evaluated script', () => {
    const policy = contentPolicy(SCHOOL, BUILD)
    expect(policy).toContain("object-src 'none'")
    expect(policy).toContain("base-uri 'self'")
    expect(sources(SCHOOL, BUILD, 'frame-src')).toEqual(['https:', 'tel:'])
    expect(sources(SCHOOL, { demo: true, dev: false }, 'frame-src')).toEqual(["'self'", 'https:', 'tel:'])
    expect(sources(SCHOOL, BUILD, 'script-src')!.join(' ')).not.toMatch(/unsafe|data:|blob:|https:( |$)/)
    expect(sources(SCHOOL, BUILD, 'worker-src')).toEqual(["'self'"])
  })

  it('the dev server keeps the same script rules and gets its reload websocket', () => {
    const dev = { demo: true, dev: true }
    expect(sources(SCHOOL, dev, 'script-src')).toEqual(sources(SCHOOL, { demo: true, dev: false }, 'script-src'))
    expect(sources(SCHOOL, dev, 'connect-src')).toEqual(expect.arrayContaining(['ws:', 'wss:']))
    expect(sources(SCHOOL, BUILD, 'connect-src')).not.toContain('ws:')
  })

  // A policy in a meta tag does not cover what comes before it, so a script placed earlier would
  // run ungoverned. Without a charset tag there is no anchor, and an error is thrown instead of
  // returning a page without a policy.
  it('is written right after the page character set, before any script', () => {
    const html = '<html><head><meta charset="UTF-8" /><script src="x.js"></script></head></html>'
    const out = withContentPolicy(html, contentPolicy({}, BUILD))
    expect(out.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(out.indexOf('charset'))
    expect(out.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(out.indexOf('<script'))
    expect(() => withContentPolicy('<html><head></head></html>', 'x')).toThrow()
  })
})
