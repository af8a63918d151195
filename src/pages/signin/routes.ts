import type { AreaRoute } from '@/core/areaRoute'

// Screens that open before anyone has signed in. Login and register quit on a
// double back press; the password and account lookups carry no meta at all.
export const startRoutes: AreaRoute[] = [
  { path: '/login', meta: { isCanQuit: true } },
  { path: '/register', meta: { isCanQuit: true } },
  { path: '/forgetPassword' },
  { path: '/resetPassword' },
  { path: '/getStudentAccount' },
]

// Binding the student number to the account, once signed in.
const routes: AreaRoute[] = [{ path: '/binding' }]

export default routes
