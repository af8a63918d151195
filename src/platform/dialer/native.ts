import { shellWindow } from '../shell'
import { createWebDialer } from './web'
import type { DialerBridge } from './types'

interface InAppBrowserPlugin {
  open(url: string, target: string, options?: string): unknown
}

// The shell hands a "tel:" address opened in the system target to the phone's dialler,
// so the app's page never starts leaving; without that plug-in, the browser's way.
export function createNativeDialer(): DialerBridge {
  const web = createWebDialer()
  return {
    dial(number) {
      const iab = (shellWindow().cordova as { InAppBrowser?: InAppBrowserPlugin } | undefined)?.InAppBrowser
      if (iab) iab.open(`tel:${number}`, '_system')
      else web.dial(number)
    },
  }
}
