/*
 * Answers installed-app checks from a set and logs launches, so a test can script both and read
 * back what was asked. Launching does not consult the set.
 */
import { unavailable } from '@/platform/unavailable'
import { APPS_UNAVAILABLE, type AppsBridge, type LaunchTarget } from '@/platform/apps/types'

export interface FakeApps extends AppsBridge {
  /** Package names and schemes that count as installed. */
  installed: Set<string>
  checked: string[]
  launched: LaunchTarget[]
  /** When false, launching fails. */
  canLaunch: boolean
}

export function createFakeApps(): FakeApps {
  const fake: FakeApps = {
    installed: new Set(),
    checked: [],
    launched: [],
    canLaunch: true,
    async isInstalled(id) {
      fake.checked.push(id)
      return fake.installed.has(id)
    },
    async launch(target) {
      // Throws before the push, so `launched` holds successful launches only.
      if (!fake.canLaunch) throw unavailable(APPS_UNAVAILABLE)
      fake.launched.push(target)
    },
  }
  return fake
}
