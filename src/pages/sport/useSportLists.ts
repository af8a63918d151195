import { ref } from 'vue'
import { useStore } from '@/core/store'
import { usePagedList, type PageLoader } from '@/composables/usePagedList'
import type { Totals } from './sport'
import { getTotals } from './api'

/** The user's totals; `loaded` turns on with a successful answer. */
export function useTotals() {
  const store = useStore()
  const totals = ref<Totals>({})
  const loaded = ref(false)
  void getTotals(store.userInfo.id).then((res) => {
    if (!res.ok) return
    totals.value = res.data
    loaded.value = true
  })
  return { totals, loaded }
}

export interface RunListOptions {
  /** Asks the first page at once rather than when the list comes into view. */
  immediate?: boolean
}

/**
 * A run-server list of five a page, over one of api.ts's page loaders. A failed page
 * keeps what is shown; a success without the list (or a null one) counts as the end.
 */
export function useRunList<T>(loader: PageLoader<T>, options: RunListOptions = {}) {
  return usePagedList<T>(loader, { immediate: options.immediate ?? false })
}
