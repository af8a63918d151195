import { usePagedList } from '@/composables/usePagedList'
import type { PageParams } from '@/composables/usePagedList'
import { dataOf, type PageResult } from './api'

/**
 * A personal list (history, favourites, comments, exchange records), five a page.
 * Every answered page moves the offset on, an empty one too; a failure changes nothing.
 */
export function useMineList<T extends object>(load: (page: PageParams) => PageResult<T>) {
  return usePagedList<T>((page) => load(page).then(dataOf), { advanceOnEmpty: true })
}
