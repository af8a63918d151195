import { createDevice, type DeviceBridge } from './device'
import { createPush, type PushBridge } from './push'
import { createSecureStorage, type SecureStorage } from './secureStorage'

export interface Platform {
  device: DeviceBridge
  push: PushBridge
  secureStorage: SecureStorage
}

/**
 * The phone capabilities the app uses, picked once at start-up. Tests and the demo
 * replace single members with fakes; screens reach the phone only through here.
 */
export const platform: Platform = {
  device: createDevice(),
  push: createPush(),
  secureStorage: createSecureStorage(),
}
