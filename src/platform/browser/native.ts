/*
 * Opens http and https addresses through the shell's in-app browser plug-in, or in a new window
 * when that is absent.
 */
import { shellWindow } from '../shell'
import { webAddress } from './safeUrl'
import type { BrowserBridge } from './types'

interface InAppBrowserPlugin {
  open(url: string, target: string, options?: string): unknown
}

export function createNativeBrowser(): BrowserBridge {
  return {
    open(url, target = 'inApp', options = 'location=yes') {
      const href = webAddress(url)
      if (!href) return false
      // Looked up on every call, so a plug-in registered after this bridge was created is still
      // found.
      const iab = (shellWindow().cordova as { InAppBrowser?: InAppBrowserPlugin } | undefined)?.InAppBrowser
      if (iab) iab.open(href, target === 'system' ? '_system' : '_blank', options)
      else window.open(href, '_blank', 'noopener,noreferrer')
      return true
    },
  }
}
