import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const workerFile = 'mockServiceWorker.js'

// The demo server's service worker is served and emitted only in demo mode,
// so a production bundle holds no mock code at all.
function demoWorker(): Plugin {
  const source = () => readFileSync(fileURLToPath(new URL(`./node_modules/msw/lib/${workerFile}`, import.meta.url)), 'utf8')
  return {
    name: 'demo-worker',
    configureServer(server) {
      server.middlewares.use(`/${workerFile}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(source())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: workerFile, source: source() })
    },
  }
}

// Vant inlines its icon font into the icon style sheet (28 kB gzip), which every
// toast pulls into the first screen. Move the font to its own file: the browser
// fetches it only when a glyph is drawn. The remote fallback is dropped as well.
function vantIconFontAsFile(): Plugin {
  return {
    name: 'vant-icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const match = code.match(/url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\) format\("woff2"\)/)
      if (!match) return null
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(match[1], 'base64') })
      const src = `src:url("__VITE_ASSET__${ref}__") format("woff2")`
      return code.replace(/src:url\(data:font\/woff2[^)]*\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/, src)
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    vantIconFontAsFile(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    ...(mode === 'demo' ? [demoWorker()] : []),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      'side-channel': fileURLToPath(new URL('./src/vendor/side-channel.js', import.meta.url)),
    },
  },
  optimizeDeps: {
    include: ['vant', 'vant/es/toast/style/index', 'vant/es/dialog/style/index', 'vant/es/notify/style/index', 'vant/es/image-preview/style/index'],
  },
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    globals: false,
    include: ['src/**/*.spec.ts', 'mock/**/*.spec.ts', 'tests/**/*.spec.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    testTimeout: 10000,
  },
}))
