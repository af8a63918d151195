import type { RouteRecordRaw } from 'vue-router'
import { lastSegment, type ScreenLoader } from './area'

// Screens that open before anyone has signed in. Login and register quit on a
// double back press; the password and account lookups and the app's own articles
// (agreement, privacy) carry no meta at all.
// Login is the first screen, so its loader is here; the others load through a table.
const screens = () => import('./screens/start')
const open = (name: 'register' | 'forgetPassword' | 'resetPassword' | 'getStudentAccount' | 'appArticleDetail'): ScreenLoader => () =>
  screens().then((m) => m.default[name]())

const routes: RouteRecordRaw[] = [
  { path: '/login', name: 'login', component: () => import('@/pages/signin/Login.vue'), meta: { isCanQuit: true } },
  { path: '/register', name: 'register', component: open('register'), meta: { isCanQuit: true } },
  ...(['/forgetPassword', '/resetPassword', '/getStudentAccount', '/appArticleDetail'] as const).map((path) => {
    const name = lastSegment(path) as Parameters<typeof open>[0]
    return { path, name, component: open(name) }
  }),
]

export default routes
