/*
 * Logs what the code under test tries to open, after passing each address through the real
 * `webAddress` check.
 */
import { webAddress } from '@/platform/browser/safeUrl'
import type { BrowserBridge, BrowserTarget } from '@/platform/browser/types'

export interface FakeBrowser extends BrowserBridge {
  opened: Array<{ url: string; target: BrowserTarget; options?: string }>
  refused: string[]
}

export function createFakeBrowser(): FakeBrowser {
  const fake: FakeBrowser = {
    opened: [],
    refused: [],
    open(url, target = 'inApp', options) {
      const href = webAddress(url)
      if (!href) {
        fake.refused.push(String(url))
        return false
      }
      // Leaves the `options` key out when none was given, so a strict comparison of the entry
      // meets no undefined key.
      fake.opened.push(options === undefined ? { url: href, target } : { url: href, target, options })
      return true
    },
  }
  return fake
}
