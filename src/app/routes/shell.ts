/*
 * Four plain route records whose pages load through a dynamic import on first navigation, with
 * noTransition as their sole meta flag; rest.ts spreads them first into its table, and
 * routes.spec.ts fixes the group at four.
 */
import type { RouteRecordRaw } from 'vue-router'

// App shell: network switch, version page and the developer pages.
const routes: RouteRecordRaw[] = [
  { path: '/mine/networkDetection', name: 'networkDetection', component: () => import('@/pages/mine/NetworkDetection.vue'), meta: { noTransition: true } },
  { path: '/mine/set/updateVersion', name: 'updateVersion', component: () => import('@/pages/mine/UpdateVersion.vue'), meta: { noTransition: true } },
  { path: '/error/develop', name: 'develop', component: () => import('@/pages/error/Develop.vue'), meta: { noTransition: true } },
  { path: '/mine/testScroll', name: 'testScroll', component: () => import('@/pages/mine/TestScroll.vue'), meta: { noTransition: true } },
]

export default routes
