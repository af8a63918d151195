// Form encoding for the school's server: bracket names for nested records and lists
// ("user[name]", "items[0][imgUrl]"), list items by position, dates as local
// "YYYY-MM-DD HH:mm:ss". Keys and values are percent-encoded as RFC 3986 asks
// (only letters, digits and "-_.~" stay as they are, a space is "%20"); the server
// has always been sent exactly this form, so it must not drift.

const pad = (n: number) => String(n).padStart(2, '0')

/** Dates go to the server as local "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

function append(pairs: string[], name: string, value: unknown) {
  // A missing field (or list item) is left out; a null one is sent empty.
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (value === null) {
    pairs.push(`${encode(name)}=`)
    return
  }
  if (value instanceof Date) {
    pairs.push(`${encode(name)}=${encode(formatDateTime(value))}`)
    return
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => append(pairs, `${name}[${index}]`, item))
    return
  }
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>
    for (const key of Object.keys(record)) append(pairs, `${name}[${key}]`, record[key])
    return
  }
  pairs.push(`${encode(name)}=${encode(String(value))}`)
}

/** The fields as a form body or query string. */
export function encodeForm(param: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const key of Object.keys(param)) append(pairs, key, param[key])
  return pairs.join('&')
}
