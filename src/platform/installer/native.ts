/*
 * Hands a file to the Cordova file-opener plug-in and turns its success and error callbacks into
 * one promise.
 */
import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import type { InstallerBridge } from './types'

interface FileOpener {
  open(path: string, mimeType: string, callbacks: { success: () => void; error: (e: unknown) => void }): void
}
interface OpenerWindow {
  cordova?: { plugins?: { fileOpener2?: FileOpener } }
}

export function createNativeInstaller(): InstallerBridge {
  const w = () => shellWindow() as unknown as OpenerWindow
  return {
    open: (file, mimeType) =>
      new Promise((resolve, reject) => {
        // Looked up at each call, so a plug-in published after the bridge was created is still
        // found.
        const opener = w().cordova?.plugins?.fileOpener2
        if (!opener) return reject(unavailable('file opener unavailable'))
        opener.open(file.url, mimeType, { success: resolve, error: reject })
      }),
  }
}
