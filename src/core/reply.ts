// Reading the fields of a server reply, which any of them may lack or hold in a wrong shape.

/** A list field of a reply, or an empty list when the server sent something else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => typeof v === 'object' && v !== null) : []
}

/** A record field of a reply, or an empty record. */
export function recordOf<T extends object>(value: unknown): T {
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T
}

/** A field for display: missing or null shows as nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A field shown as text: text as it is, a number in figures, anything else (a record, a list, true) as nothing. */
export function textOrNumber(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
