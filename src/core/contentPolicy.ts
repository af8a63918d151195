// The build loads this file itself, so its imports name their files.
import { AMAP_HOST, isConfigured, originOf, readSettings, TENCENT_HOST, type SettingsEnv } from './settings.js'

// The page's Content-Security-Policy, written into index.html by the build from the same
// settings the app reads. Nothing here reads `import.meta`: the build runs it in Node.

export interface PolicyMode {
  /** The demo build: its stand-in server answers the portal probe; the ad page may be its own. */
  demo: boolean
  /** The dev server, whose hot reload talks over a websocket. */
  dev: boolean
}

const unique = (values: string[]) => [...new Set(values.filter((v) => v !== ''))]

/** The policy's directives, in the order they are written. */
export function policyDirectives(env: SettingsEnv, mode: PolicyMode): Array<[string, string[]]> {
  const s = readSettings(env)
  const bases = [s.prodBase, s.prodRunBase, s.intranetBase].map(originOf)
  // Only the services the settings configure. Without a map key the app's own map view stands
  // in and no map service is called; the track service is meant when its base is set, or when
  // the key it is called with is (at its default base); the demo plays it itself.
  const maps = s.mapAk !== ''
  const track = mode.demo || maps || isConfigured(env, 'VITE_TRACK_BASE')
  // What the app loads as script besides its own code; the demo plays both services itself.
  const outsideScripts = mode.demo ? [] : [originOf(s.imScript), maps ? originOf(s.mapHost) : '']
  const connect = [
    ...bases,
    track ? originOf(s.trackBase) : '',
    maps ? originOf(s.mapHost) : '',
    s.amapKey ? AMAP_HOST : '',
    s.tencentKey ? TENCENT_HOST : '',
    originOf(s.mapServicePrefix),
    ...(mode.demo ? [] : s.imServiceHosts),
    // In the shell the phone's own client sends the probe; in the demo the page does.
    ...(mode.demo ? [originOf(s.portalProbeUrl), originOf(s.portalProbeOnlineUrl)] : []),
  ]
  // Pictures come from the file host and from wherever an article's pictures are (any https
  // address), from the map's tiles, and as data/blob addresses of pictures just taken.
  const pictures = ['https:', ...bases.filter((origin) => origin.startsWith('http:'))]
  return [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...outsideScripts])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    // The ad page's frame: web pages over https only (the demo shows its own page); and the
    // hidden frame that hands a phone number to the dialler.
    ['frame-src', [...(mode.demo ? ["'self'"] : []), 'https:', 'tel:']],
    ['worker-src', ["'self'"]],
    ['connect-src', unique(["'self'", 'data:', 'blob:', ...connect, ...(mode.dev ? ['ws:', 'wss:'] : [])])],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...pictures])],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:']],
    // The control kit and the screens set inline style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
  ]
}

export function contentPolicy(env: SettingsEnv, mode: PolicyMode): string {
  return policyDirectives(env, mode)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** The page with its policy written right after its character set, before anything it governs. */
export function withContentPolicy(html: string, policy: string): string {
  const charset = /<meta\s+charset=["']?utf-8["']?\s*\/?>/i
  if (!charset.test(html)) throw new Error('index.html: no <meta charset> to put the content policy after')
  return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`)
}
