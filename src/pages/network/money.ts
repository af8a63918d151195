// Money is kept in whole cents: yuan amounts from the server and from the screen are
// parsed once, added and multiplied as integers, and written back as yuan only for
// display or for the server, so sums such as 0.1 + 0.2 never pick up binary noise.

const DECIMAL = /^(\d+)(?:\.(\d*))?$/

/**
 * A yuan amount (a number or a decimal text such as "59.9") as whole cents.
 * Missing, negative or unreadable amounts give null; a third decimal rounds half up.
 */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null
    // A number with up to two decimals lands within a hair of a whole number of cents.
    const cents = Math.round(value * 100)
    return Number.isSafeInteger(cents) ? cents : null
  }
  if (typeof value !== 'string') return null
  const match = DECIMAL.exec(value.trim())
  if (!match) return null
  const whole = Number(match[1])
  const decimals = (match[2] ?? '').padEnd(3, '0')
  const cents = whole * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  return Number.isSafeInteger(cents) ? cents : null
}

/** Cents as a yuan number: 18000 → 180, 17970 → 179.7 (exact to the cent). */
export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100
}

/** Cents as yuan text with exactly two decimals: 17000 → "170.00", -5 → "-0.05". */
export function formatCents(cents: number): string {
  const c = Math.round(cents)
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
