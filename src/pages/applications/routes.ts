import type { RouteRecordRaw, RouteRecordSingleView } from 'vue-router'
import { lastSegment, type ScreenLoader } from '@/app/routes/area'
import { KIND_NAMES, KIND_SCREENS, routesOf, type KindScreen } from './kinds/names'

// Every application kind (residence, venues, work-study, honours, scholarships and
// grants) has the same four screens, at the paths `kinds/names.ts` gives.

// Recommendation forms have no list, detail or edit screen; they stay alive so
// a half-filled form survives leaving and coming back.
const RECOMMENDATION_FORMS = ['excellentPersonal', 'advancedGroup', 'advancedStudentGroup', 'excellentPartyMember'] as const

// The one route whose name is not its last path segment; openers use this name.
const NAME_EXCEPTIONS: Readonly<Record<string, string>> = {
  '/info/workStudyInfo': 'workStudyOworkStudyInfout',
}

// The table is part of start-up, so it names the engine screen and the kind only:
// the kinds' descriptors load with the engine's first screen, not here.
const screens = () => import('@/app/routes/screens/services')
const kindScreen: ScreenLoader = () => screens().then((m) => m.default.kindScreen())
const recommendationForm: ScreenLoader = () => screens().then((m) => m.default.recommendationForm())

function route(path: string, keepAlive: boolean, component: RouteRecordSingleView['component'], props?: { kind: string; screen: KindScreen }): RouteRecordRaw {
  const name = NAME_EXCEPTIONS[path] ?? lastSegment(path)
  const meta = { isCanQuit: false, noTransition: true, keepAlive }
  return props ? { path, name, component, props, meta } : { path, name, component, meta }
}

const routes: RouteRecordRaw[] = [
  ...KIND_NAMES.flatMap((kind) => KIND_SCREENS.map((screen) => route(routesOf(kind)[screen], false, kindScreen, { kind, screen }))),
  ...RECOMMENDATION_FORMS.map((form) => route(`/applicationForm/${form}`, true, recommendationForm)),
]

export default routes
