import { createRouter, createWebHashHistory, type RouteLocationNormalized, type RouterHistory, type RouteRecordRaw } from 'vue-router'
import { isBlank } from '@/core/commonUtils'
import { markHistoryStart, setActiveRouter } from '@/core/navigation'
import screens from './routes'
import type { ScreenName } from './routes/groups'

declare module 'vue-router' {
  interface RouteMeta {
    isCanQuit?: boolean
    keepAlive?: boolean
    noTransition?: boolean
    isbackPage?: string
  }
}

/** The whole route table: the redirect of the first address, then every screen. */
export const ROUTES: RouteRecordRaw[] = [{ path: '/', redirect: '/login' }, ...screens]

/** Screens that open without a stored token. */
export const OPEN_ROUTES: ReadonlySet<string> = new Set<ScreenName>(['login', 'register', 'forgetPassword', 'resetPassword', 'getStudentAccount', 'appArticleDetail', 'feedback'])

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
  const router = createRouter({ history, routes: ROUTES })
  router.beforeEach(loginGuard)
  setActiveRouter(router)
  return router
}
