import { API } from '@/core/api'
import { post } from '@/core/http'
import type { ApiKey } from '@/core/apiTable'
import { usePagedList } from '@/composables/usePagedList'
import { listOf, recordOf } from '@/core/reply'

/**
 * A personal list (history, favourites, comments, exchange records): five a page, under
 * a "请稍后" toast unless `quiet`.
 * Every answered page moves the offset on, an empty one too; a success without the
 * list counts as an empty page; a failure changes nothing.
 */
export function useMineList<T extends object>(key: ApiKey, field: string, options: { quiet?: boolean } = {}) {
  const loading = options.quiet ? {} : { isShowLoadingTip: true, loadingText: '请稍后' }
  return usePagedList<T>(
    (page) =>
      post({ url: API[key], param: { ...page }, ...loading }).then((res) =>
        res.success ? listOf<T>(recordOf<Record<string, unknown>>(res.data)[field]) : undefined,
      ),
    { advanceOnEmpty: true },
  )
}
