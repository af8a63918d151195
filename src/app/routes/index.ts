import type { RouteRecordRaw } from 'vue-router'
import { behindSignIn, fromTable, withScreens, type ScreenLoader } from './area'
import { homeRoutes, serviceRoutes, signinRoutes, startRoutes, type HomeName, type StartName } from './groups'
import applications from '@/pages/applications/routes'

// Every screen's route, known from start-up: a screen opened by its address (a
// link, the address bar, a menu entry) resolves at once, with no redirect that
// would leave a second history entry. The areas write the records as plain data;
// here each gets its screen's loader from one of the tables in ./screens, which
// bundle screens by when they are first needed (./groups says which areas each
// serves). Every path is a fixed string, so no route can catch another's address;
// the order is kept as it was all the same.

// Login is the first screen, so its loader is here; the others before sign-in load
// through a table.
const startScreens = fromTable(() => import('./screens/start'))
const startScreen = (name: StartName): ScreenLoader => (name === 'login' ? () => import('@/pages/signin/Login.vue') : startScreens(name))

const signinScreens = fromTable(() => import('./screens/signin'))
// The home page is the first screen after sign-in: it loads without waiting for its
// area's table, which comes with the next screen the home page opens.
const homeTable = fromTable(() => import('./screens/home'))
const homeScreens = (name: HomeName): ScreenLoader => (name === 'index' ? () => import('@/pages/home/Index.vue') : homeTable(name))
const serviceScreens = fromTable(() => import('./screens/services'))

const routes: RouteRecordRaw[] = [
  ...withScreens(startScreen, startRoutes),
  ...withScreens(signinScreens, signinRoutes, behindSignIn),
  ...withScreens(homeScreens, homeRoutes, behindSignIn),
  ...applications,
  ...withScreens(serviceScreens, serviceRoutes, behindSignIn),
]

export default routes
