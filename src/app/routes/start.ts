import type { RouteRecordRaw } from 'vue-router'

// The screens a start can show before anyone has signed in, in the start-up bundle;
// every other route loads with the first screen that needs it (see router.ts).
// Login and register quit on a double back press; the password and account lookups
// carry no meta at all.
const routes: RouteRecordRaw[] = [
  { path: '/login', name: 'login', component: () => import('@/pages/signin/Login.vue'), meta: { isCanQuit: true } },
  { path: '/register', name: 'register', component: () => import('@/pages/signin/Register.vue'), meta: { isCanQuit: true } },
  { path: '/forgetPassword', name: 'forgetPassword', component: () => import('@/pages/signin/ForgetPassword.vue') },
  { path: '/resetPassword', name: 'resetPassword', component: () => import('@/pages/signin/ResetPassword.vue') },
  { path: '/getStudentAccount', name: 'getStudentAccount', component: () => import('@/pages/signin/GetStudentAccount.vue') },
]

export default routes
