import { installResponsive } from './app/responsive'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './app/App.vue'
import { createAppRouter, OPEN_ROUTES } from './app/router'
import { installLazyload, installServices } from './app/install'
import { platform } from './platform'
import { bdMap, MAP_HOST } from './core/config'
import { showConfirmDialog } from './core/dialog'
import './styles/base.css'

installResponsive()
// iOS draws :active styles only under a touch listener; set here rather than as an inline
// handler in the page, which its content policy would refuse.
document.body.addEventListener('touchstart', () => {}, { passive: true })

async function start() {
  if (import.meta.env.MODE === 'demo') {
    const [{ startDemo }, { useDemoPlatform }] = await Promise.all([import('@mock/browser'), import('./platform/demo')])
    await startDemo()
    useDemoPlatform((question) => showConfirmDialog(question).then(() => true, () => false))
  }
  // The platform layer reads no configuration: the map library gets its key from here,
  // with the first screen beyond sign-in (the sign-in screens draw no map).
  const chooseMapLibrary =
    import.meta.env.MODE === 'demo'
      ? undefined
      : () => import('./platform/mapLibrary').then(({ setMapLibrary, createMapLibrary }) => setMapLibrary(createMapLibrary(bdMap.ak, MAP_HOST)))
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  const router = createAppRouter()
  installServices(app)

  // The map library and the IM client load on first use, not here: the login
  // screen needs neither.
  await platform.device.ready()
  installLazyload(app, router, (name) => typeof name === 'string' && OPEN_ROUTES.has(name), chooseMapLibrary)
  app.use(router)
  app.mount('#app-box')
}

void start()
