import type { ImBridge } from './types'

// No IM script is configured: there is no client, and every IM operation fails.
export function createWebIm(): ImBridge {
  return {
    kind: 'web',
    load: () => Promise.resolve(false),
    createClient: () => undefined,
  }
}
