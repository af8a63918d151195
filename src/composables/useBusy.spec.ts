/*
 * Checks useBusy with a promise the test settles by hand, so that a second run can be made while
 * the first is surely pending.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './useBusy'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useBusy', () => {
  it('ignores a second task while the first is pending, and frees up after it settles', async () => {
    const { busy, run } = useBusy()
    const first = deferred<string>()
    let starts = 0
    const task = () => (starts++, first.promise)
    const a = run(task)
    // Same task, but dropped and not queued: b resolves to undefined before first settles, and
    // starts stays at 1.
    const b = run(task)
    expect(busy.value).toBe(true)
    expect(await b).toBeUndefined()
    first.resolve('done')
    expect(await a).toBe('done')
    expect(busy.value).toBe(false)
    expect(starts).toBe(1)
    expect(await run(async () => 'again')).toBe('again')
  })

  it('passes a failure on and is free again afterwards', async () => {
    const { busy, run } = useBusy()
    await expect(run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    // The flag is cleared on rejection too, or the button would stay inert.
    expect(busy.value).toBe(false)
  })
})
