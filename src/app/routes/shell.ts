import type { RouteRecordRaw } from 'vue-router'
import { area } from './area'

// App shell: network switch, version page and the developer pages.
const routes: RouteRecordRaw[] = area(() => import('./screens/signin'), [
  { path: '/mine/networkDetection' },
  { path: '/mine/set/updateVersion' },
  { path: '/error/develop' },
  { path: '/mine/testScroll' },
])

export default routes
