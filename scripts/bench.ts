// A benchmark of what every student waits for, not a test: builds the app, serves it on
// loopback and measures in Chromium (CPU slowed four times, 375x667 at 2x, cold loads):
// what /login loads, when it is drawn and when it settles, beside the bare login form of our stack when
// its build is there; the same for /index after signing in (demo build, whose server
// runs in the page), on the first visit (with the first-use guide) and on a later one,
// and for the discovery tab; how long a first screen open takes in the demo build
// against the production build; and the JS heap after 50 and after 500 navigations
// across the built screens (after one first round over all of them). Prints one table, then
// Lighthouse's mobile performance audit of /login and of the bare form (served compressed,
// as a web server would; Lighthouse slows its phone and network by its own model).
//
//   npm run bench            (BENCH_RUNS=7 cold loads each by default)
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/chromium'
import { serveStatic } from '../e2e/server'

const root = resolve(import.meta.dirname, '..')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7)
const CPU_SLOWDOWN = 4
const QUIET_MS = 500
const BARE = resolve(root, '../shared/bench-ref/bare-login')
const TEXT = new Set(['.js', '.css', '.html', '.svg', '.json'])

interface Load {
  js: number
  css: number
  all: number
  requests: number
  /** When the screen's marker element was first there, in ms after the start. */
  drawnMs: number
  settledMs: number
}

function build(mode: 'production' | 'demo', outDir: string) {
  execSync(`npx vite build --mode ${mode} --outDir ${outDir} --logLevel error`, { cwd: root, stdio: 'inherit' })
}

/** What a file costs on the wire: text gzip-compressed, pictures and fonts as they are. */
function wireSize(file: string): number {
  const bytes = readFileSync(file)
  return TEXT.has(extname(file)) ? gzipSync(bytes).length : bytes.length
}

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE)
  // Nothing leaves the machine: outside hosts (the school's servers of a production
  // build) fail at once, as on a phone without a connection.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/**
 * Follows the requests of one screen from `start` on and waits until it is drawn
 * (`ready`) and the network has been quiet for QUIET_MS. Settled is the later of the
 * two, in ms after `start`.
 */
async function watchLoad<A>(page: Page, served: string[], act: () => Promise<unknown>, ready: (arg: A) => boolean, arg?: A): Promise<Load> {
  let requests = 0
  let last = 0
  let pending = 0
  const onRequest = () => {
    requests++
    pending++
  }
  const onDone = () => {
    pending--
    last = performance.now()
  }
  page.on('request', onRequest)
  page.on('requestfinished', onDone)
  page.on('requestfailed', onDone)
  served.length = 0
  const start = performance.now()
  await act()
  // Looked for at every frame: a coarser poll would round the drawn time up.
  await page.waitForFunction(ready, arg as A, { timeout: 30000, polling: 'raf' })
  const drawn = performance.now()
  for (;;) {
    await page.waitForTimeout(100)
    if (pending <= 0 && performance.now() - Math.max(last, drawn) >= QUIET_MS) break
  }
  page.off('request', onRequest)
  page.off('requestfinished', onDone)
  page.off('requestfailed', onDone)
  const files = [...served]
  if (process.env.BENCH_VERBOSE) console.log(files.map((f) => `${kB(wireSize(f)).padStart(6)} ${f.slice(root.length)}`).join('\n'))
  const sum = (test: (f: string) => boolean) => files.filter(test).reduce((n, f) => n + wireSize(f), 0)
  return {
    js: sum((f) => f.endsWith('.js')),
    css: sum((f) => f.endsWith('.css')),
    all: sum(() => true),
    requests,
    drawnMs: drawn - start,
    settledMs: Math.max(last, drawn) - start,
  }
}

async function coldLoad(browser: Browser, url: string, served: string[], ready: () => boolean): Promise<Load> {
  const { context, page, cdp } = await phone(browser)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const load = await watchLoad(page, served, () => page.goto(url), ready)
  await context.close()
  return load
}

