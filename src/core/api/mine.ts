import type { ApiTable } from './entry'

// Daily sign-in, points, goods, coupons and feedback.
export const mineApi = {
  getUserSign: { path: '/app/sign/getUserSign', method: 'POST', base: 'public' },
  addUserSign: { path: '/app/sign/addUserSign', method: 'POST', base: 'public' },
  getIntegralDetailByUserId: { path: '/app/sign/getIntegralDetailByUserId', method: 'POST', base: 'public' },
  isGetSign: { path: '/app/sign/isGetSign', method: 'POST', base: 'public' },
  getSumIntegral: { path: '/app/sign/getSumIntegral', method: 'POST', base: 'public' },
  getConvertibleGoods: { path: '/app/convertibleGoods/getConvertibleGoods', method: 'GET', base: 'public' },
  exchangeConvertibleGoods: { path: '/app/convertibleGoods/exchangeConvertibleGoods', method: 'GET', base: 'public' },
  getEcchangeRecordList: { path: '/app/convertibleGoods/getConvertibleGoodsUser', method: 'POST', base: 'public' },
  getCouponListByType: { path: '/app/appCoupon/getCouponListByType', method: 'POST', base: 'public' },
  getUsableCoupon: { path: '/app/appCoupon/getUsableCoupon', method: 'GET', base: 'public' },
  insertCouponUser: { path: '/app/appCoupon/insertCouponUser', method: 'NONE', base: 'public' },
  userGetConpon: { path: '/app/appCoupon/addCoupon', method: 'POST', base: 'public' },
  getFeedbackListById: { path: '/app/appFeedback/getFeedbackListById', method: 'POST', base: 'public' },
  addFeedback: { path: '/app/appFeedback/addFeedback', method: 'POST', base: 'public' },
} as const satisfies ApiTable
