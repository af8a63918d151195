/*
 * Builds new device, push and storage fakes and registers the very objects it returns, so a test
 * scripts the same instances the platform modules were given.
 */
import { setDevice } from '@/platform/device'
import { setPush } from '@/platform/push'
import { setSecureStorage } from '@/platform/secureStorage'
import { createFakeDevice, type FakeDevice } from './fakes/device'
import { createFakePush, type FakePush } from './fakes/push'
import { createFakeSecureStorage, type FakeSecureStorage } from './fakes/secureStorage'

export interface Fakes {
  device: FakeDevice
  push: FakePush
  secureStorage: FakeSecureStorage
}

/**
 * Undefined until `useFakePlatform` first runs; each call reassigns it, so a reference kept from
 * an earlier call goes stale.
 */
export let fakes: Fakes

/** Puts a fresh scriptable fake behind every phone capability. */
export function useFakePlatform(): Fakes {
  fakes = {
    device: createFakeDevice(),
    push: createFakePush(),
    secureStorage: createFakeSecureStorage(),
  }
  setDevice(fakes.device)
  setPush(fakes.push)
  setSecureStorage(fakes.secureStorage)
  return fakes
}
