import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vitest/config'
import { loadEnv } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentPolicy, withContentPolicy } from './src/core/contentPolicy.js'
import { OVERLAY_COMPONENTS } from './src/components/overlay/names.js'

const workerFile = 'mockServiceWorker.js'
// The worker the demo registers: it keeps the app's own files away from the demo
// server, then loads the library's worker.
const demoWorkerFile = 'demoWorker.js'

function vantStyleEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

// The demo server's service workers are served and emitted only in demo mode,
// so a production bundle holds no mock code at all.
function demoWorker(): Plugin {
  const sources: Record<string, () => string> = {
    [workerFile]: () => readFileSync(fileURLToPath(new URL(`./node_modules/msw/lib/${workerFile}`, import.meta.url)), 'utf8'),
    [demoWorkerFile]: () => readFileSync(fileURLToPath(new URL(`./mock/${demoWorkerFile}`, import.meta.url)), 'utf8'),
  }
  return {
    name: 'demo-worker',
    configureServer(server) {
      // At every address the app may be opened from: the page registers it beside itself.
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        const file = Object.keys(sources).find((name) => path.endsWith(`/${name}`))
        if (!file) return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.end(sources[file]())
      })
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(sources)) this.emitFile({ type: 'asset', fileName, source: source() })
    },
  }
}

// Vant inlines its icon font into the icon style sheet (28 kB gzip), which every
// toast pulls into the first screen. Move the font to its own file: the browser
// fetches it only when a glyph is drawn (the dev server, which writes no files, keeps it
// inline). The outside copy the sheet names after it goes in both: the page's policy
// refuses fonts from elsewhere, and the package's own font is all the kit needs.
function vantIconFontAsFile(): Plugin {
  let serving = false
  return {
    name: 'vant-icon-font-as-file',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve'
    },
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      if (serving) return code.replace(/(src:url\(data:font\/woff2[^)]*\) format\("woff2"\)),url\([^)]*\) format\("woff"\)/, '$1')
      const match = code.match(/url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\) format\("woff2"\)/)
      if (!match) return null
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(match[1], 'base64') })
      const src = `src:url("__VITE_ASSET__${ref}__") format("woff2")`
      return code.replace(/src:url\(data:font\/woff2[^)]*\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/, src)
    },
  }
}

// The kit's parts draw icons, badges and spinners inside themselves and restyle each by a
// class of their own on its root element (`.van-cell__left-icon` on a cell's icon, with the
// same weight as `.van-icon`): every part's style entry counts on those sheets coming first.
// The login screen takes only the sheets it draws (no icon, badge or spinner), so theirs
// arrive later, with the first screen that draws one, and their root rules then win over
// the parts' already there (a cell's icons shrink to the top of the row). The root rules
// travel with the kit's base sheet instead, which is the first sheet of every part and
// which start-up loads before any other; the rest of those sheets (the icon font and glyph
// table, the spinner's lines) stays with the screens that draw them.
const PART_ROOTS: Record<string, string[]> = {
  badge: ['.van-badge__wrapper'],
  icon: ['.van-icon'],
  loading: ['.van-loading'],
}
function vantPartRoots(): Plugin {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const sheetOf = (id: string) => /[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]index\.css$/.exec(id.split('?')[0])?.[1]
  const isBase = (id: string) => /[\\/]vant[\\/]es[\\/]style[\\/]base\.css$/.test(id.split('?')[0])
  // A top-level rule with exactly this selector.
  const rootRule = (selector: string) => new RegExp(`(?<=^|\\})${selector.replace(/[.]/g, '\\.')}\\{[^{}]*\\}`)
  const take = (part: string, code: string) => {
    let rest = code
    const rules = PART_ROOTS[part].map((selector) => {
      const rule = rootRule(selector).exec(rest)?.[0]
      // A kit that writes them otherwise would bring the disorder back unseen.
      if (!rule) throw new Error(`vant-part-roots: no rule "${selector}" in the ${part} style sheet`)
      rest = rest.replace(rule, '')
      return rule
    })
    return { rules, rest }
  }
  return {
    name: 'vant-part-roots',
    enforce: 'pre',
    transform(code, id) {
      if (isBase(id)) {
        const roots = Object.keys(PART_ROOTS).flatMap((part) => take(part, readFileSync(`${dir}/${part}/index.css`, 'utf8')).rules)
        return { code: `${code}\n${roots.join('')}`, map: null }
      }
      const part = sheetOf(id)
      return part && part in PART_ROOTS ? { code: take(part, code).rest, map: null } : null
    },
  }
}

