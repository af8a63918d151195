/*
 * Maps the name of an application kind to a function that imports its descriptor, and offers a
 * check and a loader on top of that map. Nothing is imported until an entry is called.
 */
import type { KindDescriptor } from './types'

// The kinds the engine screens serve, each loaded with its first screen. One line per
// kind; the route table gives every kind listed here its four engine screens.
export const KINDS: Readonly<Record<string, () => Promise<{ default: KindDescriptor }>>> = {
  // Each path is written out as a literal so that a bundler can find the module and split it off.
  // The loader does not compare a descriptor's own `kind` with the key used here, so keep the two
  // equal by hand.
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

/**
 * Tests own keys only; with a plain `in`, inherited names such as "toString" would pass as kinds.
 */
export function hasKind(kind: string): boolean {
  return Object.prototype.hasOwnProperty.call(KINDS, kind)
}

/**
 * Being async, it reports an unknown name as a rejected promise, not a synchronous throw. A failed
 * import rejects in the same way.
 */
export async function loadKind(kind: string): Promise<KindDescriptor> {
  if (!hasKind(kind)) throw new Error(`no application kind "${kind}"`)
  return (await KINDS[kind]()).default
}
