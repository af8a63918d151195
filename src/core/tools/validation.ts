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
// its name and hands on to it. It must answer at once (callers test its flag), so the app
// hands the engine's check over at start-up rather than the core reaching up for it.
type CompletenessCheck = (form: unknown, awardList?: unknown) => boolean
let completeness: CompletenessCheck | undefined

export function setCompletenessCheck(check: CompletenessCheck) {
  completeness = check
}

export function handleFrom(form: unknown, awardList?: unknown): boolean {
  if (!completeness) throw new Error('the completeness check is handed over at start-up')
  return awardList === undefined ? completeness(form) : completeness(form, awardList)
}

/** The default when the value is blank, else the value. */
export function getDefaultStr<T>(value: T, defaultValue: unknown = ''): T | unknown {
  return isBlank(value) ? defaultValue : value
}

/** Whether the user agent names an iOS device. */
export function isIOS(userAgent: string = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean {
  return isIOSAgent(userAgent)
}
