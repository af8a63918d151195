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
 * - `refresh()` (a search, or a pull-down) empties the list, goes back to offset 0
 *   and asks the first page; answers still on their way for the old list are
 *   dropped. A refresh asked again while one for the same `key` is on its way
 *   joins it instead of sending the same request twice.
 * - `clear()` empties the list and goes back to offset 0 without asking: the list
 *   is `held`, and nothing is asked until a refresh or the user's pull-up
 *   (`pullUp()`). `held: true` starts that way (a search screen before its search).
 * - `whole: true` for a server that sends the whole list every time: each answer
 *   replaces the items, and the list is then held until the next pull.
 * - `pullDown` says what the scroller's pull-down does: "reload" (default),
 *   "clear", "none", or a function of the screen's own.
 * - `immediate` (default true) asks the first page at once.
 *
 * Returns one reactive record (don't destructure it): `items`, `offset`, and the
 * flags the scroller reads (`loading`, `refreshing`, `finished`, `held`, `error`),
 * with `loadMore`, `refresh`, `clear`, `pullUp`, `pullDown`, `finish` (end the
 * list by hand) and `reopen` (let it load again). `MyScroll :list` does the binding.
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
  /** Start held: nothing is asked until a refresh or the user's pull-up. */
  held?: boolean
  /** Each answer is the whole list: it replaces the items and the list waits for the next pull. */
  whole?: boolean
  /** What the request of a refresh depends on (a search text...): equal keys share one request. */
  key?: () => unknown
  /** What a pull-down does. */
  pullDown?: 'reload' | 'clear' | 'none' | (() => Promise<void> | void)
}

export interface PagedList<T> {
  items: T[]
  offset: number
  loading: boolean
  refreshing: boolean
  finished: boolean
  /** Waiting for the user: no page is asked until a refresh or a pull-up. */
  held: boolean
  error: boolean
  readonly limit: number
  loadMore: () => Promise<void>
  refresh: () => Promise<void>
  clear: () => void
  pullUp: () => Promise<void>
  pullDown: () => Promise<void>
  finish: () => void
  reopen: () => void
}

const sameKey = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b)

export function usePagedList<T>(loader: PageLoader<T>, options: PagedListOptions = {}): PagedList<T> {
  const limit = options.limit ?? 5
  const items = ref<T[]>([]) as Ref<T[]>
  const offset = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const held = ref(!!options.held)
  const error = ref(false)
  // Bumped by every refresh and clear, so that a page asked for the old list is not appended to the new one.
  let generation = 0
  let inFlight: Promise<void> | null = null
  let pendingRefresh: { key: unknown; done: Promise<void> } | null = null

  function loadMore(): Promise<void> {
    if (inFlight) return inFlight
    if (finished.value || held.value) {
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
        // A whole list that fails keeps what it showed and waits for the next pull.
        if (options.whole) held.value = true
        else error.value = true
      } else if (options.whole) {
        items.value = page as T[]
        held.value = true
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

  /** Empties the list for a new start; whatever is on its way for the old one is dropped. */
  function restart() {
    generation++
    inFlight = null
    pendingRefresh = null
    items.value = []
    offset.value = 0
    finished.value = false
    error.value = false
    loading.value = false
  }

  function refresh(): Promise<void> {
    const key = options.key?.()
    if (pendingRefresh && sameKey(pendingRefresh.key, key)) return pendingRefresh.done
    restart()
    held.value = false
    refreshing.value = true
    const mine = generation
    const done = loadMore().finally(() => {
      if (mine !== generation) return
      refreshing.value = false
      pendingRefresh = null
    })
    pendingRefresh = { key, done }
    return done
  }

  function clear() {
    restart()
    refreshing.value = false
    held.value = true
  }

  function pullUp(): Promise<void> {
    held.value = false
    return loadMore()
  }

  async function pullDown(): Promise<void> {
    const action = options.pullDown ?? 'reload'
    if (action === 'reload') await refresh()
    else if (action === 'clear') clear()
    else if (typeof action === 'function') await action()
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

  return reactive({
    items,
    offset,
    loading,
    refreshing,
    finished,
    held,
    error,
    limit,
    loadMore,
    refresh,
    clear,
    pullUp,
    pullDown,
    finish,
    reopen,
  }) as PagedList<T>
}
