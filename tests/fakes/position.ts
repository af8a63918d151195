/*
 * Answers position requests with a fixed place or a scripted error, and counts the calls.
 */
import type { LocationResult, PositionBridge } from '@/platform/position/types'

export interface FakePosition extends PositionBridge {
  calls: number
  /** What the next call answers. */
  position: LocationResult
  /** When set, calls reject with it. */
  error: unknown
}

export function createFakePosition(): FakePosition {
  const fake: FakePosition = {
    calls: 0,
    position: { latitude: 30.3062, longitude: 120.0892, city: '杭州市', district: '西湖区', street: '留和路' },
    error: undefined,
    getCurrentPosition() {
      fake.calls++
      // Compared with undefined, so even a null `error` rejects. The copy keeps callers from
      // editing the scripted position.
      return fake.error !== undefined ? Promise.reject(fake.error) : Promise.resolve({ ...fake.position })
    },
  }
  return fake
}
