import { createRouter, createWebHashHistory, type RouteLocationNormalized, type RouterHistory, type RouteRecordRaw } from 'vue-router'
import { isBlank } from '@/core/commonUtils'
import { markHistoryStart, setActiveRouter } from '@/core/navigation'
import start from './routes/start'

declare module 'vue-router' {
  interface RouteMeta {
    isCanQuit?: boolean
    keepAlive?: boolean
    noTransition?: boolean
    isbackPage?: string
  }
}

const START_ROUTES: RouteRecordRaw[] = [{ path: '/', redirect: '/login' }, ...start]

// The other 180-odd routes (and the loaders of their screens) are a sixth of what
// start-up would load; the sign-in screens need none of them.
const loadOtherRoutes = () => import('./routes/rest').then((m) => m.default)

/** The whole route table: the start-up routes and the rest. */
export async function allRoutes(): Promise<RouteRecordRaw[]> {
  return [...START_ROUTES, ...(await loadOtherRoutes())]
}

/** Screens that open without a stored token. */
export const OPEN_ROUTES = new Set(['login', 'register', 'forgetPassword', 'resetPassword', 'getStudentAccount', 'appArticleDetail', 'feedback'])

/** Lets a user without a token only onto the open screens; decides by route name. */
export function loginGuard(to: RouteLocationNormalized) {
  // Read anew each time: login writes the token, logout and quitting remove it.
  const token = localStorage.getItem('accessToken')
  if (!isBlank(token)) return true
  if (typeof to.name === 'string' && OPEN_ROUTES.has(to.name)) return true
  return '/'
}

export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  markHistoryStart(history)
  const router = createRouter({ history, routes: START_ROUTES })
  let others: Promise<void> | undefined
  let complete = false
  // A path outside the start-up routes loads the rest of the table first, then is
  // resolved again; a path still unknown after that goes on as before.
  router.beforeEach(async (to) => {
    if (to.matched.length > 0 || complete) return true
    others ??= loadOtherRoutes().then((list) => {
      list.forEach((route) => router.addRoute(route))
      complete = true
    })
    try {
      await others
    } catch (err) {
      // A chunk that failed to load may load on the next try.
      others = undefined
      throw err
    }
    return to.fullPath
  })
  router.beforeEach(loginGuard)
  setActiveRouter(router)
  return router
}
