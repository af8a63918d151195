import { isBlank } from '@/core/commonUtils'
import { Format } from '@/components/format'
import type { ApplicationRecord, KindCheck } from '../kinds/types'

/** The date as its zero-padded text in `pattern`, which sorts as the dates do; '' when unreadable. */
function sortable(value: unknown, pattern: string): string {
  if (isBlank(value)) return ''
  const text = Format(value, pattern)
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text : ''
}

/**
 * Refuses an end earlier than its start, compared to the precision of `pattern` (a stored
 * start with a time of day and an end picked as a day compare by the day). Blank or
 * unreadable dates are left to the completeness check. `edit` names the edit page's
 * fields where they differ from the form's.
 */
export function endNotBefore(
  message: string,
  form: [start: string, end: string],
  edit: [start: string, end: string] = form,
  pattern = 'YYYY-MM-DD',
): KindCheck {
  return (model: ApplicationRecord, mode) => {
    const [start, end] = mode === 'form' ? form : edit
    const from = sortable(model[start], pattern)
    const to = sortable(model[end], pattern)
    if (!from || !to) return undefined
    return to < from ? message : undefined
  }
}
