/*
 * Checks when queued toast calls run, against a mocked kit whose import hangs until the test calls
 * `arrive`. The fake clock starts at 0, so the times noted in `ran` are milliseconds since the
 * test began.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// A kit that arrives when the test lets it, and notes when each of its calls ran.
async function slowKit() {
  // The toast module keeps its kit and waiting list at module level; without a fresh copy the
  // second test would start with the first one's kit already loaded.
  vi.resetModules()
  const ran: Array<[string, number]> = []
  let arrive!: () => void
  const there = new Promise<void>((resolve) => (arrive = resolve))
  const note = (name: string) => async () => void ran.push([name, Date.now()])
  vi.doMock('vant/es/toast', async () => {
    await there
    return {
      showToast: (o: unknown) => ran.push([`toast ${String(o)}`, Date.now()]),
      showSuccessToast: (o: unknown) => ran.push([`success ${String(o)}`, Date.now()]),
      showFailToast: note('fail'),
      showLoadingToast: note('loading'),
      closeToast: () => ran.push(['close', Date.now()]),
    }
  })
  vi.doMock('vant/es/toast/style', () => ({}))
  const toast = await import('./toast')
  return { toast, ran, arrive }
}

afterEach(() => {
  vi.doUnmock('vant/es/toast')
  vi.doUnmock('vant/es/toast/style')
  vi.useRealTimers()
})

describe('the toast fetched on first use', () => {
  it('plays what was asked while it loaded in order and as far apart, so a closing step does not swallow a message', async () => {
    vi.useFakeTimers({ now: 0 })
    const { toast, ran, arrive } = await slowKit()
    toast.closeToast() // nothing asked for yet: nothing to close, nothing fetched
    toast.showSuccessToast('添加成功!')
    await vi.advanceTimersByTimeAsync(500)
    toast.closeToast()
    await vi.advanceTimersByTimeAsync(300)
    arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual([['success 添加成功!', 800]])
    // The close was asked 500 ms after the message, so it runs 500 ms after the message played:
    // 800 + 500 = 1300.
    await vi.advanceTimersByTimeAsync(500)
    expect(ran).toEqual([
      ['success 添加成功!', 800],
      ['close', 1300],
    ])
  })

  it('settles what still waits when something newer is asked, so the newer one stays on screen', async () => {
    vi.useFakeTimers({ now: 0 })
    const { toast, ran, arrive } = await slowKit()
    toast.showSuccessToast('添加成功!')
    await vi.advanceTimersByTimeAsync(500)
    toast.closeToast()
    arrive()
    await vi.advanceTimersByTimeAsync(100)
    toast.showToast('请添加地址')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran.map(([name]) => name)).toEqual(['success 添加成功!', 'close', 'toast 请添加地址'])
    // At 600 the close is still waiting for its turn near 1000; the new call runs it first, then
    // itself.
    expect(ran.at(-1)).toEqual(['toast 请添加地址', 600])
  })
})
