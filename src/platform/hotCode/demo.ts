import { DEMO_APP_VERSION } from '../appInfo/demo'
import { createFakeHotCode } from './fake'
import type { HotCodeBridge } from './types'

// The demo's content is always the newest: a fetch finds nothing, as the real
// plug-in reports when the server's release equals the installed one.
export function createDemoHotCode(): HotCodeBridge {
  const demo = createFakeHotCode({ appVersion: DEMO_APP_VERSION, currentWebVersion: '2020.10.15-23.14.05' })
  demo.fetchError = { code: 2, description: 'Nothing to update' }
  return demo
}
