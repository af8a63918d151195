import { effectScope, onScopeDispose, shallowRef } from 'vue'
import type { AppUpdate } from '@/features/update/useAppUpdate'
import { hotCode } from '@/platform/hotCode'

/**
 * The app-update offer, loaded after the login screen's own code: most starts never
 * show it, and the first screen must stay small. `update` is null until loaded.
 */
export function useLazyAppUpdate() {
  const update = shallowRef<AppUpdate | null>(null)
  const scope = effectScope(true)
  let gone = false
  onScopeDispose(() => {
    gone = true
    scope.stop()
  })
  // Without the hot-update plug-in there are no versions to compare (a plain browser):
  // the update road is not even fetched.
  if (!hotCode.available) return { update, loaded: Promise.resolve() }
  const loaded = import('@/features/update/useAppUpdate')
    .then(({ useAppUpdate }) => {
      if (!gone) update.value = scope.run(useAppUpdate) ?? null
    })
    .catch((err: unknown) => console.warn('update check unavailable', err instanceof Error ? err.message : String(err)))
  return { update, loaded }
}
