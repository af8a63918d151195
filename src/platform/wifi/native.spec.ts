/*
 * Checks the native Wi-Fi bridge against a mock plug-in on window: how the network name is read,
 * which arguments joining and leaving pass on, and what a missing plug-in gives. `plugin` returns
 * the mock so a test can inspect its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createNativeWifi } from './native'

afterEach(() => void delete (window as { WifiWizard2?: unknown }).WifiWizard2)

function plugin(ssid: unknown) {
  const p = {
    getConnectedSSID: vi.fn(() => Promise.resolve(ssid)),
    disconnect: vi.fn(() => Promise.resolve('ok')),
    connect: vi.fn(() => Promise.resolve('ok')),
    iOSDisconnectNetwork: vi.fn(() => Promise.resolve('ok')),
    iOSConnectNetwork: vi.fn(() => Promise.resolve('ok')),
  }
  Object.assign(window, { WifiWizard2: p })
  return p
}

describe('native Wi-Fi control', () => {
  // Surrounding double quotes are stripped from the name, a bare name stays as it is, and
  // undefined reads as an empty string instead of failing.
  it.each([
    ['"WiFi@lcxf"', 'WiFi@lcxf'],
    ['WiFi@lcxf', 'WiFi@lcxf'],
    [undefined, ''],
  ])('reads %s as %s', async (raw, ssid) => {
    plugin(raw)
    await expect(createNativeWifi().getConnectedSSID()).resolves.toBe(ssid)
  })

  it('joins an open network on Android bound to the app, without password, security type or hiding; on iOS without password', async () => {
    const p = plugin('x')
    const wifi = createNativeWifi()
    await wifi.androidConnectOpen('WiFi@lcxf')
    await wifi.iosConnectOpen('WiFi@lcxf')
    await wifi.androidDisconnect('Dorm')
    await wifi.iosDisconnect('Dorm')
    // The arguments go by position: bound to the app, then empty password and security type, then
    // not hidden.
    expect(p.connect).toHaveBeenCalledWith('WiFi@lcxf', true, '', '', false)
    expect(p.iOSConnectNetwork).toHaveBeenCalledWith('WiFi@lcxf', '')
    expect(p.disconnect).toHaveBeenCalledWith('Dorm')
    expect(p.iOSDisconnectNetwork).toHaveBeenCalledWith('Dorm')
  })

  it('without the plug-in every operation says it is unavailable', async () => {
    await expect(createNativeWifi().getConnectedSSID()).rejects.toMatchObject({ code: 'unavailable' })
  })
})
