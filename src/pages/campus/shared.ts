// What the campus-life screens share: the display readers, the route query's values,
// the picture helpers and the dictionary's tips. The server's replies are read in api.ts.
import { ref, type Ref } from 'vue'
import { showImagePreview } from '@/core/preview'
import { useStore } from '@/core/store'
import { listOf, textOf } from '@/core/reply'

export { listOf, textOf }
export { useLazy } from '@/composables/useLazy'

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
