/*
 * Wraps the callback-style hot-update plug-in in promises. Most methods go through `call`, which
 * rejects on a missing plug-in or a reported error; the readiness check does its own wrapping,
 * because there an error is an answer.
 */
import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import type { HotCodeBridge, HotCodeError, HotCodeVersionInfo } from './types'

type Callback<T> = (error: HotCodeError | null | undefined, data?: T) => void

interface ChcpPlugin {
  getVersionInfo(cb: Callback<Partial<HotCodeVersionInfo>>): void
  isUpdateAvailableForInstallation(cb: Callback<unknown>): void
  fetchUpdate(cb: Callback<unknown>): void
  installUpdate(cb: Callback<unknown>): void
}

// The plug-in sits on `window.chcp` once the shell is ready; read it at each call.
function plugin(): ChcpPlugin | undefined {
  return (shellWindow() as { chcp?: ChcpPlugin }).chcp
}

function call<T>(run: (p: ChcpPlugin, cb: Callback<T>) => void): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const p = plugin()
    if (!p) return reject(unavailable('hot update plug-in missing'))
    // A truthy error rejects exactly as the plug-in gave it; otherwise the data resolves, and it
    // may be undefined.
    run(p, (error, data) => (error ? reject(error) : resolve(data)))
  })
}

export function createNativeHotCode(): HotCodeBridge {
  return {
    // A getter looks the plug-in up at each read, so one that appears after this bridge was
    // created is still noticed.
    get available() {
      return !!plugin()
    },
    async getVersionInfo() {
      const data = await call<Partial<HotCodeVersionInfo>>((p, cb) => p.getVersionInfo(cb))
      // Missing data or a missing field becomes "", so both versions are strings.
      return { currentWebVersion: String(data?.currentWebVersion ?? ''), appVersion: String(data?.appVersion ?? '') }
    },
    // The plug-in answers with an error when nothing is waiting to be installed.
    isUpdateReady: () =>
      new Promise((resolve, reject) => {
        const p = plugin()
        if (!p) return reject(unavailable('hot update plug-in missing'))
        p.isUpdateAvailableForInstallation((error) => resolve(!error))
      }),
    fetchUpdate: async () => {
      // The plug-in's data is awaited but not returned, which keeps the result void.
      await call((p, cb) => p.fetchUpdate(cb))
    },
    installUpdate: async () => {
      await call((p, cb) => p.installUpdate(cb))
    },
  }
}
