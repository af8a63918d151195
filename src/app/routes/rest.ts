import type { RouteRecordRaw } from 'vue-router'
import shell from './shell'
import signin from './signin'
import network from './network'
import home from './home'
import applications from './applications'
import sport from './sport'
import campus from './campus'

// Every route but the sign-in screens', loaded as one chunk after the first screen.
const routes: RouteRecordRaw[] = [...shell, ...signin, ...network, ...home, ...applications, ...sport, ...campus]

export default routes
