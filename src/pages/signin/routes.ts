import type { AreaRoutes } from '@/core/areaRoute'

// Screens that open before anyone has signed in. Login and register quit on a
// double back press; the password and account lookups carry no meta at all.
export const startRoutes = [
  { path: '/login', meta: { isCanQuit: true } },
  { path: '/register', meta: { isCanQuit: true } },
  { path: '/forgetPassword' },
  { path: '/resetPassword' },
  { path: '/getStudentAccount' },
] as const satisfies AreaRoutes

// Binding the student number to the account, once signed in.
const routes = [{ path: '/binding' }] as const satisfies AreaRoutes

export default routes
