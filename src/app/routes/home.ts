import type { RouteRecordRaw } from 'vue-router'
import { placeholder } from './placeholder'

// Home, discovery, messages, articles, columns and instant messaging.
const routes: RouteRecordRaw[] = [
  { path: '/index', name: 'index', component: () => import('@/pages/home/Index.vue'), meta: { isCanQuit: true, noTransition: true, keepAlive: true } },
  { path: '/find', name: 'find', component: () => import('@/pages/home/Find.vue'), meta: { isCanQuit: true, noTransition: true, keepAlive: true } },
  { path: '/findItem/itemPage', name: 'itemPage', component: () => import('@/pages/home/ItemPage.vue'), meta: { noTransition: true } },
  { path: '/findItem/applicationType', name: 'applicationType', component: () => import('@/pages/home/ApplicationType.vue'), meta: { noTransition: true } },
  { path: '/adIndex', name: 'adIndex', component: () => import('@/pages/home/AdIndex.vue'), meta: { noTransition: true } },
  { path: '/message', name: 'message', component: () => import('@/pages/message/Message.vue'), meta: { isCanQuit: true, noTransition: true } },
  { path: '/announcementDetail', name: 'announcementDetail', component: () => import('@/pages/message/AnnouncementDetail.vue'), meta: { noTransition: true } },
  { path: '/noticeDetail', name: 'noticeDetail', component: () => import('@/pages/message/NoticeDetail.vue'), meta: { noTransition: true } },
  { path: '/msgDetail', name: 'msgDetail', component: () => import('@/pages/message/MsgDetail.vue'), meta: { noTransition: true } },
  { path: '/noticeList', name: 'noticeList', component: () => import('@/pages/message/NoticeList.vue'), meta: { noTransition: true, keepAlive: false } },
  { path: '/attendance', name: 'attendance', component: () => import('@/pages/message/Attendance.vue'), meta: { noTransition: true, keepAlive: false } },
  { path: '/articleDetail', name: 'articleDetail', component: placeholder, meta: { noTransition: true } },
  { path: '/appArticleDetail', name: 'appArticleDetail', component: placeholder },
  { path: '/school/article', name: 'article', component: placeholder, meta: { noTransition: true, keepAlive: true } },
  { path: '/find/commission/examination', name: 'examination', component: placeholder, meta: { noTransition: true, keepAlive: true } },
  { path: '/find/commission/postgraduate', name: 'postgraduate', component: placeholder, meta: { noTransition: true, keepAlive: true } },
  { path: '/find/commission/publicFunctionary', name: 'publicFunctionary', component: placeholder, meta: { noTransition: true, keepAlive: true } },
  { path: '/find/commission/abroadStudy', name: 'abroadStudy', component: placeholder, meta: { noTransition: true, keepAlive: true } },
  { path: '/sportsMeeting', name: 'sportsMeeting', component: placeholder, meta: { noTransition: true } },
  { path: '/marathon', name: 'marathon', component: placeholder, meta: { noTransition: true } },
  { path: '/freshmanStrategy', name: 'freshmanStrategy', component: placeholder, meta: { noTransition: true } },
  { path: '/find/freshmanStrategy/freshmanArticleList', name: 'freshmanArticleList', component: placeholder, meta: { noTransition: true } },
  { path: '/tong', name: 'tong', component: placeholder, meta: { noTransition: true } },
  { path: '/tongDetail', name: 'tongDetail', component: placeholder, meta: { noTransition: true } },
  { path: '/cmsPage/cmsIndex', name: 'cmsIndex', component: placeholder, meta: { noTransition: true } },
  { path: '/detail', name: 'detail', component: placeholder, meta: { noTransition: true } },
  { path: '/editCms', name: 'editCms', component: placeholder, meta: { noTransition: true } },
  { path: '/IM/Chat', name: 'char', component: placeholder, meta: { noTransition: true } },
  { path: '/seachFriend', name: 'seachFriend', component: placeholder, meta: { noTransition: true } },
  { path: '/find/classmateOnline/index', name: 'classmateOnlineIndex', component: placeholder, meta: { noTransition: true, keepAlive: true } },
  { path: '/sns', name: 'sns', component: placeholder, meta: { noTransition: true, keepAlive: false } },
  { path: '/sns/issue', name: 'snsIssue', component: placeholder, meta: { noTransition: true } },
]

export default routes
