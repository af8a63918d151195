import type { App } from 'vue'
import { Dialog, Toast, Lazyload } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { install as installTools } from '@/core/tools'
import ViewBox from '@/components/ViewBox.vue'
import MyHeader from '@/components/MyHeader.vue'
import { installTapFix } from './tapFix'

// Installed at load, in this order, before the phone reports ready.
export function installServices(app: App) {
  installTools(app)
  app.use(Toast)
  app.use(Dialog)
  app.component('view-box', ViewBox)
  app.component('my-header', MyHeader)
  installTapFix(document.body)
}

const logo = new URL('../assets/icon_logo1.png', import.meta.url).href

// Installed on device-ready, just before the root is mounted.
export function installLazyload(app: App) {
  app.use(Lazyload, { preLoad: 1.3, attempt: 1, loading: logo, error: logo, lazyComponent: false })
}
