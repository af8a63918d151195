import type { RouteRecordRaw } from 'vue-router'
import { behindSignIn, fromTable, withScreens, type ScreenLoader } from './area'
import signin, { startRoutes as signinStart } from '@/pages/signin/routes'
import mine, { shellRoutes as mineShell } from '@/pages/mine/routes'
import error from '@/pages/error/routes'
import network from '@/pages/network/routes'
import home from '@/pages/home/routes'
import message from '@/pages/message/routes'
import content, { startRoutes as contentStart } from '@/pages/content/routes'
import im from '@/pages/im/routes'
import applications from '@/pages/applications/routes'
import sport from '@/pages/sport/routes'
import campus from '@/pages/campus/routes'

// Every screen's route, known from start-up: a screen opened by its address (a
// link, the address bar, a menu entry) resolves at once, with no redirect that
// would leave a second history entry. The areas write the records as plain data;
// here each gets its screen's loader from one of the tables in ./screens, which
// bundle screens by when they are first needed. Every path is a fixed string, so no
// route can catch another's address; the order is kept as it was all the same.

// Login is the first screen, so its loader is here; the others before sign-in load
// through a table.
const startScreens = fromTable(() => import('./screens/start'))
const startScreen = (name: string): ScreenLoader => (name === 'login' ? () => import('@/pages/signin/Login.vue') : startScreens(name))

const signinScreens = fromTable(() => import('./screens/signin'))
// The home page is the first screen after sign-in: it loads without waiting for its
// area's table, which comes with the next screen the home page opens.
const homeTable = fromTable(() => import('./screens/home'))
const homeScreens = (name: string): ScreenLoader => (name === 'index' ? () => import('@/pages/home/Index.vue') : homeTable(name))
const serviceScreens = fromTable(() => import('./screens/services'))

const routes: RouteRecordRaw[] = [
  ...withScreens(startScreen, [...signinStart, ...contentStart]),
  ...withScreens(signinScreens, [...mineShell, ...error, ...signin, ...mine], behindSignIn),
  ...withScreens(homeScreens, [...network, ...home, ...message, ...content, ...im], behindSignIn),
  ...applications,
  ...withScreens(serviceScreens, [...sport, ...campus], behindSignIn),
]

export default routes
