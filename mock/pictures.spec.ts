import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { getFileHostUrl } from '@/core/tools/files'
import { db } from './data'
import { apps } from './data/applications'
import { campus } from './data/campus'
import { content } from './data/content'
import { home } from './data/home'
import { imData } from './data/im'
import { mine } from './data/mine'
import { net } from './data/network'
import { portalDb } from './data/portal'
import { SCHOLARSHIP_ROWS } from './data/scholarships'
import { sport } from './data/sport'

// Every picture the demo's data set refers to is one the demo serves: a server file path
// (shown under the file host), an address, or a picture inside server HTML (which the page
// resolves against its own address). The demo's worker answers the server's addresses; the
// page's own address serves only the app's files and the demo's public folder.

/** Where the demo app is opened: its own server, which the worker leaves to the browser. */
const PAGE = 'http://127.0.0.1:5173/'
const PUBLIC = join(import.meta.dirname, 'public')
const PICTURE = /\.(svg|png|jpe?g|gif|webp|bmp)(\?.*)?$/i

function* texts(value: unknown): Generator<string> {
  if (typeof value === 'string') yield value
  else if (value instanceof Map || value instanceof Set) for (const v of value.values()) yield* texts(v)
  else if (Array.isArray(value)) for (const v of value) yield* texts(v)
  else if (value && typeof value === 'object') for (const v of Object.values(value)) yield* texts(v)
}

/** The addresses a text makes the app draw a picture from, each with the text it came from. */
function pictureAddresses(text: string): string[] {
  if (/<[a-z]/i.test(text)) {
    const sources = [...text.matchAll(/<img\b[^>]*?\ssrc\s*=\s*["']?([^"'\s>]+)/gi), ...text.matchAll(/url\(\s*["']?([^"')]+)/gi)].map((m) => m[1])
    return sources.map((src) => new URL(src, PAGE).href)
  }
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => PICTURE.test(part) && !/\s/.test(part))
    .map((path) => String(getFileHostUrl(path)))
}

const DATA = { db, apps, campus, content, home, imData, mine, net, portalDb, SCHOLARSHIP_ROWS, sport }
const ADDRESSES = [...new Set([...texts(DATA)].flatMap(pictureAddresses))]

async function served(address: string): Promise<boolean> {
  const url = new URL(address)
  if (url.origin === new URL(PAGE).origin) return existsSync(join(PUBLIC, decodeURIComponent(url.pathname)))
  const reply = await fetch(url)
  return reply.ok && (reply.headers.get('Content-Type') ?? '').startsWith('image/')
}

describe('the demo data set', () => {
  it('finds the pictures of the data set: server paths, lists of them and pictures in server HTML', () => {
    expect(ADDRESSES.length).toBeGreaterThan(40)
    expect(ADDRESSES.some((a) => a.endsWith('/userfiles/content/news-1.svg'))).toBe(true)
  })

  it('serves every picture it refers to', async () => {
    const missing: string[] = []
    for (const address of ADDRESSES) if (!(await served(address))) missing.push(address)
    expect(missing).toEqual([])
  })
})
