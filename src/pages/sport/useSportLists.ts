import { ref } from 'vue'
import { API } from '@/core/api'
import { post } from '@/core/http'
import { useStore } from '@/core/store'
import { usePagedList, type PageParams } from '@/composables/usePagedList'
import type { ApiKey } from '@/core/apiTable'
import { fieldOf, type Totals } from './sport'
import { call } from '@/pages/sport/api'

const loadingText = '请稍后'

/** The user's totals; `loaded` turns on with a successful answer. */
export function useTotals() {
  const store = useStore()
  const totals = ref<Totals>({})
  const loaded = ref(false)
  call('getTotal', { userId: store.userInfo.id }, { isShowMessage: false, loadingText }).then(
    (res) => {
      const found = fieldOf(res.data, 'totalObject')
      if (!res.success) return
      totals.value = found && typeof found === 'object' ? (found as Totals) : {}
      loaded.value = true
    },
    () => {},
  )
  return { totals, loaded }
}

export interface RunListOptions {
  /** Shows the "请稍后" toast while a page loads. */
  showLoading?: boolean
  /** Asks the first page at once rather than when the list comes into view. */
  immediate?: boolean
}

/**
 * A run-server list of five a page. A failed page keeps what is shown; a success
 * without the list (or a null one) counts as the end.
 */
export function useRunList<T>(key: ApiKey, listField: string, param: (page: PageParams) => Record<string, unknown>, options: RunListOptions = {}) {
  const { showLoading = false, immediate = false } = options
  return usePagedList<T>(
    (page) =>
      post({ url: API[key], param: param(page), isShowMessage: false, isShowLoadingTip: showLoading, loadingText }).then((res) => {
        if (!res.success) return null
        const list = fieldOf(res.data, listField)
        return Array.isArray(list) ? (list as T[]) : []
      }),
    { immediate },
  )
}
