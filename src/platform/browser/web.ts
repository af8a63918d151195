import { webAddress } from './safeUrl'
import type { BrowserBridge } from './types'

// Both targets are a new tab in a browser; the opened page gets no handle on the app.
export function createWebBrowser(): BrowserBridge {
  return {
    open(url) {
      const href = webAddress(url)
      if (!href) return false
      window.open(href, '_blank', 'noopener,noreferrer')
      return true
    },
  }
}
