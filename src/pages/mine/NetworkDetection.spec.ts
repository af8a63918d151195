/*
 * Opens the network switch page with a chosen `networkSwitch` value in localStorage and checks the
 * network it shows, then what confirming and cancelling do to that value and to the app.
 * `openSwitch` fills the storage before it mounts, so the page finds the value on its first read.
 * Exits are counted by the platform fake.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '../../../tests/platform'
import { dialogMessage, mountApp, shownToast } from '../../../tests/helpers'

async function openSwitch(stored?: string) {
  localStorage.setItem('accessToken', 'tok')
  // Undefined leaves the key absent, which is a different case from storing ''.
  if (stored !== undefined) localStorage.setItem('networkSwitch', stored)
  return mountApp('/mine/networkDetection')
}

const checked = (wrapper: Awaited<ReturnType<typeof openSwitch>>['wrapper']) =>
  wrapper.find('[role="radio"][aria-checked="true"]').text()

const confirmButton = (wrapper: Awaited<ReturnType<typeof openSwitch>>['wrapper']) => wrapper.findAll('button').find((b) => b.text() === '确定')!

describe('network switch screen', () => {
  it.each([
    [undefined, '外网'],
    ['', '外网'],
    ['something else', '外网'],
    ['切换内网', '内网'],
  ])('stored %j shows and preselects %s', async (stored, network) => {
    const { wrapper } = await openSwitch(stored)
    expect(wrapper.text()).toContain(`当前网络:${network}`)
    expect(checked(wrapper)).toBe(network)
  })

  it.each([
    ['内网', '确定要切换学校内网吗?', '切换内网'],
    ['外网', '确定要切换到外网吗?', ''],
  ])('choosing %s asks, stores the value, toasts and exits 1000 ms later', async (choice, message, stored) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper } = await openSwitch('切换内网')
    const radio = wrapper.findAll('[role="radio"]').find((r) => r.text() === choice)!
    await radio.trigger('click')
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(dialogMessage()).toBe(message)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // Going back to 外网 writes '' rather than removing the key; the table above shows '' read as 外网
    // again.
    expect(localStorage.getItem('networkSwitch')).toBe(stored)
    expect(await shownToast()).toBe('请重新登录')
    // Still 0 here, so the exit comes from the delay and not from the confirmation itself.
    expect(fakes.device.exits).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.device.exits).toBe(1)
    vi.useRealTimers()
  })

  it('cancelling the dialog changes nothing', async () => {
    const { wrapper } = await openSwitch()
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    // Real time, 100 ms past the 1000 ms exit delay, so an exit scheduled by cancelling would be
    // counted.
    await new Promise((r) => setTimeout(r, 1100))
    expect(localStorage.getItem('networkSwitch')).toBeNull()
    expect(fakes.device.exits).toBe(0)
  })
})
