// The application kinds: what the engine, the demo server and the tests reach them by.
// `./names` (identifiers and routes, read by the start-up route table) and `./manifest`
// (numbers, titles, calls, reply fields) hold the facts; a kind's descriptor (fields,
// cells, checks, widgets) loads with its first screen through `loadKind`.
import type { KindDescriptor } from './types'
import type { KindName } from './names'

export { KIND_NAMES, KIND_SCREENS, kindRoutes, routesOf, type KindName, type KindRoutes, type KindScreen } from './names'
export { KIND_MANIFEST, type KindApiKey, type KindEntry } from './manifest'

const DESCRIPTORS: Readonly<Record<KindName, () => Promise<{ default: KindDescriptor }>>> = {
  dormitoryApplication: () => import('./dormitoryApplication'),
  dormitoryAdjustment: () => import('./dormitoryAdjustment'),
  outDormitory: () => import('./outDormitory'),
  stayDormitory: () => import('./stayDormitory'),
  placeApplication: () => import('./placeApplication'),
  scholarshipApplication: () => import('./scholarshipApplication'),
  outstandingApplication: () => import('./outstandingApplication'),
  nationalScholarship: () => import('./nationalScholarship'),
  inspirationalScholarship: () => import('./inspirationalScholarship'),
  socialScholarship: () => import('./socialScholarship'),
  socialAgrant: () => import('./socialAgrant'),
  nationalGrants: () => import('./nationalGrants'),
  excellentGuidance: () => import('./excellentGuidance'),
  excellentGraduate: () => import('./excellentGraduate'),
  activityCenter: () => import('./activityCenter'),
  groupApplication: () => import('./groupApplication'),
  workInApplication: () => import('./workInApplication'),
  workStudyIn: () => import('./workStudyIn'),
  workStudyOut: () => import('./workStudyOut'),
}

export function hasKind(kind: string): kind is KindName {
  return Object.prototype.hasOwnProperty.call(DESCRIPTORS, kind)
}

export async function loadKind(kind: string): Promise<KindDescriptor> {
  if (!hasKind(kind)) throw new Error(`no application kind "${kind}"`)
  return (await DESCRIPTORS[kind]()).default
}
