import type { ImCall } from './types'

/**
 * A call of the IM service as its client makes it: the outcome comes a moment later, to the
 * handlers chained on the call. A `run` that throws fails the call. The demo's stand-in and
 * the tests' fake answer this way.
 */
export function answerLater<T>(run: () => { ok: boolean; value: unknown }): ImCall<T> {
  const success: Array<(d: T) => void> = []
  const fail: Array<(e: unknown) => void> = []
  setTimeout(() => {
    let outcome: { ok: boolean; value: unknown }
    try {
      outcome = run()
    } catch (error) {
      outcome = { ok: false, value: error }
    }
    for (const h of outcome.ok ? success : fail) h(outcome.value as T)
  }, 0)
  const call: ImCall<T> = {
    onSuccess(h) {
      success.push(h)
      return call
    },
    onFail(h) {
      fail.push(h as (e: unknown) => void)
      return call
    },
    onTimeout() {
      return call
    },
  }
  return call
}
