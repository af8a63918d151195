import { isBlank } from '../commonUtils'
import { isIOSAgent } from '../agent'

/** Only texts and numbers are read as typed input; anything else fails every check. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A mainland mobile number: 11 digits, "1" then 2 to 9. No spaces, prefix or separators. */
export function isPhoneAvailable(value: unknown): boolean {
  const text = asText(value)
  return text !== undefined && /^1[2-9]\d{9}$/.test(text)
}

/** An ID-card number: 15 digits, or 17 digits and a digit or a capital "X". */
export function isCardNo(value: unknown): boolean {
  const text = asText(value)
  return text !== undefined && /^(\d{15}|\d{17}[\dX])$/.test(text)
}

// The completeness check belongs to the application engine; `$tools.handleFrom` keeps
// its name and hands on to it. It must answer at once (callers test its flag), so the
// hand-on is a plain import of that one leaf module, which imports nothing but the toast
// and the blank rule, not a lazy import whose promise would read as "complete".
export { isComplete as handleFrom } from '@/pages/applications/engine/completeness'

/** The default when the value is blank, else the value. */
export function getDefaultStr<T>(value: T, defaultValue: unknown = ''): T | unknown {
  return isBlank(value) ? defaultValue : value
}

/** Whether the user agent names an iOS device. */
export function isIOS(userAgent: string = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean {
  return isIOSAgent(userAgent)
}
