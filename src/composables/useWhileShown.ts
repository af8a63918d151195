import { onBeforeUnmount } from 'vue'

type Timer = ReturnType<typeof setTimeout>

/** Logs a bridge failure that the user need not hear of. */
export const logFailure = (what: string) => (err: unknown) => console.warn(what, err instanceof Error ? err.message : err)

/**
 * Timers and bridge callbacks of a screen that must not run once it is left: the
 * phone answers and timers fire whenever they like, the screen may be gone by then.
 */
export function useWhileShown() {
  let left = false
  const timers = new Set<Timer>()

  function later(ms: number, fn: () => void): Timer {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!left) fn()
    }, ms)
    timers.add(t)
    return t
  }

  function cancel(t: Timer | undefined) {
    if (t === undefined) return
    clearTimeout(t)
    timers.delete(t)
  }

  const alive =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (!left) fn(...args)
    }

  onBeforeUnmount(() => {
    left = true
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return { later, cancel, alive, isLeft: () => left }
}
