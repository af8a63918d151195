import { showFailToast } from '../toast'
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

const UNCHECKED_FIELDS = new Set(['process', 'remark'])

/**
 * Whether an application form is complete. The award list is checked first (forms
 * without one get a list that always passes); then every field but `process` and
 * `remark` must be filled. Tells the user what is missing by a toast.
 */
export function handleFrom(form: unknown, awardList: unknown = ['1']): boolean {
  if (isBlank(awardList)) {
    showFailToast('请输入获奖信息')
    return false
  }
  if (typeof form !== 'object' || form === null) {
    showFailToast('请填写表单全部信息')
    return false
  }
  for (const [key, value] of Object.entries(form)) {
    if (UNCHECKED_FIELDS.has(key)) continue
    if (isBlank(value)) {
      console.log('blank field', key)
      showFailToast('请填写表单全部信息')
      return false
    }
  }
  return true
}

/** The default when the value is blank, else the value. */
export function getDefaultStr<T>(value: T, defaultValue: unknown = ''): T | unknown {
  return isBlank(value) ? defaultValue : value
}

/** Whether the user agent names an iOS device. */
export function isIOS(userAgent: string = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean {
  return isIOSAgent(userAgent)
}
