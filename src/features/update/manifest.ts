import { HOT_UPDATE_URL } from './settings'

/** The version manifest `chcp.json` that the production server publishes. */
export interface HotUpdateManifest {
  /** The newest app (installer) version, "major.minor.patch". */
  app_version: string
  /** The changes, items separated by "|". */
  update_info: string
  /** Read by the hot-update plug-in only. */
  update: string
  /** Read by the hot-update plug-in only. */
  content_url: string
  /** The web content's version, "YYYY.MM.DD-hh.mm.ss". */
  release: string
}

const FIELDS = ['app_version', 'update_info', 'update', 'content_url', 'release'] as const

const MANIFEST_TIMEOUT = 15000

/**
 * The manifest in a reply body, or null when the body is not a JSON record.
 * A missing or odd field becomes the empty text, which compares as "not newer".
 */
export function parseManifest(text: string): HotUpdateManifest | null {
  let body: unknown
  try {
    body = JSON.parse(text.replace(/^\uFEFF/, ''))
  } catch {
    return null
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
  const record = body as Record<string, unknown>
  const manifest = {} as HotUpdateManifest
  for (const key of FIELDS) {
    const value = record[key]
    manifest[key] = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  }
  return manifest
}

/**
 * Reads the manifest straight from the update server: no token, no loading toast,
 * no reply envelope. Rejects when it cannot be fetched or is not a manifest.
 */
export async function fetchManifest(url: string = HOT_UPDATE_URL): Promise<HotUpdateManifest> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), MANIFEST_TIMEOUT)
  try {
    const res = await fetch(url, { cache: 'no-store', credentials: 'omit', signal: abort.signal })
    if (!res.ok) throw new Error(`manifest answered ${res.status}`)
    const manifest = parseManifest(await res.text())
    if (!manifest) throw new Error('manifest is not JSON')
    return manifest
  } finally {
    clearTimeout(timer)
  }
}

function threeParts(version: unknown): number[] | null {
  if (typeof version !== 'string') return null
  const parts = version.trim().split('.')
  if (parts.length < 3) return null
  const head = parts.slice(0, 3)
  if (!head.every((p) => /^\d+$/.test(p))) return null
  return head.map(Number)
}

/** A version with at least three whole-number parts, as both sides of a comparison need. */
export function isFullVersion(version: unknown): boolean {
  return threeParts(version) !== null
}

/**
 * True when the manifest's app version is newer than the installed one, by major,
 * minor and patch as whole numbers. A version with fewer than three parts, or a part
 * that is not a whole number, is never newer.
 */
export function isNewerApp(installed: unknown, offered: unknown): boolean {
  const a = threeParts(installed)
  const b = threeParts(offered)
  if (!a || !b) return false
  for (let i = 0; i < 3; i++) {
    if (b[i] !== a[i]) return b[i] > a[i]
  }
  return false
}

/** "2020.10.15-23.14.05" → 20201015231405; NaN when the rest is not a whole number. */
export function webNumber(text: unknown): number {
  const digits = String(text ?? '').replace(/[-.]/g, '')
  return /^\d+$/.test(digits) ? Number(digits) : NaN
}
