const DAY_MS = 24 * 60 * 60 * 1000

function toMs(time: unknown): number {
  if (time instanceof Date) return time.getTime()
  if (typeof time === 'number') return time
  if (typeof time === 'string' && time.trim() !== '') return Number(time)
  return NaN
}

/** How long ago a time was, by calendar days counted from the start of today. */
export function reducerDate(time: unknown, now: Date = new Date()): string {
  const ms = toMs(time)
  if (!Number.isFinite(ms)) return ''
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const days = (startOfToday - ms) / DAY_MS
  if (new Date(ms).getFullYear() !== now.getFullYear()) return '一年前'
  if (days > 6) return '一个月前'
  if (days > 2) return '近7天'
  if (days > 1) return '前天'
  if (days > 0) return '昨天'
  return '今天'
}

/** Whether two times (ms) are more than five minutes apart, the later one second. */
export function fiveMinutes(earlier: unknown, later: unknown): boolean {
  return (toMs(later) - toMs(earlier)) / 60000 > 5
}

/** The formatting step of `setCount`: numbers are shown as they are. */
export function showNum<T>(value: T): T {
  return value
}

export interface CountFields {
  hour?: number
  minute?: number
  second?: number
}

/** Splits a number of seconds into `hour`, `minute`, `second` on the record given. */
export function setCount<T extends object>(record: T, seconds: unknown): T & Required<CountFields> {
  const n = Number(seconds)
  const total = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  const target = record as T & Required<CountFields>
  target.second = showNum(total % 60)
  target.minute = showNum(Math.floor(total / 60) % 60)
  target.hour = showNum(Math.floor(total / 3600))
  return target
}

export interface TimeParts {
  seconds: number
  hour: string
  minute: string
  second: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Splits ms into whole seconds and two-digit hours, minutes and seconds. */
export function formatTime(ms: unknown): TimeParts {
  const n = Number(ms)
  const seconds = Number.isFinite(n) && n > 0 ? Math.floor(n / 1000) : 0
  return {
    seconds,
    hour: two(Math.floor(seconds / 3600)),
    minute: two(Math.floor(seconds / 60) % 60),
    second: two(seconds % 60),
  }
}

/** The date of a time value. */
export function getTime(time: unknown): Date {
  return new Date(toMs(time))
}
