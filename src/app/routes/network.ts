/*
 * Twelve flat route records, exported as one array that rest.ts spreads into the large route
 * table. Each component is an arrow function around a dynamic import, so a page module is
 * requested only when the router first resolves its route. The meta is the same throughout:
 * noTransition true and no other flag.
 */
import type { RouteRecordRaw } from 'vue-router'

// Campus network: packages, check-in, payment, Wi-Fi portal and scan login.
const routes: RouteRecordRaw[] = [
  { path: '/find/network', name: 'network', component: () => import('@/pages/network/Network.vue'), meta: { noTransition: true } },
  { path: '/find/network/networkMeal', name: 'networkMeal', component: () => import('@/pages/network/NetworkMeal.vue'), meta: { noTransition: true } },
  { path: '/find/network/checkInItem/checkIn', name: 'networkCheckIn', component: () => import('@/pages/network/NetworkCheckIn.vue'), meta: { noTransition: true } },
  { path: '/find/network/payment', name: 'networkMealPay', component: () => import('@/pages/network/NetworkMealPay.vue'), meta: { noTransition: true } },
  { path: '/mine/dialLogin', name: 'dialLogin', component: () => import('@/pages/network/DialLogin.vue'), meta: { noTransition: true } },
  { path: '/find/network/orderRecord', name: 'orderRecord', component: () => import('@/pages/network/OrderRecord.vue'), meta: { noTransition: true } },
  { path: '/find/network/untreatedPayOrder', name: 'untreatedPayOrder', component: () => import('@/pages/network/UntreatedPayOrder.vue'), meta: { noTransition: true } },
  { path: '/find/network/hisList', name: 'networkHisList', component: () => import('@/pages/network/NetworkHisList.vue'), meta: { noTransition: true } },
  { path: '/scanIndex', name: 'scanIndex', component: () => import('@/pages/network/ScanIndex.vue'), meta: { noTransition: true } },
  { path: '/dial/index', name: 'dialIndex', component: () => import('@/pages/network/DialIndex.vue'), meta: { noTransition: true } },
  { path: '/scan', name: 'scan', component: () => import('@/pages/network/Scan.vue'), meta: { noTransition: true } },
  { path: '/mine/updateBroadbandPassword', name: 'updateBroadbandPassword', component: () => import('@/pages/network/UpdateBroadbandPassword.vue'), meta: { noTransition: true } },
]

/**
 * Adding or removing a plain record here moves several fixed numbers in routes.spec.ts: 12 for
 * this group, 197 for the total, 191 for noTransition and 95 for the common meta. Names and paths
 * must also stay unique across the other groups, not just within this array.
 */
export default routes
