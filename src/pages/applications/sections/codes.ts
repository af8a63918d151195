// Codes of the scholarship and grant kinds. Forms hold them as text ("0", "1"...),
// the server sends them back as numbers: a number and its decimal text are one code.
import { isBlank } from '@/core/commonUtils'

/** The code as text: "2" for 2 and for "2"; nothing for a value that is no code. */
export function codeOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value === 'string') return value.trim()
  return undefined
}

export function sameCode(value: unknown, code: number | string): boolean {
  const own = codeOf(value)
  return own !== undefined && own !== '' && own === String(code)
}

/** The name of a code ("0" → names[0]...); any other value, blank ones too, is "其他". */
export function codeName(value: unknown, names: readonly string[]): string {
  const index = names.findIndex((_name, i) => sameCode(value, i))
  return index < 0 ? '其他' : names[index]
}

/** As `codeName`, but empty while the value is blank (0 is a value). */
export function codeNameOrEmpty(value: unknown, names: readonly string[]): string {
  return isBlank(value) ? '' : codeName(value, names)
}

/** Two-way codes shown as one of two words: the first for 0, the second for anything else. */
export function zeroOr(value: unknown, zero: string, other: string): string {
  return sameCode(value, 0) ? zero : other
}
