import type { RouteRecordRaw } from 'vue-router'
import { placeholder } from './placeholder'
import { hasKind } from '@/pages/applications/kinds'

// Every application kind (residence, venues, work-study, honours, scholarships
// and grants) has the same four screens. The paths are the server menus' route
// strings, so they are listed in full rather than built from a stem: a few do
// not follow the pattern (/info/workStudyInfo, /updatePage/updateOutDormitory).
interface ApplicationKind {
  list: string
  form: string
  detail: string
  edit: string
}

const KINDS: readonly ApplicationKind[] = [
  // residence, venue and activity
  { list: '/index/dormitoryApplicationIndex', form: '/applicationForm/dormitoryApplication', detail: '/info/dormitoryApplicationInfo', edit: '/updatePage/dormitoryApplicationUpdate' },
  { list: '/index/dormitoryAdjustmentIndex', form: '/applicationForm/dormitoryAdjustment', detail: '/info/dormitoryAdjustmentInfo', edit: '/updatePage/dormitoryAdjustmentUpdate' },
  { list: '/index/outDormitoryIndex', form: '/applicationForm/outDormitory', detail: '/info/outDormitoryInfo', edit: '/updatePage/updateOutDormitory' },
  { list: '/index/stayDormitoryIndex', form: '/applicationForm/stayDormitory', detail: '/info/stayDormitoryInfo', edit: '/updatePage/stayDormitoryUpdate' },
  { list: '/index/placeApplicationIndex', form: '/applicationForm/placeApplication', detail: '/info/placeApplicationInfo', edit: '/updatePage/placeApplicationUpdate' },
  { list: '/index/groupApplicationIndex', form: '/applicationForm/groupApplication', detail: '/info/groupApplicationInfo', edit: '/updatePage/groupApplicationUpdate' },
  { list: '/index/activityCenterIndex', form: '/applicationForm/activityCenter', detail: '/info/activityCenterInfo', edit: '/updatePage/activityCenterUpdate' },
  // work-study and honours
  { list: '/index/excellentGuidanceIndex', form: '/applicationForm/excellentGuidance', detail: '/info/excellentGuidanceInfo', edit: '/updatePage/excellentGuidanceUpdate' },
  { list: '/index/excellentGraduateIndex', form: '/applicationForm/excellentGraduate', detail: '/info/excellentGraduateInfo', edit: '/updatePage/excellentGraduateUpdate' },
  { list: '/index/workStudyOutIndex', form: '/applicationForm/workStudyOut', detail: '/info/workStudyInfo', edit: '/updatePage/workStudyOutUpdate' },
  { list: '/index/workStudyInIndex', form: '/applicationForm/workStudyIn', detail: '/info/workStudyInInfo', edit: '/updatePage/workStudyInUpdate' },
  { list: '/index/workInApplicationIndex', form: '/applicationForm/workInApplication', detail: '/info/workInApplicationInfo', edit: '/updatePage/workInApplicationUpdate' },
  // scholarships, grants and awards
  { list: '/index/outstandingApplicationIndex', form: '/applicationForm/outstandingApplication', detail: '/info/outstandingApplicationInfo', edit: '/updatePage/outstandingApplicationUpdate' },
  { list: '/index/scholarshipApplicationIndex', form: '/applicationForm/scholarshipApplication', detail: '/info/scholarshipApplicationInfo', edit: '/updatePage/scholarshipApplicationUpdate' },
  { list: '/index/socialScholarshipIndex', form: '/applicationForm/socialScholarship', detail: '/info/socialScholarshipInfo', edit: '/updatePage/socialScholarshipUpdate' },
  { list: '/index/socialAgrantIndex', form: '/applicationForm/socialAgrant', detail: '/info/socialAgrantInfo', edit: '/updatePage/socialAgrantUpdate' },
  { list: '/index/nationalScholarshipIndex', form: '/applicationForm/nationalScholarship', detail: '/info/nationalScholarshipInfo', edit: '/updatePage/nationalScholarshipUpdate' },
  { list: '/index/inspirationalScholarshipIndex', form: '/applicationForm/inspirationalScholarship', detail: '/info/inspirationalScholarshipInfo', edit: '/updatePage/inspirationalScholarshipUpdate' },
  { list: '/index/nationalGrantsIndex', form: '/applicationForm/nationalGrants', detail: '/info/nationalGrantsInfo', edit: '/updatePage/nationalGrantsUpdate' },
]

// Recommendation forms have no list, detail or edit screen; they stay alive so
// a half-filled form survives leaving and coming back.
const RECOMMENDATION_FORMS = ['excellentPersonal', 'advancedGroup', 'advancedStudentGroup', 'excellentPartyMember'] as const
const recommendationForm = () => import('@/pages/applications/RecommendationForm.vue')

// The one route whose name is not its last path segment; openers use this name.
const NAME_EXCEPTIONS: Readonly<Record<string, string>> = {
  '/info/workStudyInfo': 'workStudyOworkStudyInfout',
}

function routeName(path: string): string {
  return NAME_EXCEPTIONS[path] ?? path.slice(path.lastIndexOf('/') + 1)
}

type Screen = 'index' | 'form' | 'detail' | 'edit'

const kindScreen = () => import('@/pages/applications/engine/KindScreen.vue')

/** A route of its own placeholder, or of the engine screen that serves a described kind. */
function route(path: string, keepAlive: boolean, engine?: { kind: string; screen: Screen }): RouteRecordRaw {
  const meta = { isCanQuit: false, noTransition: true, keepAlive }
  if (engine) return { path, name: routeName(path), component: kindScreen, props: engine, meta }
  return { path, name: routeName(path), component: placeholder, meta }
}

// A kind's identifier is its form route's last segment.
const kindOf = (kind: ApplicationKind) => kind.form.slice(kind.form.lastIndexOf('/') + 1)

/** A described kind's four routes open the engine's screens; the others stay placeholders. */
function kindRoutes(kind: ApplicationKind): RouteRecordRaw[] {
  const screens = [
    [kind.list, 'index'],
    [kind.form, 'form'],
    [kind.detail, 'detail'],
    [kind.edit, 'edit'],
  ] as const
  const described = hasKind(kindOf(kind))
  return screens.map(([path, screen]) =>
    route(path, false, described ? { kind: kindOf(kind), screen } : undefined),
  )
}

const routes: RouteRecordRaw[] = [
  ...KINDS.flatMap(kindRoutes),
  ...RECOMMENDATION_FORMS.map((form) => ({ ...route(`/applicationForm/${form}`, true), component: recommendationForm }) as RouteRecordRaw),
]

export default routes
