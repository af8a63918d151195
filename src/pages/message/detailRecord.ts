/** A field shown as text: numbers as written, anything else that is no text as nothing. */
export const shown = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