const loginDrawn = () => !!document.querySelector('input[type="password"]')
const homeDrawn = () => location.hash.startsWith('#/index') && !!document.querySelector('#app-box .view-box')
/**
 * The home page as the student sees it once it has settled: the news drawn, every font it
 * asked for in and, on a first visit, the first-use guide on screen (its code comes
 * after the page is drawn, so a quiet network alone may come before it).
 */
const homeSettled = (firstUse: boolean) =>
  location.hash.startsWith('#/index') &&
  !!document.querySelector('#app-box .msg-item') &&
  document.fonts.status === 'loaded' &&
  (!firstUse || !!document.querySelector('.driver-popover'))
const findDrawn = () => location.hash.startsWith('#/find') && !!document.querySelector('.find__entry')

async function signIn(page: Page) {
  await page.fill('input[name="username"]', '20210001')
  await page.fill('input[name="password"]', 'demo123')
  const agree = page.locator('.van-checkbox').first()
  if (await agree.count()) {
    const checked = await agree.getAttribute('aria-checked')
    if (checked !== 'true') await agree.click()
  }
  await page.getByRole('button', { name: '登录' }).click()
}

/** Signed in on a fresh phone; `firstUse` off counts the first-use guide as seen. */
async function homeAfterSignIn(browser: Browser, url: string, served: string[], firstUse: boolean): Promise<Load> {
  const { context, page, cdp } = await phone(browser)
  if (!firstUse) await context.addInitScript(() => localStorage.setItem('isFirstUse', 'false'))
  await page.goto(url)
  await page.waitForSelector('input[type="password"]')
  await page.waitForTimeout(QUIET_MS)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const load = await watchLoad(page, served, () => signIn(page), homeSettled, firstUse)
  await context.close()
  return load
}

/** The discovery tab opened from the home page, right after signing in (guide seen). */
async function findAfterSignIn(browser: Browser, url: string, served: string[]): Promise<Load> {
  const { context, page, cdp } = await phone(browser)
  await context.addInitScript(() => localStorage.setItem('isFirstUse', 'false'))
  await page.goto(url)
  await page.waitForSelector('input[type="password"]')
  await signIn(page)
  await page.waitForFunction(homeSettled, false, { timeout: 30000 })
  await page.waitForTimeout(QUIET_MS)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const load = await watchLoad(page, served, () => page.evaluate(() => (location.hash = '#/find')), findDrawn)
  await context.close()
  return load
}

/** Screens that open without signing in, so both builds draw the same thing; by title. */
const FIRST_OPENS: Array<[path: string, title: string]> = [
  ['/register', '注册'],
  ['/getStudentAccount', '查询学号'],
]

/** A screen opened for the first time from the settled login screen: its code and what it draws. */
async function firstOpen(browser: Browser, url: string, served: string[], [path, title]: [string, string]): Promise<Load> {
  const { context, page, cdp } = await phone(browser)
  await page.goto(`${url}#/login`)
  await page.waitForSelector('input[type="password"]')
  await page.waitForTimeout(QUIET_MS)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const load = await watchLoad(
    page,
    served,
    () => page.evaluate((hash) => (location.hash = hash), `#${path}`),
    ([p, t]: [string, string]) => location.hash === `#${p}` && !!document.querySelector('.van-nav-bar__title')?.textContent?.includes(t),
    [path, title] as [string, string],
  )
  await context.close()
  return load
}

/** Route paths the areas write out in their routes files (the application kinds build theirs). */
function builtScreens(): string[] {
  const pages = join(root, 'src/pages')
  const paths: string[] = []
  for (const area of readdirSync(pages)) {
    const file = join(pages, area, 'routes.ts')
    if (!existsSync(file)) continue
    for (const m of readFileSync(file, 'utf8').matchAll(/\{\s*path:\s*'([^':*]+)'/g)) {
      if (m[1] !== '/login') paths.push(m[1])
    }
  }
  return [...new Set(paths)]
}

interface HeapSample {
  /** Everything V8 counts as used, compiled code included. */
  used: number
  /** Objects only: the code V8 compiles as it optimises the hot paths left out. */
  objects: number
}

