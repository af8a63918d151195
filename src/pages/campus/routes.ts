/*
 * Lists the paths of the campus-life screens, some with a route name and a few with a `keepAlive`
 * flag, and hands the list out as the default export. `as const` keeps each path and name as a
 * literal type, while `satisfies AreaRoutes` checks the entries' shape without widening those
 * literals. The exported name type is worked out from the same list, so names are written in one
 * place.
 */
import type { AreaRoutes, RouteNameOf } from '@/core/areaRoute'

// Campus life: courses, grades, class, library, jobs, recycling, merchants,
// driving schools and clubs.
const routes = [
  { path: '/find/course/index', name: 'course' },
  { path: '/find/course/allCourse' },
  { path: '/find/achievement/index', name: 'achievement' },
  { path: '/find/achievement/achievementList' },
  { path: '/find/gradeDetail' },
  { path: '/find/class/index', name: 'myClass' },
  { path: '/find/class/item/addClassNotice' },
  { path: '/find/class/item/classNoticeList' },
  { path: '/find/library/index', name: 'libraryBorrow' },
  { path: '/find/library/borrow', name: 'borrowRecord' },
  { path: '/find/recruit/index', name: 'recruit', meta: { keepAlive: false } },
  { path: '/find/recruit/partTimeDetail' },
  { path: '/find/recruit/recruitItemDetail' },
  { path: '/find/recruit/company' },
  { path: '/find/recruit/RecruitList' },
  { path: '/find/recruit/positionItem' },
  { path: '/find/recruit/RecruitListByPosition' },
  { path: '/find/recruit/SeachRecruitList' },
  { path: '/find/donation/index', name: 'donationIndex' },
  { path: '/find/donation/addressIndex' },
  { path: '/find/donation/detail', name: 'donationDetail' },
  { path: '/find/donation/donationList' },
  { path: '/find/business/index', name: 'businessIndex', meta: { keepAlive: true } },
  { path: '/find/business/shopDetail' },
  { path: '/find/business/activityDetail' },
  { path: '/find/learningCar/carIndex', name: 'learningCarIndex' },
  { path: '/find/learningCar/carList' },
  { path: '/carDetail' },
  { path: '/find/learningCar/carActivityDetail' },
  { path: '/find/learningCar/carArticleList' },
  { path: '/find/group/groupIndex' },
  { path: '/find/group/groupList' },
  { path: '/find/group/groupDetail' },
  { path: '/find/association/index', name: 'association' },
  { path: '/find/replacement/index', name: 'replacement' },
  { path: '/find/play/index', name: 'play' },
] as const satisfies AreaRoutes

/**
 * Indexing with `number` gives the union of the entries' types. This needs the `as const` above:
 * without it a name such as 'course' would widen to `string`, and a mistyped route name could no
 * longer be told from a real one.
 */
export type CampusRouteName = RouteNameOf<(typeof routes)[number]>

export default routes
