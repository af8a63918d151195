import type { ApiTable } from './entry'

// The run server.
export const runApi = {
  getErrandList: { path: '/run/errand/getErrandList', method: 'POST', base: 'run' },
  getErrandDetail: { path: '/run/errand/getErrandDetail', method: 'POST', base: 'run' },
  addAttendance: { path: '/run/attendanceRecord/addAttendance', method: 'POST', base: 'run' },
  getAttendanceByRollCallId: { path: '/run/attendanceRecord/getAttendanceByRollCallId', method: 'POST', base: 'run' },
  addErrandTrack: { path: '/run/errand/addErrandTrack', method: 'POST', base: 'run' },
  getErrandTrackByUid: { path: '/run/errand/getErrandTrackByUid', method: 'POST', base: 'run' },
  getRankingList: { path: '/run/errand/getRankingList', method: 'POST', base: 'run' },
  getTotal: { path: '/run/errand/getTotal', method: 'POST', base: 'run' },
  getUserErrandTrackRecord: { path: '/run/errand/getUserErrandTrackRecord', method: 'POST', base: 'run' },
  getPhysicalTestList: { path: '/run/physical/getPhysicalTestList', method: 'POST', base: 'run' },
  getPhysicalRelatedItemsList: { path: '/run/physical/getPhysicalRelatedItemsList', method: 'POST', base: 'run' },
  addPhysicalUser: { path: '/run/physical/addPhysicalUser', method: 'POST', base: 'run' },
  cancelPhysical: { path: '/run/physical/cancelPhysical', method: 'POST', base: 'run' },
  saveAchievement: { path: '/run/physical/saveAchievement', method: 'POST', base: 'run' },
  getUserAchievement: { path: '/run/physical/getUserAchievement', method: 'POST', base: 'run' },
  submitPhysicalTest: { path: '/run/physical/submitPhysicalTest', method: 'POST', base: 'run' },
} as const satisfies ApiTable