/** What the page holds after a full collection, from a heap snapshot. */
async function sampleHeap(cdp: CDPSession): Promise<HeapSample> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
  }
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const code = types.indexOf('code')
  let objects = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] !== code) objects += snapshot.nodes[i + sizeAt]
  }
  return { used: usedSize, objects }
}

async function heapAfterNavigations(browser: Browser, url: string): Promise<{ screens: number; at50: HeapSample; at500: HeapSample }> {
  const { context, page, cdp } = await phone(browser)
  // Dialogs a screen opens by itself would stop the walk; a page it opens in a new
  // window would be counted in the same heap.
  page.on('dialog', (d) => void d.dismiss())
  context.on('page', (opened) => void opened.close())
  await page.goto(url)
  await page.waitForSelector('input[type="password"]')
  await signIn(page)
  await page.waitForFunction(homeDrawn, undefined, { timeout: 30000 })
  const screens = builtScreens()
  const visit = async (path: string) => {
    await page.evaluate((hash) => {
      location.hash = hash
    }, `#${path}`)
    await page.waitForTimeout(40)
  }
  // One round over every screen first, so that each screen's code has loaded once:
  // what grows after that is what navigating keeps.
  for (const path of screens) await visit(path)
  let at50: HeapSample = { used: 0, objects: 0 }
  for (let i = 1; i <= 500; i++) {
    await visit(screens[i % screens.length])
    if (i === 50) at50 = await sampleHeap(cdp)
  }
  await page.waitForTimeout(1500)
  const at500 = await sampleHeap(cdp)
  await context.close()
  return { screens: screens.length, at50, at500 }
}

function kB(n: number) {
  return (n / 1024).toFixed(1)
}
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

function row(name: string, loads: Load[]): string[] {
  const ms = loads.map((l) => l.settledMs)
  const pick = (k: keyof Load) => median(loads.map((l) => l[k]))
  return [name, kB(pick('js')), kB(pick('css')), kB(pick('js') + pick('css')), kB(pick('all')), String(pick('requests')), pick('drawnMs').toFixed(0), `${median(ms).toFixed(0)} (${Math.min(...ms).toFixed(0)}-${Math.max(...ms).toFixed(0)})`]
}

const LIGHTHOUSE_RUNS = 3

interface Audit {
  score: number
  fcp: number
  lcp: number
  tbt: number
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const addr = probe.address()
      probe.close(() => resolve(typeof addr === 'object' && addr ? addr.port : 0))
    })
  })
}

/** Lighthouse's mobile performance audit of one page, run after run in a browser of its own. */
async function audits(url: string): Promise<Audit[]> {
  const port = await freePort()
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] })
  try {
    const out: Audit[] = []
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const result = await lighthouse(url, { port, logLevel: 'error', onlyCategories: ['performance'] })
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
      const { categories, audits: found } = result.lhr
      const ms = (id: string) => found[id]?.numericValue ?? NaN
      out.push({ score: (categories.performance.score ?? 0) * 100, fcp: ms('first-contentful-paint'), lcp: ms('largest-contentful-paint'), tbt: ms('total-blocking-time') })
    }
    return out
  } finally {
    await browser.close()
  }
}

function auditLine(name: string, runs: Audit[]): string {
  const pick = (k: keyof Audit) => median(runs.map((r) => r[k])).toFixed(0)
  return `  ${name}: ${pick('score')} (first paint ${pick('fcp')} ms, largest paint ${pick('lcp')} ms, blocking ${pick('tbt')} ms)`
}

