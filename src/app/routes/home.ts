/*
 * Builds its route records by handing `area` two things: a lazy import of ./screens/home and a
 * list of plain records, none of which holds a component itself. A record spells out a name only
 * where that name differs from the last path segment, so `/IM/Chat` is `char` and `/sns/issue` is
 * `snsIssue`. Those names are also the keys of the table in ./screens/home, so a rename has to be
 * made in both places. The column pages tell their shared screen what to show through the `module`
 * prop.
 */
import type { RouteRecordRaw } from 'vue-router'
import { area } from './area'

// Home, discovery, messages, articles, columns and instant messaging.
// The module column pages share one screen and differ only in the module they show.

const routes: RouteRecordRaw[] = area(() => import('./screens/home'), [
  { path: '/index', meta: { isCanQuit: true, keepAlive: true } },
  { path: '/find', meta: { isCanQuit: true, keepAlive: true } },
  { path: '/findItem/itemPage' },
  { path: '/findItem/applicationType' },
  { path: '/adIndex' },
  { path: '/message', meta: { isCanQuit: true } },
  { path: '/announcementDetail' },
  { path: '/noticeDetail' },
  { path: '/msgDetail' },
  { path: '/noticeList', meta: { keepAlive: false } },
  { path: '/attendance', meta: { keepAlive: false } },
  { path: '/articleDetail' },
  { path: '/school/article', meta: { keepAlive: true } },
  { path: '/find/commission/examination', props: { module: '考试' }, meta: { keepAlive: true } },
  { path: '/find/commission/postgraduate', props: { module: '考研' }, meta: { keepAlive: true } },
  { path: '/find/commission/publicFunctionary', props: { module: '考公' }, meta: { keepAlive: true } },
  { path: '/find/commission/abroadStudy', props: { module: '留学' }, meta: { keepAlive: true } },
  { path: '/sportsMeeting', props: { module: '运动会' } },
  { path: '/marathon', props: { module: '青马工程' } },
  { path: '/freshmanStrategy' },
  { path: '/find/freshmanStrategy/freshmanArticleList' },
  { path: '/tong' },
  { path: '/tongDetail' },
  { path: '/cmsPage/cmsIndex' },
  { path: '/detail' },
  { path: '/editCms' },
  { path: '/IM/Chat', name: 'char' },
  { path: '/seachFriend' },
  { path: '/find/classmateOnline/index', name: 'classmateOnlineIndex', meta: { keepAlive: true } },
  { path: '/sns', meta: { keepAlive: false } },
  { path: '/sns/issue', name: 'snsIssue' },
])

export default routes
