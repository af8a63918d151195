import type { RouteRecordRaw } from 'vue-router'
import { placeholder } from './placeholder'

// App shell: network switch, version page and the developer pages.
const routes: RouteRecordRaw[] = [
  { path: '/mine/networkDetection', name: 'networkDetection', component: () => import('@/pages/mine/NetworkDetection.vue'), meta: { noTransition: true } },
  { path: '/mine/set/updateVersion', name: 'updateVersion', component: placeholder, meta: { noTransition: true } },
  { path: '/error/develop', name: 'develop', component: placeholder, meta: { noTransition: true } },
  { path: '/mine/testScroll', name: 'testScroll', component: placeholder, meta: { noTransition: true } },
]

export default routes
