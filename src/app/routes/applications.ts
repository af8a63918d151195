import type { RouteRecordRaw, RouteRecordSingleView } from 'vue-router'
import { lastSegment, type ScreenLoader } from './area'

// Every application kind (residence, venues, work-study, honours, scholarships
// and grants) has the same four screens, whose paths are built from the kind's
// identifier. The paths are the server menus' route strings: the two that do not
// follow the pattern are written out below, letter for letter.
const KINDS = [
  // residence, venue and activity
  'dormitoryApplication',
  'dormitoryAdjustment',
  'outDormitory',
  'stayDormitory',
  'placeApplication',
  'groupApplication',
  'activityCenter',
  // work-study and honours
  'excellentGuidance',
  'excellentGraduate',
  'workStudyOut',
  'workStudyIn',
  'workInApplication',
  // scholarships, grants and awards
  'outstandingApplication',
  'scholarshipApplication',
  'socialScholarship',
  'socialAgrant',
  'nationalScholarship',
  'inspirationalScholarship',
  'nationalGrants',
] as const

type Screen = 'index' | 'form' | 'detail' | 'edit'

const PATH_EXCEPTIONS: Readonly<Partial<Record<`${(typeof KINDS)[number]}/${Screen}`, string>>> = {
  'outDormitory/edit': '/updatePage/updateOutDormitory',
  'workStudyOut/detail': '/info/workStudyInfo',
}

function kindPath(kind: (typeof KINDS)[number], screen: Screen): string {
  const built = { index: `/index/${kind}Index`, form: `/applicationForm/${kind}`, detail: `/info/${kind}Info`, edit: `/updatePage/${kind}Update` }[screen]
  return PATH_EXCEPTIONS[`${kind}/${screen}`] ?? built
}

// Recommendation forms have no list, detail or edit screen; they stay alive so
// a half-filled form survives leaving and coming back.
const RECOMMENDATION_FORMS = ['excellentPersonal', 'advancedGroup', 'advancedStudentGroup', 'excellentPartyMember'] as const

// The one route whose name is not its last path segment; openers use this name.
const NAME_EXCEPTIONS: Readonly<Record<string, string>> = {
  '/info/workStudyInfo': 'workStudyOworkStudyInfout',
}

// The table is part of start-up, so it names the engine screen and the kind only:
// the kinds' descriptors load with the engine's first screen, not here.
const screens = () => import('./screens/services')
const kindScreen: ScreenLoader = () => screens().then((m) => m.default.kindScreen())
const recommendationForm: ScreenLoader = () => screens().then((m) => m.default.recommendationForm())

function route(path: string, keepAlive: boolean, component: RouteRecordSingleView['component'], props?: { kind: string; screen: Screen }): RouteRecordRaw {
  const name = NAME_EXCEPTIONS[path] ?? lastSegment(path)
  const meta = { isCanQuit: false, noTransition: true, keepAlive }
  return props ? { path, name, component, props, meta } : { path, name, component, meta }
}

const SCREENS: readonly Screen[] = ['index', 'form', 'detail', 'edit']

const routes: RouteRecordRaw[] = [
  ...KINDS.flatMap((kind) => SCREENS.map((screen) => route(kindPath(kind, screen), false, kindScreen, { kind, screen }))),
  ...RECOMMENDATION_FORMS.map((form) => route(`/applicationForm/${form}`, true, recommendationForm)),
]

export default routes
