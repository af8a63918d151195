/*
 * Models the hot-update plug-in as a small state machine: a successful fetch makes content ready,
 * and a successful install clears that again. Attempts are counted whether or not they fail.
 */
import type { HotCodeBridge, HotCodeError, HotCodeVersionInfo } from '@/platform/hotCode/types'

export interface FakeHotCode extends HotCodeBridge {
  available: boolean
  info: HotCodeVersionInfo
  /** Fetched content waits to be installed. */
  ready: boolean
  /** What the next fetch fails with; null: it succeeds and makes content ready. */
  fetchError: HotCodeError | null
  installError: HotCodeError | null
  fetches: number
  installs: number
}

export function createFakeHotCode(info: Partial<HotCodeVersionInfo> = {}): FakeHotCode {
  const fake: FakeHotCode = {
    available: true,
    info: { currentWebVersion: '2020.10.15-23.14.05', appVersion: '1.0.41', ...info },
    ready: false,
    fetchError: null,
    installError: null,
    fetches: 0,
    installs: 0,
    // Hands out a copy, so a caller that edits the answer leaves `info` alone.
    getVersionInfo: () => Promise.resolve({ ...fake.info }),
    isUpdateReady: () => Promise.resolve(fake.ready),
    fetchUpdate() {
      fake.fetches++
      // Returns before `ready` is touched, so content from an earlier fetch stays ready after a
      // failed one.
      if (fake.fetchError) return Promise.reject(fake.fetchError)
      fake.ready = true
      return Promise.resolve()
    },
    installUpdate() {
      fake.installs++
      if (fake.installError) return Promise.reject(fake.installError)
      fake.ready = false
      return Promise.resolve()
    },
  }
  return fake
}