// Vant's function APIs (showConfirmDialog, showImagePreview...) need their style
// sheets imported by hand; do it for every module that imports them, so a style
// sheet travels with the screen that uses it instead of the start-up bundle.
const FUNCTION_STYLES: Array<[RegExp, string]> = [
  [/\b(showDialog|showConfirmDialog)\b/, 'dialog'],
  [/\b(showToast|showLoadingToast|showSuccessToast|showFailToast)\b/, 'toast'],
  [/\bshowImagePreview\b/, 'image-preview'],
  [/\bshowNotify\b/, 'notify'],
]
function vantFunctionStyles(): Plugin {
  return {
    name: 'vant-function-styles',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)($|\?)/.test(id)) return null
      const imports = [...code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)].map((m) => m[1]).join(',')
      if (!imports) return null
      const styles = FUNCTION_STYLES.filter(([names]) => names.test(imports)).map(([, dir]) => `import 'vant/es/${dir}/style';`)
      return styles.length ? { code: styles.join('') + code, map: null } : null
    },
  }
}

// The kit's overlays resolve to our wrappers, which put them on the back key's stack while
// they show; every other tag resolves to the kit itself.
const overlayWrappers = {
  type: 'component' as const,
  resolve: (name: string) => {
    const kit = name.slice(3)
    if (name.startsWith('Van') && (OVERLAY_COMPONENTS as readonly string[]).includes(kit)) return { name: 'default', from: `@/components/overlay/${kit}` }
  },
}

// What start-up loads makes one chunk ("app", in the build options below). Each road a start takes next
// (the login screen, the version check it starts, the home page) makes one chunk as well, instead of
// the dozen small chunks that automatic splitting cuts from what other screens share;
// they would arrive one after another, each a request. A road is everything its root
// imports statically that start-up has not loaded; a Vant component it draws comes
// with its own code and helpers (its templates reach it through the package's index,
// which is not followed, or the road would take all of Vant).
const ROADS: Record<string, string[]> = {
  login: ['src/pages/signin/Login.vue'],
  // With the first screen beyond sign-in, and with any earlier one that reaches it: the
  // whole address record, with every area's table (the update check's two entries too).
  api: ['src/core/api/index.ts'],
  // With the first screen beyond sign-in, and with any earlier one that uses it: the
  // synchronous `$tools`, apart from the home page, which the sign-in screens do not load;
  // with the text helpers and the browser bridge that the home page and the update check share.
  tools: ['src/core/tools/index.ts', 'src/pages/applications/engine/completeness.ts', 'src/core/text.ts', 'src/platform/browser/index.ts'],
  update: ['src/features/update/useAppUpdate.ts'],
  // On the first back key press or tapped notice: their handlers with the history steps they take.
  shell: ['src/app/backKey.ts'],
  // After sign-in: the home page.
  home: ['src/pages/home/Index.vue'],
}

function firstScreenRoads() {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const vantIndex = /[\\/]vant[\\/]es[\\/]index\.mjs$/
  const vantStyle = /^(.*[\\/]vant[\\/]es[\\/][^\\/]+)[\\/]style[\\/]index\.mjs$/
  let owner: Map<string, string> | undefined
  const claim = (name: string, start: string, ctx: ChunkingContext) => {
    const stack = [start]
    while (stack.length) {
      const id = stack.pop()!
      if (owner!.has(id) || vantIndex.test(id)) continue
      const info = ctx.getModuleInfo(id)
      if (!info) continue
      owner!.set(id, name)
      stack.push(...info.importedIds)
      const style = vantStyle.exec(id)
      if (style) stack.push(`${style[1]}/index.mjs`)
    }
  }
  return {
    debugName: 'first-screen roads',
    priority: 5,
    includeDependenciesRecursively: false,
    name(id: string, ctx: ChunkingContext) {
      if (!owner) {
        owner = new Map()
        for (const [name, files] of Object.entries(ROADS)) {
          for (const file of files) claim(name, `${root}${file}`, ctx)
        }
      }
      return owner.get(id) ?? null
    },
  }
}

