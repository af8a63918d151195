import { isBlank } from '@/core/commonUtils'

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 10

/** Passwords chosen in the app: 6 to 10 characters of any kind (an emoji counts as one). */
export function isPasswordLengthOk(password: string): boolean {
  const length = Array.from(password).length
  return length >= PASSWORD_MIN && length <= PASSWORD_MAX
}

/** Blank, or outside 6 to 10 characters. */
export function isBadNewPassword(password: string): boolean {
  return isBlank(password) || !isPasswordLengthOk(password)
}

/** A route query value as one text ('' when missing). */
export function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}
