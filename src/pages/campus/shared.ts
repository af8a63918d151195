// What the campus-life screens share: reading replies that may be missing parts,
// paged lists over one reply field, the picture helpers and the dictionary's tips.
import { ref, type Ref } from 'vue'
import { showImagePreview } from '@/core/preview'
import { post } from '@/core/http'
import { useStore } from '@/core/store'
import type { RequestOptions } from '@/core/types'
import type { PageParams } from '@/composables/usePagedList'
import { listOf, recordOf, textOf } from '@/core/reply'

export { listOf, recordOf, textOf }
export { useLazy } from '@/composables/useLazy'

/** A reply's `data` as a record on success; undefined on any failure (no message shown). */
export async function fetchData<T extends object = Record<string, unknown>>(
  url: string,
  param: Record<string, unknown> = {},
  options: RequestOptions = {},
): Promise<T | undefined> {
  try {
    const res = await post({ url, param, ...options })
    return res.success ? recordOf<T>(res.data) : undefined
  } catch {
    return undefined
  }
}

/**
 * A page loader for `usePagedList` that reads the list under `field`: a failure gives
 * undefined (the page counts as failed), a missing or null list an empty page.
 */
export function pageOf<T>(url: string, field: string, extra: () => Record<string, unknown> = () => ({}), options: RequestOptions = {}) {
  return async (page: PageParams): Promise<T[] | undefined> => {
    const data = await fetchData(url, { ...page, ...extra() }, options)
    return data ? listOf<T>((data as Record<string, unknown>)[field]) : undefined
  }
}


/** The kit's image preview, closed when the route changes. */
export function previewImages(images: string[], startPosition = 0) {
  if (images.length) void showImagePreview({ images, startPosition, closeOnPopstate: true })
}

/** A route query's JSON text as a record; missing or unreadable text counts as absent. */
export function parseQueryRecord<T extends object>(value: unknown): T | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as T) : undefined
  } catch {
    return undefined
  }
}

/** A query value as text ("" when missing or repeated). */
export function queryText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The tip of a dictionary: the `code` of the last entry named "message". */
function messageTip(data: { info?: unknown } | undefined, fallback: string): string {
  let tip = fallback
  for (const entry of listOf<{ name?: unknown; code?: unknown }>(data?.info)) if (entry.name === 'message') tip = textOf(entry.code)
  return tip
}

/** A screen's tip from the dictionary entry `code`; `fallback` until it answers, and for good when it fails. */
export function useDictTip(code: string, fallback = ''): Ref<string> {
  const tip = ref(fallback)
  void useStore().setDictStr({ code, num: '1' }).then((data) => {
    tip.value = messageTip(data, tip.value)
  })
  return tip
}
