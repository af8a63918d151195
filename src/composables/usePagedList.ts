/**
 * One paged list, the way every list screen pages.
 *
 *   const list = usePagedList<Notice>(
 *     (page) => post({ url: API.getNoitceList, param: { typeId, ...page } }).then((res) => res.data?.noticeList),
 *     { limit: 5 },
 *   )
 *   <MyScroll :list="list"><NoticeRow v-for="n in list.items" :key="n.id" :notice="n" /></MyScroll>
 *
 * The loader gets `{ offset, limit }` (offset a number: items already asked for;
 * limit as text, "5" unless `limit` says otherwise) and returns that page's items.
 * When it throws, rejects or returns anything that is not a list (a business
 * failure, a reply without the list), the page counts as failed: items and offset
 * stay as they were, `error` turns on, and the next `loadMore` asks the same page.
 *
 * - A page with items is appended and `offset` grows by the page size (a short
 *   page too); only an empty page ends the list (`finished`).
 *   `advanceOnEmpty: true` grows `offset` after the empty page as well.
 * - `refresh()` (pull-down) empties the list, goes back to offset 0 and asks the
 *   first page; answers still on their way for the old list are dropped.
 * - `immediate` (default true) asks the first page at once.
 *
 * Returns one reactive record (don't destructure it): `items`, `offset`, and the
 * flags to bind to Vant's PullRefresh (`refreshing`) and List (`loading`,
 * `finished`, `error`), with `loadMore`, `refresh`, `finish` (end the list by
 * hand) and `reopen` (let it load again). `MyScroll :list` does the binding.
 */
import { reactive, ref, type Ref } from 'vue'

export interface PageParams {
  offset: number
  limit: string
}

export type PageLoader<T> = (page: PageParams) => Promise<T[] | null | undefined> | T[] | null | undefined

export interface PagedListOptions {
  /** Page size, 5 unless a screen's calls ask for another. */
  limit?: number
  /** Ask the first page at creation. */
  immediate?: boolean
  /** Grow the offset after an empty page too (some screens' servers expect it). */
  advanceOnEmpty?: boolean
}

export interface PagedList<T> {
  items: T[]
  offset: number
  loading: boolean
  refreshing: boolean
  finished: boolean
  error: boolean
  readonly limit: number
  loadMore: () => Promise<void>
  refresh: () => Promise<void>
  finish: () => void
  reopen: () => void
}

export function usePagedList<T>(loader: PageLoader<T>, options: PagedListOptions = {}): PagedList<T> {
  const limit = options.limit ?? 5
  const items = ref<T[]>([]) as Ref<T[]>
  const offset = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const error = ref(false)
  // Bumped by every refresh, so that a page asked for the old list is not appended to the new one.
  let generation = 0
  let inFlight: Promise<void> | null = null

  function loadMore(): Promise<void> {
    if (inFlight) return inFlight
    if (finished.value) {
      loading.value = false
      return Promise.resolve()
    }
    const mine = generation
    loading.value = true
    error.value = false
    const run = (async () => {
      let page: unknown
      try {
        page = await loader({ offset: offset.value, limit: String(limit) })
      } catch {
        page = undefined
      }
      if (mine !== generation) return
      if (!Array.isArray(page)) {
        error.value = true
      } else if (page.length === 0) {
        finished.value = true
        if (options.advanceOnEmpty) offset.value += limit
      } else {
        items.value = [...items.value, ...(page as T[])]
        offset.value += limit
      }
    })()
    const settled = run.finally(() => {
      if (mine !== generation) return
      inFlight = null
      loading.value = false
    })
    inFlight = settled
    return settled
  }

  async function refresh(): Promise<void> {
    generation++
    inFlight = null
    items.value = []
    offset.value = 0
    finished.value = false
    error.value = false
    refreshing.value = true
    const mine = generation
    try {
      await loadMore()
    } finally {
      if (mine === generation) refreshing.value = false
    }
  }

  function finish() {
    finished.value = true
    loading.value = false
  }

  function reopen() {
    finished.value = false
    error.value = false
  }

  if (options.immediate ?? true) void loadMore()

  return reactive({ items, offset, loading, refreshing, finished, error, limit, loadMore, refresh, finish, reopen }) as PagedList<T>
}
