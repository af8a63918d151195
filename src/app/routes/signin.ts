/*
 * Eighteen route records, exported as one array for rest.ts to spread into the table that loads
 * after the first screen. Pages are reached through dynamic imports, so registering the records
 * does not load their modules. All of them set noTransition, and only '/mine' adds isCanQuit,
 * because it is one of the four tabs on which a back press may leave the app. The paths are static
 * and the list is flat, so '/mine' is a sibling of '/mine/setting' and not its parent.
 */
import type { RouteRecordRaw } from 'vue-router'

// Binding and the personal centre (the sign-in screens themselves are in start.ts).
// Note the sign-in guard lets `feedback` (the form) through without a token but
// not `feedbackList`, so the two names must not be swapped.
const routes: RouteRecordRaw[] = [
  { path: '/binding', name: 'binding', component: () => import('@/pages/signin/Binding.vue'), meta: { noTransition: true } },
  { path: '/mine', name: 'mine', component: () => import('@/pages/mine/Mine.vue'), meta: { isCanQuit: true, noTransition: true } },
  { path: '/mine/setting', name: 'setting', component: () => import('@/pages/mine/Setting.vue'), meta: { noTransition: true } },
  { path: '/mine/modifyPwd', name: 'modifyPwd', component: () => import('@/pages/mine/ModifyPwd.vue'), meta: { noTransition: true } },
  { path: '/mine/personal', name: 'personal', component: () => import('@/pages/mine/Personal.vue'), meta: { noTransition: true } },
  { path: '/mine/personalSignature', name: 'personalSignature', component: () => import('@/pages/mine/PersonalSignature.vue'), meta: { noTransition: true } },
  { path: '/mine/myAccount', name: 'myAccount', component: () => import('@/pages/mine/MyAccount.vue'), meta: { noTransition: true } },
  { path: '/mine/myAccount/edit', name: 'myAccountEdit', component: () => import('@/pages/mine/MyAccountEdit.vue'), meta: { noTransition: true } },
  { path: '/mine/history', name: 'history', component: () => import('@/pages/mine/History.vue'), meta: { noTransition: true } },
  { path: '/mine/collect', name: 'collect', component: () => import('@/pages/mine/Collect.vue'), meta: { noTransition: true } },
  { path: '/mine/comment', name: 'comment', component: () => import('@/pages/mine/Comment.vue'), meta: { noTransition: true } },
  { path: '/mine/campusCard/getList', name: 'getList', component: () => import('@/pages/mine/GetList.vue'), meta: { noTransition: true } },
  { path: '/integralMall/index', name: 'integralMall', component: () => import('@/pages/mine/IntegralMall.vue'), meta: { noTransition: true } },
  { path: '/integralMall/exchangeRecords', name: 'exchangeRecords', component: () => import('@/pages/mine/ExchangeRecords.vue'), meta: { noTransition: true } },
  { path: '/sign/signRecordList', name: 'signRecordList', component: () => import('@/pages/mine/SignRecordList.vue'), meta: { noTransition: true } },
  { path: '/mine/coupon/couponIndex', name: 'couponIndex', component: () => import('@/pages/mine/CouponIndex.vue'), meta: { noTransition: true } },
  { path: '/mine/feedback', name: 'feedbackList', component: () => import('@/pages/mine/FeedbackList.vue'), meta: { noTransition: true } },
  { path: '/mine/feedback/form', name: 'feedback', component: () => import('@/pages/mine/Feedback.vue'), meta: { noTransition: true } },
]

/**
 * Names do not follow paths here: '/mine/feedback' is named feedbackList, and
 * '/mine/feedback/form' is named feedback. Code that navigates by name would open the wrong screen
 * if a name were derived from the path. The spot checks in routes.spec.ts hold both pairs, along
 * with getList and myAccountEdit.
 */
export default routes
