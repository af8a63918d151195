import type { MGrantBridge } from './types'

// The demo phone has granted the permission already.
export function createDemoMGrant(): MGrantBridge {
  return {
    checkMGrant: () => Promise.resolve(true),
    getMGrant: (success) => success?.('1'),
  }
}
