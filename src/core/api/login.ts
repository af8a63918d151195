import type { ApiTable } from './entry'

// The login screen's calls: the first screen carries these and no other sign-in entry.
export const loginApi = {
  login: { path: '/app/login', method: 'POST', base: 'public' },
  checkNetWork: { path: '/app/checkNetWork', method: 'POST', base: 'reach' },
  getUserPhotoURL: { path: '/app/appUser/getUserPhotoURL', method: 'POST', base: 'public' },
} as const satisfies ApiTable
