/*
 * Maps route names to functions that import one screen each, so fetching this table brings in no
 * screen until its function is called. `satisfies` checks the keys against the route names: a
 * missing, misspelt or surplus key fails the type check. `index` is excluded from that check
 * because the home page has its own loader in the route index. The six column names share one
 * function, and the route's `module` prop tells the column page which of them it is showing.
 */
import type { ScreenTable } from '../area'
import type { HomeName } from '../groups'

// The screens of home, discovery, messages, articles, columns and messaging, and of the
// campus network that the home page opens, by route name. The table comes with the first
// of them the home page opens; the home page itself loads on its own.
const columnList = () => import('@/pages/content/ColumnList.vue')

export default {
  find: () => import('@/pages/home/Find.vue'),
  itemPage: () => import('@/pages/home/ItemPage.vue'),
  applicationType: () => import('@/pages/home/ApplicationType.vue'),
  adIndex: () => import('@/pages/home/AdIndex.vue'),
  message: () => import('@/pages/message/Message.vue'),
  announcementDetail: () => import('@/pages/message/AnnouncementDetail.vue'),
  noticeDetail: () => import('@/pages/message/NoticeDetail.vue'),
  msgDetail: () => import('@/pages/message/MsgDetail.vue'),
  noticeList: () => import('@/pages/message/NoticeList.vue'),
  attendance: () => import('@/pages/message/Attendance.vue'),
  articleDetail: () => import('@/pages/content/ArticleDetail.vue'),
  // The key is the last segment of `/school/article`; the `articleDetail` screen above is a
  // separate route.
  article: () => import('@/pages/content/Article.vue'),
  examination: columnList,
  postgraduate: columnList,
  publicFunctionary: columnList,
  abroadStudy: columnList,
  sportsMeeting: columnList,
  marathon: columnList,
  freshmanStrategy: () => import('@/pages/content/FreshmanStrategy.vue'),
  freshmanArticleList: () => import('@/pages/content/FreshmanArticleList.vue'),
  tong: () => import('@/pages/content/Tong.vue'),
  tongDetail: () => import('@/pages/content/TongDetail.vue'),
  cmsIndex: () => import('@/pages/content/CmsIndex.vue'),
  detail: () => import('@/pages/content/Detail.vue'),
  editCms: () => import('@/pages/content/EditCms.vue'),
  // Follows the route name written out for `/IM/Chat`, not the path's last segment, which would be
  // `Chat`.
  char: () => import('@/pages/im/Char.vue'),
  seachFriend: () => import('@/pages/im/SeachFriend.vue'),
  // The path ends in `index`, which is already the home page's name, so the route carries this
  // longer one.
  classmateOnlineIndex: () => import('@/pages/im/ClassmateOnlineIndex.vue'),
  sns: () => import('@/pages/im/Sns.vue'),
  snsIssue: () => import('@/pages/im/SnsIssue.vue'),
  // the campus network
  network: () => import('@/pages/network/Network.vue'),
  networkMeal: () => import('@/pages/network/NetworkMeal.vue'),
  // The next two keys are names given in the route records, as their paths end in `checkIn` and
  // `payment`.
  networkCheckIn: () => import('@/pages/network/NetworkCheckIn.vue'),
  networkMealPay: () => import('@/pages/network/NetworkMealPay.vue'),
  dialLogin: () => import('@/pages/network/DialLogin.vue'),
  orderRecord: () => import('@/pages/network/OrderRecord.vue'),
  untreatedPayOrder: () => import('@/pages/network/UntreatedPayOrder.vue'),
  networkHisList: () => import('@/pages/network/NetworkHisList.vue'),
  scanIndex: () => import('@/pages/network/ScanIndex.vue'),
  dialIndex: () => import('@/pages/network/DialIndex.vue'),
  scan: () => import('@/pages/network/Scan.vue'),
  updateBroadbandPassword: () => import('@/pages/network/UpdateBroadbandPassword.vue'),
} satisfies ScreenTable<Exclude<HomeName, 'index'>>
