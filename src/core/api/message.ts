import type { ApiTable } from './entry'

// Notices and announcements.
export const messageApi = {
  getNoticeList: { path: '/app/appNotice/getNotice', method: 'NONE', base: 'public' },
  unreadNumber: { path: '/app/appNotice/allUnreadNumber', method: 'GET', base: 'public' },
  getTypeUnreadNum: { path: '/app/appNotice/unreadNumber', method: 'POST', base: 'public' },
  getNewMessage: { path: '/app/appNotice/newMessage', method: 'POST', base: 'public' },
  getNoitceList: { path: '/app/appNotice/noticeListByType', method: 'POST', base: 'public' },
  getNoticeDetail: { path: '/app/appNotice/noticeDetailsById', method: 'POST', base: 'public' },
  updateNoticeIsRead: { path: '/app/appNotice/updateNoticeIsRead', method: 'POST', base: 'public' },
  updateIsReadByType: { path: '/app/appNotice/updateIsReadByType', method: 'POST', base: 'public' },
  getNoticeMutualList: { path: '/app/appNotice/getNoticeMutualList', method: 'POST', base: 'public' },
  updateNoticeMutuaByType: { path: '/app/appNotice/updateNoticeMutuaByType', method: 'POST', base: 'public' },
  updateNoticeMutuaById: { path: '/app/appNotice/updateNoticeMutuaById', method: 'POST', base: 'public' },
  getIndexNotice: { path: '/app/appNotice/systemNews', method: 'NONE', base: 'public' },
  updateUnread: { path: '/app/appNotice/readMessage', method: 'POST', base: 'public' },
  getAnnouncementList: { path: '/app/announcement/announcementList', method: 'POST', base: 'public' },
  getAnnouncementDetail: { path: '/app/announcement/announcementDetailsById', method: 'POST', base: 'public' },
} as const satisfies ApiTable