async function main() {
  build('production', 'dist-bench')
  build('demo', 'dist-bench-demo')
  const served: string[] = []
  const app = await serveStatic(join(root, 'dist-bench'), (f) => served.push(f))
  const demo = await serveStatic(join(root, 'dist-bench-demo'), (f) => served.push(f))
  const bare = existsSync(join(BARE, 'index.html')) ? await serveStatic(BARE, (f) => served.push(f)) : undefined
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const appLogin: Load[] = []
    const bareLogin: Load[] = []
    const home: Load[] = []
    const homeLater: Load[] = []
    const find: Load[] = []
    const opens = FIRST_OPENS.map(() => ({ demo: [] as Load[], production: [] as Load[] }))
    // Interleaved, so both pages meet the same machine.
    for (let i = 0; i < RUNS; i++) {
      appLogin.push(await coldLoad(browser, `${app.url}#/login`, served, loginDrawn))
      if (bare) bareLogin.push(await coldLoad(browser, `${bare.url}#/login`, served, () => !!document.querySelector('input')))
      home.push(await homeAfterSignIn(browser, `${demo.url}#/login`, served, true))
      homeLater.push(await homeAfterSignIn(browser, `${demo.url}#/login`, served, false))
      find.push(await findAfterSignIn(browser, `${demo.url}#/login`, served))
      for (const [k, screen] of FIRST_OPENS.entries()) {
        opens[k].production.push(await firstOpen(browser, app.url, served, screen))
        opens[k].demo.push(await firstOpen(browser, demo.url, served, screen))
      }
    }
    const heap = await heapAfterNavigations(browser, `${demo.url}#/login`)

    const rows = [['page', 'JS kB', 'CSS kB', 'JS+CSS kB', 'all kB', 'requests', 'drawn ms', 'settled ms, median (range)'], row('/login', appLogin)]
    if (bare) rows.push(row('bare login form', bareLogin))
    rows.push(row('/index after sign-in, first use', home))
    rows.push(row('/index after sign-in, later', homeLater))
    rows.push(row('/find from /index', find))
    for (const [k, [path]] of FIRST_OPENS.entries()) {
      rows.push(row(`${path} first open, production`, opens[k].production))
      rows.push(row(`${path} first open, demo`, opens[k].demo))
    }
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
    const line = (r: string[]) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ')
    console.log(`\nCold loads: ${RUNS} each, CPU slowed ${CPU_SLOWDOWN}x, 375x667 at 2x; sizes gzip (pictures and fonts as they are)`)
    console.log(line(rows[0]))
    for (const r of rows.slice(1)) console.log(line(r))
    if (bare) {
      const ratio = (k: 'drawnMs' | 'settledMs') => (median(appLogin.map((l) => l[k])) / median(bareLogin.map((l) => l[k]))).toFixed(2)
      console.log(`/login is drawn in ${ratio('drawnMs')}x and settles in ${ratio('settledMs')}x the bare form's time`)
    }
    for (const [k, [path]] of FIRST_OPENS.entries()) {
      const ratio = median(opens[k].demo.map((l) => l.settledMs)) / median(opens[k].production.map((l) => l.settledMs))
      console.log(`${path} opens for the first time in the demo in ${ratio.toFixed(2)}x the production build's time`)
    }
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2)
    const growth = (k: keyof HeapSample) => `${((heap.at500[k] / heap.at50[k] - 1) * 100).toFixed(1)} %`
    console.log(`JS heap across ${heap.screens} built screens (after a first round over all), after 50 and after 500 navigations:`)
    console.log(`  used:    ${mb(heap.at50.used)} MB, ${mb(heap.at500.used)} MB (${growth('used')})`)
    console.log(`  objects: ${mb(heap.at50.objects)} MB, ${mb(heap.at500.objects)} MB (${growth('objects')}; compiled code left out)`)
  } finally {
    await browser.close()
    for (const s of [app, demo, bare]) s?.server.close()
  }

  const compressed = await serveStatic(join(root, 'dist-bench'), undefined, true)
  const bareCompressed = existsSync(join(BARE, 'index.html')) ? await serveStatic(BARE, undefined, true) : undefined
  try {
    console.log(`Lighthouse mobile performance, median of ${LIGHTHOUSE_RUNS} runs:`)
    console.log(auditLine('/login', await audits(`${compressed.url}#/login`)))
    if (bareCompressed) console.log(auditLine('bare login form', await audits(`${bareCompressed.url}#/login`)))
  } finally {
    for (const s of [compressed, bareCompressed]) s?.server.close()
  }
}

await main()
