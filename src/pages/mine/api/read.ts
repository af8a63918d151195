// Reading rules of the personal centre's replies that the screens share.

/** A counter from the server: a whole number, or the text of one; anything else is unreadable. */
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}
