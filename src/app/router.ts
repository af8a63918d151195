import { createRouter, createWebHashHistory, type RouteLocationNormalized, type RouterHistory, type RouteRecordRaw } from 'vue-router'
import { isBlank } from '@/core/commonUtils'
import { setActiveRouter } from '@/core/navigation'
import shell from './routes/shell'
import signin from './routes/signin'
import network from './routes/network'
import home from './routes/home'
import applications from './routes/applications'
import sport from './routes/sport'
import campus from './routes/campus'

declare module 'vue-router' {
  interface RouteMeta {
    isCanQuit?: boolean
    keepAlive?: boolean
    noTransition?: boolean
    isbackPage?: string
  }
}

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/login' },
  ...shell,
  ...signin,
  ...network,
  ...home,
  ...applications,
  ...sport,
  ...campus,
]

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
  const router = createRouter({ history, routes })
  router.beforeEach(loginGuard)
  setActiveRouter(router)
  return router
}
