import type { WifiBridge } from '@/platform/wifi/types'

export type WifiCall =
  | { op: 'getConnectedSSID' }
  | { op: 'androidDisconnect' | 'androidConnectOpen' | 'iosDisconnect' | 'iosConnectOpen'; ssid: string }

export interface FakeWifi extends WifiBridge {
  /** The connected network; null: no Wi-Fi connection, so a read fails. */
  ssid: string | null
  /** Answers of the next reads, taken first; an Error fails that read. */
  reads: Array<string | Error>
  /** When set, connecting fails with it. */
  connectError: Error | null
  calls: WifiCall[]
}

export function createFakeWifi(ssid: string | null = null): FakeWifi {
  // Both systems' calls act alike on the fake phone; only the recorded name differs.
  const disconnect = (op: 'androidDisconnect' | 'iosDisconnect') => (ssid: string) => {
    fake.calls.push({ op, ssid })
    if (fake.ssid === ssid) fake.ssid = null
    return Promise.resolve()
  }
  const connectOpen = (op: 'androidConnectOpen' | 'iosConnectOpen') => (ssid: string) => {
    fake.calls.push({ op, ssid })
    if (fake.connectError) return Promise.reject(fake.connectError)
    fake.ssid = ssid
    return Promise.resolve()
  }
  const fake: FakeWifi = {
    ssid,
    reads: [],
    connectError: null,
    calls: [],
    getConnectedSSID() {
      fake.calls.push({ op: 'getConnectedSSID' })
      const next = fake.reads.length ? fake.reads.shift()! : fake.ssid
      if (next instanceof Error) return Promise.reject(next)
      if (next === null) return Promise.reject(new Error('not connected to Wi-Fi'))
      return Promise.resolve(next)
    },
    androidDisconnect: disconnect('androidDisconnect'),
    androidConnectOpen: connectOpen('androidConnectOpen'),
    iosDisconnect: disconnect('iosDisconnect'),
    iosConnectOpen: connectOpen('iosConnectOpen'),
  }
  return fake
}
