// The application kinds as start-up knows them: each kind's identifier and its four routes
// (by the family's naming rule, with the two exceptions written out: they are the server
// menus' route strings, letter for letter). The route table is built from this list alone,
// so it stays plain and small; the rest of each kind's facts is in `./manifest`.
export type KindScreen = 'index' | 'form' | 'detail' | 'edit'
export const KIND_SCREENS: readonly KindScreen[] = ['index', 'form', 'detail', 'edit']
export type KindRoutes = Record<KindScreen, string>

/** The four routes of a kind by the family's naming rule, with a kind's exceptions. */
export function kindRoutes(kind: string, overrides: Partial<KindRoutes> = {}): KindRoutes {
  return {
    index: `/index/${kind}Index`,
    form: `/applicationForm/${kind}`,
    detail: `/info/${kind}Info`,
    edit: `/updatePage/${kind}Update`,
    ...overrides,
  }
}

export const KIND_NAMES = [
  'dormitoryApplication',
  'dormitoryAdjustment',
  'outDormitory',
  'stayDormitory',
  'placeApplication',
  'scholarshipApplication',
  'outstandingApplication',
  'nationalScholarship',
  'inspirationalScholarship',
  'socialScholarship',
  'socialAgrant',
  'nationalGrants',
  'excellentGuidance',
  'excellentGraduate',
  'activityCenter',
  'groupApplication',
  'workInApplication',
  'workStudyIn',
  'workStudyOut',
] as const

export type KindName = (typeof KIND_NAMES)[number]

const ROUTE_EXCEPTIONS: Readonly<Partial<Record<KindName, Partial<KindRoutes>>>> = {
  outDormitory: { edit: '/updatePage/updateOutDormitory' },
  workStudyOut: { detail: '/info/workStudyInfo' },
}

/** A kind's four routes. */
export const routesOf = (kind: KindName): KindRoutes => kindRoutes(kind, ROUTE_EXCEPTIONS[kind])
