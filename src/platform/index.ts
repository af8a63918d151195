import { device, type DeviceBridge } from './device'
import { push, type PushBridge } from './push'
import { secureStorage, type SecureStorage } from './secureStorage'

export interface Platform {
  readonly device: DeviceBridge
  readonly push: PushBridge
  readonly secureStorage: SecureStorage
}

/**
 * The root's view of the phone capabilities it starts with. Each kind is chosen in its
 * own module like every other (and replaced there with its `set...`), so this object
 * only reads through to the current choice.
 */
export const platform: Platform = {
  get device() {
    return device
  },
  get push() {
    return push
  },
  get secureStorage() {
    return secureStorage
  },
}