// The login screen's chunk, its style sheet, its picture (the largest thing it draws) and
// the chunks both import load beside the entry rather than after it has run.
function preloadLogin(): Plugin {
  return {
    name: 'preload-login',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const chunk = chunks.find((c) => c.name === 'login')
        if (!chunk) return []
        const meta = chunk.viteMetadata
        // The pictures it draws: imported by the screen or by start-up (the logo is both).
        const entry = chunks.find((c) => c.isEntry)
        const assets = [...(meta?.importedAssets ?? []), ...(entry?.viteMetadata?.importedAssets ?? [])]
        const pictures = [...new Set(assets)].filter((f) => /\.(png|jpe?g|webp|svg)$/.test(f))
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs, injectTo: 'head' as const })
        // The chunks the entry and the screen import statically (the bundler's helpers) would
        // otherwise be found only once the entry has been read: one more round trip.
        const beside = [...new Set([...(entry?.imports ?? []), ...chunk.imports])].filter((f) => f !== entry?.fileName)
        return [
          link({ rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` }),
          ...beside.map((href) => link({ rel: 'modulepreload', crossorigin: true, href: `./${href}` })),
          ...[...(meta?.importedCss ?? [])].map((href) => link({ rel: 'stylesheet', crossorigin: true, href: `./${href}` })),
          ...pictures.map((href) => link({ rel: 'preload', as: 'image', href: `./${href}` })),
        ]
      },
    },
  }
}

// The page's Content-Security-Policy, from the same settings the app is built with: scripts
// only from the app itself and the configured IM and map hosts, no plug-ins, frames over
// https, connections to the configured servers. The dev server gets the same rules, plus
// the websocket of its hot reload.
function contentSecurityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_')
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        return withContentPolicy(html, contentPolicy(env, { demo: mode === 'demo', dev: !!ctx.server }))
      },
    },
  }
}

export default defineConfig(({ mode, command }) => ({
  base: './',
  // Pages the demo's ads open are served beside the demo app only.
  publicDir: mode === 'demo' ? 'mock/public' : false,
  plugins: [
    vue(),
    vantIconFontAsFile(),
    vantPartRoots(),
    vantFunctionStyles(),
    Components({ resolvers: [overlayWrappers, VantResolver()], dts: 'components.d.ts', dirs: [] }),
    preloadLogin(),
    contentSecurityPolicy(mode),
    ...(mode === 'demo' ? [demoWorker()] : []),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      // The store library's own production build: its default build keeps the devtools'
      // state export (a file saver) at module level, where no bundler can drop it.
      ...(command === 'build' ? { pinia: fileURLToPath(new URL('./node_modules/pinia/dist/pinia.esm-browser.prod.js', import.meta.url)) } : {}),
    },
  },
  // Every Vant entry and style entry up front, with the libraries that screens load
  // on first use: otherwise the dev server re-optimises and reloads the page when it
  // meets one late ('vant/es' comes from the component resolver, which the scan misses).
  optimizeDeps: { include: ['vant', 'vant/es', 'vant/es/lazyload', ...vantStyleEntries(), 'dompurify', 'qrcode', 'jsbarcode', 'dayjs', 'driver.js', 'quill', 'msw', 'msw/browser'] },
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    target: 'es2020',
    // The web content ships inside the app, so a screen's chunks load from the
    // phone itself: preload hints and their file map would only grow start-up.
    modulePreload: false,
    // Pictures stay files rather than base64 text inside the scripts.
    assetsInlineLimit: 1024,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: 'app', tags: ['$initial'], priority: 10 }, firstScreenRoads()] } },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    include: ['src/**/*.spec.ts', 'mock/**/*.spec.ts', 'tests/**/*.spec.ts'],
    setupFiles: ['tests/setup.ts'],
    // One copy of the kit: the package's name alone would load its CommonJS build here,
    // beside the ES modules that the toast and dialog are fetched from on first use.
    alias: [{ find: /^vant$/, replacement: 'vant/es/index.mjs' }],
    server: { deps: { inline: ['vant'] } },
    css: false,
    testTimeout: 10000,
  },
}))
