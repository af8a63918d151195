import { isBlank } from '@/core/commonUtils'
import { Format } from '@/components/format'
import type { ApplicationRecord, DetailCellSpec, FieldItem, FieldLook, FieldSpec, KindDescriptor, WidgetSpec } from '../kinds/types'
import { isWidget } from '../kinds/types'

/** A code as a number: numbers and their decimal text alike; anything else is no code. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return undefined
}

/** A value as the screen shows it: missing, null and the server's "null" show as empty. */
export function shown(value: unknown): string {
  if (value === undefined || value === null || value === 'null') return ''
  if (typeof value === 'object') return ''
  return String(value)
}

/** The records of a list from the server: anything but a list counts as none, and entries that are not records are passed over. */
export function recordsOf(list: unknown): ApplicationRecord[] {
  return Array.isArray(list) ? list.filter((r): r is ApplicationRecord => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

/** The text of a detail cell. */
export function cellText(cell: DetailCellSpec, record: ApplicationRecord): string {
  if (cell.value) return cell.value(record)
  const value = record[cell.key]
  if (cell.codes) {
    if (isBlank(value)) return cell.blank ?? cell.otherwise ?? ''
    const code = codeOf(value)
    const text = code === undefined ? undefined : cell.codes[code]
    return text ?? cell.otherwise ?? shown(value)
  }
  if (isBlank(value)) return cell.blank ?? ''
  return cell.format ? Format(value, cell.format) : shown(value)
}

export const STATUS_TABS = ['待处理', '待审批', '审批中', '审批成功', '审批失败'] as const

export interface Buckets {
  showList: boolean
  /** By status 0-4. */
  tabs: ApplicationRecord[][]
}

/** Sorts a kind's records into the five tabs; no records shows the empty state. */
export function sortIntoTabs(kind: Pick<KindDescriptor, 'entryTitle'>, records: readonly ApplicationRecord[]): Buckets {
  const tabs: ApplicationRecord[][] = [[], [], [], [], []]
  for (const record of records) {
    record.name = kind.entryTitle(record)
    const status = codeOf(record.status)
    if (status !== undefined && status >= 0 && status <= 4) tabs[status].push(record)
  }
  return { showList: records.length > 0, tabs }
}

/** A record field as entry-title text: a missing field counts as empty. */
export const part = (record: ApplicationRecord, key: string) => shown(record[key])

/** The field items a page shows, with the look of that page. */
export interface ShownField {
  spec: FieldSpec
  /** The model field it binds. */
  key: string
  look: FieldLook
}

export type ShownItem = { field: ShownField } | { widget: WidgetSpec }

export function itemsFor(kind: KindDescriptor, mode: 'form' | 'edit'): ShownItem[] {
  const items: ShownItem[] = []
  for (const item of kind.fields as readonly FieldItem[]) {
    const shownHere = mode === 'form' ? item.onForm !== false : item.onEdit !== false
    if (!shownHere) continue
    if (isWidget(item)) {
      items.push({ widget: item })
      continue
    }
    const spec = item as FieldSpec
    const key = mode === 'form' ? (spec.insertKey ?? spec.key) : spec.key
    const look: FieldLook = mode === 'edit' ? { ...pickLook(spec), ...spec.edit } : pickLook(spec)
    items.push({ field: { spec, key, look } })
  }
  return items
}

function pickLook(spec: FieldSpec): FieldLook {
  const { label, input, max, placeholder, options, counter, minDate } = spec
  return { label, input, max, placeholder, options, counter, minDate }
}

/** A field's starting value on a new form: its `initial` (given the moment the form opened), else ''. */
function startOf(initial: FieldSpec['initial'], opened: Date): string {
  return typeof initial === 'function' ? initial(opened) : (initial ?? '')
}

/**
 * The form's starting model. Its keys, in the insert's order: the kind's `insertOrder`, else
 * what the form binds (its fields and what its widgets fill) in screen order, with
 * `subStatus` 0 last unless the order places it; each starts on its field's `initial`.
 */
export function startingModel(kind: KindDescriptor, opened = new Date()): ApplicationRecord {
  const starts = new Map<string, FieldSpec['initial']>()
  const bound: string[] = []
  for (const item of itemsFor(kind, 'form')) {
    if ('field' in item) {
      starts.set(item.field.key, item.field.spec.initial)
      bound.push(item.field.key)
    } else bound.push(...(item.widget.insertFills ?? item.widget.fills ?? []))
  }
  const model: ApplicationRecord = Object.fromEntries((kind.insertOrder ?? bound).map((key) => [key, key === 'subStatus' ? 0 : startOf(starts.get(key), opened)]))
  if (!('subStatus' in model)) model.subStatus = 0
  return model
}

/** The model fields the edit page checks for completeness: what it shows and what its widgets fill. */
export function checkedKeys(kind: KindDescriptor): string[] {
  return itemsFor(kind, 'edit').flatMap((i) => ('field' in i ? [i.field.key] : [...(i.widget.fills ?? [])]))
}

/** A field's `initial` that starts on the day (or moment) the form opened, as the family's date texts. */
export const openedAt =
  (pattern = 'YYYY-MM-DD') =>
  (opened: Date): string =>
    Format(opened, pattern)
