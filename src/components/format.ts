// The app's date formatter: Format(value, "YYYY-MM-DD HH:mm:ss").
// Y E M D h H m s q S are replaced, each only at its first run of letters.

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

function toDate(value: unknown): Date {
  if (typeof value === 'string') {
    // "2020-05-01 08:03:09" read as local time on every web view.
    const slashed = new Date(value.replace(/-/g, '/'))
    return Number.isNaN(slashed.getTime()) ? new Date(value) : slashed
  }
  if (typeof value === 'number') return new Date(value)
  return value instanceof Date ? value : new Date(value as string)
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Dates as text; missing values give "", a text that is no date comes back unchanged. */
export function Format(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (!value) return ''
  const d = toDate(value)
  if (Number.isNaN(d.getTime())) return typeof value === 'string' ? value : ''
  let out = pattern
  out = out.replace(/Y+/, (run) => String(d.getFullYear()).padStart(4, '0').slice(-Math.min(run.length, 4)))
  out = out.replace(/E+/, (run) => (run.length === 1 ? '' : run.length === 2 ? '周' : '星期') + WEEKDAYS[d.getDay()])
  const parts: Array<[RegExp, number]> = [
    [/M+/, d.getMonth() + 1],
    [/D+/, d.getDate()],
    [/h+/, d.getHours() % 12 || 12],
    [/H+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor(d.getMonth() / 3) + 1],
  ]
  for (const [token, n] of parts) out = out.replace(token, (run) => (run.length === 1 ? String(n) : two(n)))
  return out.replace('S', String(d.getMilliseconds()))
}
