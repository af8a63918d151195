import { DEMO_APP_VERSION } from '../appInfo/demo'
import type { HotCodeBridge, HotCodeError } from './types'

const NOTHING_TO_UPDATE: HotCodeError = { code: 2, description: 'Nothing to update' }

// The demo's content is always the newest: a fetch finds nothing, as the real
// plug-in reports when the server's release equals the installed one.
export function createDemoHotCode(): HotCodeBridge {
  return {
    available: true,
    getVersionInfo: () => Promise.resolve({ appVersion: DEMO_APP_VERSION, currentWebVersion: '2020.10.15-23.14.05' }),
    isUpdateReady: () => Promise.resolve(false),
    fetchUpdate: () => Promise.reject({ ...NOTHING_TO_UPDATE }),
    installUpdate: () => Promise.resolve(),
  }
}
