// The attempt throttle of the portal login, kept in local storage so that it holds
// across visits and app runs: after five counted failures, attempts are refused for
// 300 s after the last admitted one.

export const ERROR_COUNT = 'errorCount'
export const LOGIN_TIME = 'loginTime'
export const CHECK_COUNT = 'checkCount'

export const MAX_ERRORS = 5
export const PAUSE_SECONDS = 300

/** A whole number from storage; null when missing, blank or not a number (hand-edited, corrupted). */
export function storedNumber(key: string): number | null {
  const raw = localStorage.getItem(key)
  if (raw === null || raw.trim() === '' || raw === 'null') return null
  const n = Number(raw)
  return Number.isFinite(n) ? Math.trunc(n) : null
}

export const nowSeconds = () => Math.round(Date.now() / 1000)

/** Admits an attempt (and records its time) unless the pause after five failures is running. */
export function admitAttempt(now = nowSeconds()): boolean {
  if (storedNumber(ERROR_COUNT) === null) localStorage.setItem(ERROR_COUNT, '0')
  const last = storedNumber(LOGIN_TIME)
  if (last !== null) {
    const errors = storedNumber(ERROR_COUNT) ?? 0
    // A time in the future (clock set back) counts as recent.
    if (now - last < PAUSE_SECONDS && errors >= MAX_ERRORS) return false
  }
  localStorage.setItem(LOGIN_TIME, String(now))
  return true
}

/** Counts a failure; the sixth starts a new series at 1. */
export function errorCountAdd() {
  const errors = Math.max(0, storedNumber(ERROR_COUNT) ?? 0)
  localStorage.setItem(ERROR_COUNT, String(errors >= MAX_ERRORS ? 1 : errors + 1))
}

export function clearErrors() {
  localStorage.setItem(ERROR_COUNT, '0')
}
