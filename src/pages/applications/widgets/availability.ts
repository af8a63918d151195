import { codeOf, recordsOf } from '../engine/records'

export const PERIODS = [
  { type: 1, title: '上午', example: '例：上午8点半到10点半', hint: '如果要备注时间，请在后面写上时间，例如：周一：上午8点半到10点半' },
  { type: 2, title: '下午', example: '例：下午2点半到5点半', hint: '如果要备注时间，请在后面写上时间，例如：下午2点半到5点半' },
  { type: 3, title: '傍晚', example: '例：傍晚5点半到7点半', hint: '如果要备注时间，请在后面写上时间，例如：傍晚5点半到7点半' },
  { type: 4, title: '晚上', example: '例：晚上7点半到9点半', hint: '如果要备注时间，请在后面写上时间，例如：晚上7点半到9点半' },
] as const

/** The afternoon's hint reads differently on the edit page. */
export const EDIT_HINTS: Readonly<Record<number, string>> = {
  2: '如果要备注时间，请在后面写上时间，例如：周一：下午2点半到5点半',
}

export const DAY_LABELS = ['周一:', '周二:', '周三:', '周四:', '周五:', '周六:', '周日:'] as const
/** The new form's day keys; the stored periods and the update use them capitalised. */
export const FORM_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const
export const RECORD_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const

export type Period = Record<string, unknown> & { show: boolean; periodType: number }

export function emptyPeriod(type: number, days: readonly string[]): Period {
  return { show: false, periodType: type, ...Object.fromEntries(days.map((d) => [d, ''])) }
}

/** The detail's title of a stored period: 1-3 by name, anything else "晚上". */
export const periodTitle = (type: unknown) => PERIODS.find((p) => p.type === codeOf(type) && p.type !== 4)?.title ?? '晚上'

/**
 * The edit page's four rows from a stored `periodList`: each period takes the stored
 * entry of its own `periodType` (the entry itself, so the record's nested list carries
 * the edits), whatever order the entries came in; a period the list lacks stays empty.
 */
export function gridOf(stored: unknown): Period[] {
  const entries = recordsOf(stored) as Period[]
  return PERIODS.map(({ type }) => {
    const entry = entries.find((e) => codeOf(e.periodType) === type)
    if (!entry) return emptyPeriod(type, RECORD_DAYS)
    entry.show = false
    return entry
  })
}
