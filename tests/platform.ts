/*
 * Swaps the device, push and secure-storage entries of the shared platform object in place, so
 * modules that already imported it see the fakes.
 */
import { platform } from '@/platform'
import { createFakeDevice, type FakeDevice } from '@/platform/device/fake'
import { createFakePush, type FakePush } from '@/platform/push/fake'
import { createFakeSecureStorage, type FakeSecureStorage } from '@/platform/secureStorage/fake'

export interface Fakes {
  device: FakeDevice
  push: FakePush
  secureStorage: FakeSecureStorage
}

/**
 * Undefined until useFakePlatform first runs, then reassigned on each call; read it afresh in each
 * test.
 */
export let fakes: Fakes

/** Puts a fresh scriptable fake behind every phone capability. */
export function useFakePlatform(): Fakes {
  fakes = {
    device: createFakeDevice(),
    push: createFakePush(),
    secureStorage: createFakeSecureStorage(),
  }
  Object.assign(platform, fakes)
  return fakes
}
