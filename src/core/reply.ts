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

/**
 * A reply read once by an area's rules: whether the server took the call, its message,
 * and its data as a typed record. The data is read the same way on a refusal (which
 * mostly gives the reader's empty default), so a screen that ignores `ok` sees the same.
 */
export interface Reply<T> {
  ok: boolean
  message: string
  data: T
}

export function readReply<T>(res: { success: boolean; message?: unknown; data?: unknown }, read: (data: unknown) => T): Reply<T> {
  return { ok: res.success, message: textOf(res.message), data: read(res.data) }
}
