/** A detail reply's record, or an empty one when the reply holds none (the screen shows empty). */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/** A field shown as text: numbers as written, anything else that is no text as nothing. */
export const shown = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
