/*
 * Plays the permission plug-in: a check answers from `granted`, and a request grants at once.
 */
import type { MGrantBridge } from '@/platform/mgrant/types'

export interface FakeMGrant extends MGrantBridge {
  /** What the check answers; an Error makes it fail. */
  granted: boolean | Error
  checks: number
  requests: number
}

export function createFakeMGrant(granted: boolean | Error = true): FakeMGrant {
  const fake: FakeMGrant = {
    granted,
    checks: 0,
    requests: 0,
    checkMGrant() {
      fake.checks++
      return fake.granted instanceof Error ? Promise.reject(fake.granted) : Promise.resolve(fake.granted)
    },
    getMGrant(success) {
      fake.requests++
      // Replaces a scripted Error as well, and comes before the callback so that a check made
      // inside it already sees the grant.
      fake.granted = true
      success?.('1')
    },
  }
  return fake
}
