import type { ApiTable } from './entry'

// Instant messaging.
export const imApi = {
  getSignature: { path: '/app/classmateOnline/getSignature', method: 'POST', base: 'public' },
  seachUser: { path: '/app/IMUser/seachUser', method: 'POST', base: 'public' },
  IMRegister: { path: '/app/IMUser/IMRegister', method: 'NONE', base: 'public' },
  isRegister: { path: '/app/IMUser/isRegister', method: 'NONE', base: 'public' },
  addIMEvent: { path: '/app/IMUser/addIMEvent', method: 'NONE', base: 'public' },
  getIMEvent: { path: '/app/IMUser/getIMEvent', method: 'POST', base: 'public' },
  setIMEvent: { path: '/app/IMUser/setIMEvent', method: 'POST', base: 'public' },
  getUserImg: { path: '/app/IMUser/getUserImg', method: 'NONE', base: 'public' },
} as const satisfies ApiTable
