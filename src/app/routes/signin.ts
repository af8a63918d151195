import type { RouteRecordRaw } from 'vue-router'
import { area } from './area'

// Binding and the personal centre (the sign-in screens themselves are in start.ts).
// Note the sign-in guard lets `feedback` (the form) through without a token but
// not `feedbackList`, so the two names must not be swapped.
const routes: RouteRecordRaw[] = area(() => import('./screens/signin'), [
  { path: '/binding' },
  { path: '/mine', meta: { isCanQuit: true } },
  { path: '/mine/setting' },
  { path: '/mine/modifyPwd' },
  { path: '/mine/personal' },
  { path: '/mine/personalSignature' },
  { path: '/mine/myAccount' },
  { path: '/mine/myAccount/edit', name: 'myAccountEdit' },
  { path: '/mine/history' },
  { path: '/mine/collect' },
  { path: '/mine/comment' },
  { path: '/mine/campusCard/getList' },
  { path: '/integralMall/index', name: 'integralMall' },
  { path: '/integralMall/exchangeRecords' },
  { path: '/sign/signRecordList' },
  { path: '/mine/coupon/couponIndex' },
  { path: '/mine/feedback', name: 'feedbackList' },
  { path: '/mine/feedback/form', name: 'feedback' },
])

/**
 * Names do not follow paths here: '/mine/feedback' is named feedbackList, and
 * '/mine/feedback/form' is named feedback. Code that navigates by name would open the wrong screen
 * if a name were derived from the path. The spot checks in routes.spec.ts hold both pairs, along
 * with getList and myAccountEdit.
 */
export default routes
