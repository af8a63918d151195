/**
 * The app's one blank test, used by every required-field check. 0 and "0" count as
 * values; "null" (exactly) counts as blank because the server sends it for empty fields.
 */
export function isNotBlank(value: unknown = ''): boolean {
  if (value === 0 || value === '0') return true
  if (value === 'null') return false
  if (!value) return false // false, '', null, undefined, NaN
  if (typeof value === 'string') return value.trim() !== ''
  if (Array.isArray(value)) return value.length > 0
  if (isPlainRecord(value)) return Object.keys(value).length > 0
  return true
}

export function isBlank(value?: unknown): boolean {
  return !isNotBlank(value)
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Appends fields as a query without encoding them: the map services expect them raw. */
export function createGetUrl(url = '', fields: Record<string, unknown> = {}): string {
  return Object.keys(fields).reduce(
    (acc, key, i) => `${acc}${i === 0 ? '?' : '&'}${key}=${String(fields[key])}`,
    url,
  )
}
