import type { ApiTable } from './entry'

// The store's own calls: the dictionary tips, the app's notices and the user refresh.
// Apart from the areas' tables so that start-up carries only these three.
export const shellApi = {
  getDictTips: { path: '/app/appFind/getDictTips', method: 'POST', base: 'public' },
  addNoticeMutual: { path: '/app/appNotice/addNoticeMutual', method: 'POST', base: 'public' },
  getUserInfo: { path: '/app/appUser/getUserInfo', method: 'GET', base: 'public' },
} as const satisfies ApiTable
