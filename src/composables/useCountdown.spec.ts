/*
 * Runs the countdown on fake timers, stepping the clock to the edges of its 61 ticks and reading
 * label, show and the number of live timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { SMS_CODE_LABEL, useCountdown } from './useCountdown'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('useCountdown', () => {
  it('counts 60s down to 0s in 1 s steps and shows the label again 61 s after the start', () => {
    const c = useCountdown()
    expect(c.label.value).toBe(SMS_CODE_LABEL)
    expect(c.start()).toBe(true)
    expect([c.label.value, c.show.value]).toEqual(['60s', false])
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('59s')
    // 59 more ticks take the count from 59 to 0, at 60 s.
    vi.advanceTimersByTime(59_000)
    expect(c.label.value).toBe('0s')
    vi.advanceTimersByTime(999)
    expect(c.label.value).toBe('0s')
    // The 61st tick finds 0, stops the timer and restores the label.
    vi.advanceTimersByTime(1)
    expect([c.label.value, c.show.value]).toEqual([SMS_CODE_LABEL, true])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs at most one timer, and can start again once done', () => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    expect(c.start()).toBe(false)
    expect(c.count.value).toBe(55)
    expect(vi.getTimerCount()).toBe(1)
    // 5 s + 56 s = 61 s since the first start, so the refused one did not restart the count.
    vi.advanceTimersByTime(56_000)
    expect(c.show.value).toBe(true)
    expect(c.start()).toBe(true)
    expect(c.label.value).toBe('60s')
  })

  it('stops with its owner', () => {
    // The scope stands in for a component, whose end disposes it.
    const scope = effectScope()
    const c = scope.run(() => useCountdown())!
    c.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
