import type { ApiTable } from './entry'

// Sign-in and account.
export const signinApi = {
  register: { path: '/app/register', method: 'POST', base: 'public' },
  getStudentAccount: { path: '/app/getStudentAccount', method: 'POST', base: 'public' },
  checkRscode: { path: '/app/appUser/checkPhone', method: 'POST', base: 'public' },
  resetNewPassWord: { path: '/app/appUser/resetNewPassWord', method: 'POST', base: 'public' },
  getUser: { path: '/app/appUser/getUserDatas', method: 'GET', base: 'public' },
  netHisList: { path: '/app/appUser/selectHistoryRecord', method: 'POST', base: 'public' },
  getGradeName: { path: '/app/appUser/getGradeName', method: 'NONE', base: 'public' },
  getGradeUserList: { path: '/app/appUser/bindingAccount', method: 'POST', base: 'public' },
  binding: { path: '/app/appUser/binding', method: 'POST', base: 'public' },
  checkUserVerification: { path: '/app/appUser/checkUserVerification', method: 'POST', base: 'public' },
  setMonitor: { path: '/app/appUser/setMonitor', method: 'POST', base: 'public' },
  updateUserInfo: { path: '/app/appUser/updateUserDatas', method: 'POST', base: 'public' },
  userArctileStatis: { path: '/app/appUser/getUserArctileStatis', method: 'POST', base: 'public' },
  modifyPwd: { path: '/app/appUser/modifyPassword', method: 'POST', base: 'public' },
  updateSignature: { path: '/app/appUser/updateUserDetails', method: 'POST', base: 'public' },
  getUserDetails: { path: '/app/appUser/getUserDetails', method: 'POST', base: 'public' },
} as const satisfies ApiTable
