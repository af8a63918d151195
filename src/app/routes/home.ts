/*
 * Exports a flat list of route records, each tying a path and a name to a screen and, on nearly
 * all of them, to meta flags. The screens sit behind import() calls, so a screen's code is fetched
 * when its route is first opened, not when this list loads. Code elsewhere acts on the records:
 * the login guard looks at the name, and the back key handler looks at the meta of the current
 * route. Changing a name or a flag here therefore changes behaviour outside the table, even when
 * the path and the screen stay the same.
 */
import type { RouteRecordRaw } from 'vue-router'

// Home, discovery, messages, articles, columns and instant messaging.

// The module column pages differ only in the module whose column they show.
const columnList = () => import('@/pages/content/ColumnList.vue')

/**
 * Names are not always the last path segment: /IM/Chat is 'char' and /find/classmateOnline/index
 * is 'classmateOnlineIndex', so take them from here rather than from the path. 'appArticleDetail'
 * is listed in OPEN_ROUTES and opens without a token; renamed, it would send such users to /login.
 * With isCanQuit, as on /index, /find and /message, the back key asks for a second press and then
 * quits; on the other screens here it goes one step back. keepAlive: true keeps a screen's state
 * while the user is elsewhere. The columnList routes pass their module as a fixed prop.
 */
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
  { path: '/articleDetail', name: 'articleDetail', component: () => import('@/pages/content/ArticleDetail.vue'), meta: { noTransition: true } },
  { path: '/appArticleDetail', name: 'appArticleDetail', component: () => import('@/pages/content/AppArticleDetail.vue') },
  { path: '/school/article', name: 'article', component: () => import('@/pages/content/Article.vue'), meta: { noTransition: true, keepAlive: true } },
  { path: '/find/commission/examination', name: 'examination', component: columnList, props: { module: '考试' }, meta: { noTransition: true, keepAlive: true } },
  { path: '/find/commission/postgraduate', name: 'postgraduate', component: columnList, props: { module: '考研' }, meta: { noTransition: true, keepAlive: true } },
  { path: '/find/commission/publicFunctionary', name: 'publicFunctionary', component: columnList, props: { module: '考公' }, meta: { noTransition: true, keepAlive: true } },
  { path: '/find/commission/abroadStudy', name: 'abroadStudy', component: columnList, props: { module: '留学' }, meta: { noTransition: true, keepAlive: true } },
  { path: '/sportsMeeting', name: 'sportsMeeting', component: columnList, props: { module: '运动会' }, meta: { noTransition: true } },
  { path: '/marathon', name: 'marathon', component: columnList, props: { module: '青马工程' }, meta: { noTransition: true } },
  { path: '/freshmanStrategy', name: 'freshmanStrategy', component: () => import('@/pages/content/FreshmanStrategy.vue'), meta: { noTransition: true } },
  { path: '/find/freshmanStrategy/freshmanArticleList', name: 'freshmanArticleList', component: () => import('@/pages/content/FreshmanArticleList.vue'), meta: { noTransition: true } },
  { path: '/tong', name: 'tong', component: () => import('@/pages/content/Tong.vue'), meta: { noTransition: true } },
  { path: '/tongDetail', name: 'tongDetail', component: () => import('@/pages/content/TongDetail.vue'), meta: { noTransition: true } },
  { path: '/cmsPage/cmsIndex', name: 'cmsIndex', component: () => import('@/pages/content/CmsIndex.vue'), meta: { noTransition: true } },
  { path: '/detail', name: 'detail', component: () => import('@/pages/content/Detail.vue'), meta: { noTransition: true } },
  { path: '/editCms', name: 'editCms', component: () => import('@/pages/content/EditCms.vue'), meta: { noTransition: true } },
  { path: '/IM/Chat', name: 'char', component: () => import('@/pages/im/Char.vue'), meta: { noTransition: true } },
  { path: '/seachFriend', name: 'seachFriend', component: () => import('@/pages/im/SeachFriend.vue'), meta: { noTransition: true } },
  { path: '/find/classmateOnline/index', name: 'classmateOnlineIndex', component: () => import('@/pages/im/ClassmateOnlineIndex.vue'), meta: { noTransition: true, keepAlive: true } },
  { path: '/sns', name: 'sns', component: () => import('@/pages/im/Sns.vue'), meta: { noTransition: true, keepAlive: false } },
  { path: '/sns/issue', name: 'snsIssue', component: () => import('@/pages/im/SnsIssue.vue'), meta: { noTransition: true } },
]

/**
 * Names must stay unique across the whole table, not just in this list: vue-router drops an
 * earlier route when one with the same name is added.
 */
export default routes
