import { loadScript } from '../scripts'
import type { ImBridge, ImClient } from './types'

type ClientCtor = new (options?: { debug?: boolean }) => ImClient

// The IM service's own web client, from its script (loaded once, on first use).
export function createNativeIm(script: string): ImBridge {
  let loading: Promise<boolean> | undefined
  const ctor = () => (window as unknown as { JMessage?: ClientCtor }).JMessage
  return {
    kind: 'native',
    load() {
      if (ctor()) return Promise.resolve(true)
      loading ??= loadScript(script).then((ok) => ok && !!ctor())
      return loading
    },
    createClient() {
      const Client = ctor()
      return Client ? new Client() : undefined
    },
  }
}
