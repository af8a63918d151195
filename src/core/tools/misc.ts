/** The number as the dialler takes it, or undefined when it holds no digit. */
export function dialNumber(number: unknown): string | undefined {
  if (typeof number !== 'string' && typeof number !== 'number') return undefined
  // Only what a phone number can hold goes into the "tel:" address.
  const cleaned = String(number).replace(/[^\d+*#,;-]/g, '')
  return /\d/.test(cleaned) ? cleaned : undefined
}

/**
 * Opens the phone's dialler with a number; a blank or digit-less number does nothing. The
 * dialler's bridge comes with the first call: most screens never dial.
 */
export function callPhone(number: unknown): void {
  const cleaned = dialNumber(number)
  if (cleaned) void import('@/platform/dialer').then(({ dialer }) => dialer.dial(cleaned))
}

/** Empties local storage but keeps `lastLoginAccount` and, unless asked to drop it, `accessToken`. */
export function clearCache(dropToken = false): void {
  const account = localStorage.getItem('lastLoginAccount')
  const token = dropToken ? null : localStorage.getItem('accessToken')
  localStorage.clear()
  if (account !== null) localStorage.setItem('lastLoginAccount', account)
  if (token !== null) localStorage.setItem('accessToken', token)
}

/** Groups records by their `billcode`. */
export function getListGroup<T extends { billcode?: unknown }>(list: T[]): Record<string, T[]> {
  const groups: Record<string, T[]> = {}
  for (const item of Array.isArray(list) ? list : []) {
    const key = String(item?.billcode ?? '')
    ;(groups[key] ??= []).push(item)
  }
  return groups
}
