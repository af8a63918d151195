import type { AreaRoutes } from '@/core/areaRoute'

// The app's own articles (agreement, privacy) open before signing in and carry no meta.
export const startRoutes = [{ path: '/appArticleDetail' }] as const satisfies AreaRoutes

// Articles and content columns. The module column pages share one screen and
// differ only in the module they show.
const routes = [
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
] as const satisfies AreaRoutes

export default routes
