import type { RouteRecordRaw } from 'vue-router'
import start from './start'
import shell from './shell'
import signin from './signin'
import network from './network'
import home from './home'
import applications from '@/pages/applications/routes'
import sport from './sport'
import campus from './campus'

// Every screen's route, known from start-up: a screen opened by its address (a
// link, the address bar, a menu entry) resolves at once, with no redirect that
// would leave a second history entry. The records are plain data; each screen's
// code loads on its first visit.
const routes: RouteRecordRaw[] = [...start, ...shell, ...signin, ...network, ...home, ...applications, ...sport, ...campus]

export default routes
