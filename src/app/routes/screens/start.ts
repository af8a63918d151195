import type { ScreenTable } from '../area'
import type { StartName } from '../groups'

// The screens besides login that open without signing in, by route name: loaded with
// the first of them that opens.
export default {
  register: () => import('@/pages/signin/Register.vue'),
  forgetPassword: () => import('@/pages/signin/ForgetPassword.vue'),
  resetPassword: () => import('@/pages/signin/ResetPassword.vue'),
  getStudentAccount: () => import('@/pages/signin/GetStudentAccount.vue'),
  appArticleDetail: () => import('@/pages/content/AppArticleDetail.vue'),
} satisfies ScreenTable<Exclude<StartName, 'login'>>
