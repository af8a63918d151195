// The day strip of the daily sign-in: which entry is today, and whether it still waits.

export interface SignDay {
  /** "MM-DD"; replaced by "今天" on today's entry. */
  day?: string
  /** The number 1 when signed; anything else (the text "1" too) is not signed. */
  isSignIn?: unknown
  integral?: unknown
  isContinuous?: unknown
  [key: string]: unknown
}

export const TODAY = '今天'

/** Month and day of an "MM-DD" text, or undefined when it cannot be read. */
function monthDay(day: unknown): [number, number] | undefined {
  if (typeof day !== 'string') return undefined
  const [month, date] = day.split('-')
  const m = Number.parseInt(month ?? '', 10)
  const d = Number.parseInt(date ?? '', 10)
  return Number.isNaN(m) || Number.isNaN(d) ? undefined : [m, d]
}

/**
 * The index of today's entry: the first whose month and day both match the phone's
 * clock. The month counts too, so the same day of last month is not taken for today.
 */
export function todayIndex(days: SignDay[], now: Date = new Date()): number {
  return days.findIndex((entry) => {
    const md = monthDay(entry?.day)
    return md !== undefined && md[0] === now.getMonth() + 1 && md[1] === now.getDate()
  })
}

export const isSigned = (entry: SignDay) => entry.isSignIn === 1
