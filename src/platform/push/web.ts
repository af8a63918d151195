import type { PushBridge } from './types'

// Browsers have no push plug-in: the service is simply not started.
export function createWebPush(): PushBridge {
  return {
    available: false,
    init() {},
    setAlias: (sequence) => Promise.reject({ sequence, code: -1 }),
    onNoticeOpened: () => () => {},
  }
}
