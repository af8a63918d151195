import type { AreaRoutes } from '@/core/areaRoute'

// The app's own pages reached from the settings: network switch, version page and
// the developer's scroll test.
export const shellRoutes = [{ path: '/mine/networkDetection' }, { path: '/mine/set/updateVersion' }, { path: '/mine/testScroll' }] as const satisfies AreaRoutes

// The personal centre. Note the sign-in guard lets `feedback` (the form) through
// without a token but not `feedbackList`, so the two names must not be swapped.
const routes = [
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
] as const satisfies AreaRoutes

export default routes
