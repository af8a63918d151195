import type { ScreenTable } from '../area'
import type { SigninName } from '../groups'

// The screens of binding, the personal centre and the app shell's pages reached from it
// (network switch, version page, developer pages), by route name: loaded with the first
// of them that opens.
export default {
  networkDetection: () => import('@/pages/mine/NetworkDetection.vue'),
  updateVersion: () => import('@/pages/mine/UpdateVersion.vue'),
  develop: () => import('@/pages/error/Develop.vue'),
  testScroll: () => import('@/pages/mine/TestScroll.vue'),
  binding: () => import('@/pages/signin/Binding.vue'),
  mine: () => import('@/pages/mine/Mine.vue'),
  setting: () => import('@/pages/mine/Setting.vue'),
  modifyPwd: () => import('@/pages/mine/ModifyPwd.vue'),
  personal: () => import('@/pages/mine/Personal.vue'),
  personalSignature: () => import('@/pages/mine/PersonalSignature.vue'),
  myAccount: () => import('@/pages/mine/MyAccount.vue'),
  myAccountEdit: () => import('@/pages/mine/MyAccountEdit.vue'),
  history: () => import('@/pages/mine/History.vue'),
  collect: () => import('@/pages/mine/Collect.vue'),
  comment: () => import('@/pages/mine/Comment.vue'),
  getList: () => import('@/pages/mine/GetList.vue'),
  integralMall: () => import('@/pages/mine/IntegralMall.vue'),
  exchangeRecords: () => import('@/pages/mine/ExchangeRecords.vue'),
  signRecordList: () => import('@/pages/mine/SignRecordList.vue'),
  couponIndex: () => import('@/pages/mine/CouponIndex.vue'),
  feedbackList: () => import('@/pages/mine/FeedbackList.vue'),
  feedback: () => import('@/pages/mine/Feedback.vue'),
} satisfies ScreenTable<SigninName>
