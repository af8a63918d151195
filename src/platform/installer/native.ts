import { shellWindow } from '../shell'
import type { InstallerBridge } from './types'

interface FileOpener {
  open(path: string, mimeType: string, callbacks: { success: () => void; error: (e: unknown) => void }): void
}
interface BrowserWindow {
  cordova?: { plugins?: { fileOpener2?: FileOpener }; InAppBrowser?: { open(url: string, target: string): unknown } }
}

export function createNativeInstaller(): InstallerBridge {
  const w = () => shellWindow() as unknown as BrowserWindow
  return {
    open: (file, mimeType) =>
      new Promise((resolve, reject) => {
        const opener = w().cordova?.plugins?.fileOpener2
        if (!opener) return reject(new Error('file opener unavailable'))
        opener.open(file.url, mimeType, { success: resolve, error: reject })
      }),
    openInBrowser(url) {
      const browser = w().cordova?.InAppBrowser
      // "_system" hands the address to the phone's browser instead of the app's web view.
      if (browser) browser.open(url, '_system')
      else window.open(url, '_system')
    },
  }
}
