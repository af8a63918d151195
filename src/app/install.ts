import { defineAsyncComponent, type App } from 'vue'
import type { Router } from 'vue-router'
import { setLoadingSink } from '@/core/http'
import { storeLoadingSink } from '@/core/store'
import ViewBox from '@/components/ViewBox.vue'
import { installTapFix } from './tapFix'
import logo from '../assets/icon_logo1.png'

// Installed at load, in this order, before the phone reports ready.
export function installServices(app: App) {
  // Toasts and dialogs are Vant's function APIs (showToast, showConfirmDialog),
  // imported where used; their style sheets come with them (see vite.config.ts).
  setLoadingSink(storeLoadingSink)
  app.component('view-box', ViewBox)
  // The login screen has no title bar, so the bar (and its icons) load with the
  // first screen that shows one.
  app.component('my-header', defineAsyncComponent(() => import('@/components/MyHeader.vue')))
  installTapFix(document.body)
}

/**
 * The image lazy loader (pre-load ratio 1.3, one attempt, the logo while loading and
 * on error). The sign-in screens show no lazy pictures, so its code is fetched only
 * before the first screen that may: start-up and /login stay small. `alsoBefore` is
 * whatever else those screens need first (the map library's choice).
 */
export function installLazyload(app: App, router: Router, needsNoImages: (name: unknown) => boolean, alsoBefore?: () => Promise<unknown>) {
  let installed: Promise<void> | undefined
  router.beforeResolve(async (to) => {
    if (installed || needsNoImages(to.name)) return
    // `$tools` and `$consts`, with its whole address record, come with it for the same
    // screens: the sign-in screens use neither.
    installed = Promise.all([
      import('vant/es/lazyload').then(({ Lazyload }) => {
        app.use(Lazyload, { preLoad: 1.3, attempt: 1, loading: logo, error: logo, lazyComponent: false })
      }),
      Promise.all([import('@/core/tools'), import('@/pages/applications/engine/completeness')]).then(([tools, { isComplete }]) => {
        tools.install(app)
        tools.setCompletenessCheck(isComplete)
        return tools.loadConsts()
      }),
      alsoBefore?.(),
    ]).then(() => {})
    await installed
  })
}
