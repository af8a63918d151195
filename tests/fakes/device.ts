/*
 * Plays the phone itself: a test fires the back button with `pressBack` and counts exits.
 */
import type { DeviceBridge } from '@/platform/device/types'

export interface FakeDevice extends DeviceBridge {
  platformName: string
  exits: number
  pressBack(): void
}

export function createFakeDevice(platformName = 'Android'): FakeDevice {
  // A Set, so a function registered twice runs once per press and one unsubscribe removes it.
  const handlers = new Set<() => void>()
  const fake: FakeDevice = {
    platformName,
    exits: 0,
    ready: () => Promise.resolve(),
    onBackButton(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    exitApp() {
      fake.exits++
    },
    platform: () => fake.platformName,
    pressBack() {
      handlers.forEach((h) => h())
    },
  }
  return fake
}
