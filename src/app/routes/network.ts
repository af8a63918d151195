import type { RouteRecordRaw } from 'vue-router'
import { placeholder } from './placeholder'

// Campus network: packages, check-in, payment, Wi-Fi portal and scan login.
const routes: RouteRecordRaw[] = [
  { path: '/find/network', name: 'network', component: placeholder, meta: { noTransition: true } },
  { path: '/find/network/networkMeal', name: 'networkMeal', component: placeholder, meta: { noTransition: true } },
  { path: '/find/network/checkInItem/checkIn', name: 'networkCheckIn', component: placeholder, meta: { noTransition: true } },
  { path: '/find/network/payment', name: 'networkMealPay', component: placeholder, meta: { noTransition: true } },
  { path: '/mine/dialLogin', name: 'dialLogin', component: placeholder, meta: { noTransition: true } },
  { path: '/find/network/orderRecord', name: 'orderRecord', component: placeholder, meta: { noTransition: true } },
  { path: '/find/network/untreatedPayOrder', name: 'untreatedPayOrder', component: placeholder, meta: { noTransition: true } },
  { path: '/find/network/hisList', name: 'networkHisList', component: placeholder, meta: { noTransition: true } },
  { path: '/scanIndex', name: 'scanIndex', component: placeholder, meta: { noTransition: true } },
  { path: '/dial/index', name: 'dialIndex', component: placeholder, meta: { noTransition: true } },
  { path: '/scan', name: 'scan', component: placeholder, meta: { noTransition: true } },
  { path: '/mine/updateBroadbandPassword', name: 'updateBroadbandPassword', component: placeholder, meta: { noTransition: true } },
]

export default routes
