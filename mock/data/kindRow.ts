// What the demo server knows of one application kind: its calls and how it stores a record.
import type { ApiKey } from '@/core/apiTable'

/** What the demo server adds to the app's manifest entry of a kind. */
export interface KindSample {
  /** insert field → record field, where the two differ. */
  renames?: Readonly<Record<string, string>>
  /** The kind's own fields of a stored record; `n` numbers the samples. */
  sample: (n: number) => Record<string, unknown>
  /** What the server makes of an insert's or update's fields before keeping them (after `renames`). */
  store?: (fields: Record<string, unknown>) => Record<string, unknown>
}

/** A kind's row: its calls and reply fields (from the app's kind manifest) and its sample. */
export interface KindRow extends KindSample {
  list: ApiKey
  insert: ApiKey
  byId: ApiKey
  update: ApiKey
  listField: string
  recordKey: string
}
