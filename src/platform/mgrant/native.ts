import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import type { MGrantBridge } from './types'

type Exec = (
  success: ((result: unknown) => void) | undefined,
  error: ((err: unknown) => void) | undefined,
  service: string,
  action: string,
  args: unknown[],
) => void

interface CordovaWithExec {
  exec?: Exec
  define?: (id: string, factory: (require: unknown, exports: unknown, module: { exports: unknown }) => void) => void
}

export const MODULE_ID = 'com.veltrix.androidMGrant.androidMGrant'
const SERVICE = 'androidMGrant'

const cordova = () => shellWindow().cordova as CordovaWithExec | undefined

export function createNativeMGrant(): MGrantBridge {
  const bridge: MGrantBridge = {
    checkMGrant() {
      return new Promise((resolve, reject) => {
        const exec = cordova()?.exec
        if (!exec) return reject(unavailable('权限插件不可用'))
        exec((answer) => resolve(answer === '1' || answer === 1), reject, SERVICE, 'checkMGrant', [])
      })
    },
    getMGrant(success, error) {
      const exec = cordova()?.exec
      // Without the bridge nothing would ever answer: say so at once, like the check.
      if (!exec) return void error?.(unavailable('权限插件不可用'))
      exec(success, error, SERVICE, 'getMGrant', [])
    },
  }
  register(bridge)
  return bridge
}

// Screens of the shell's other pages reach the plug-in as a global, as its own
// script would have published it.
function register(bridge: MGrantBridge) {
  const w = shellWindow() as Window & { androidMGrant?: MGrantBridge }
  const c = cordova()
  try {
    c?.define?.(MODULE_ID, (_require, _exports, module) => {
      module.exports = bridge
    })
  } catch {
    // Already defined by the shell: keep ours as the global all the same.
  }
  w.androidMGrant = bridge
}
