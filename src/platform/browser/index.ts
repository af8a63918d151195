/*
 * Picks the bridge once, at module load; importers of `browser` see a later `setBrowser` swap
 * because ES imports are live bindings.
 */
import { inShell } from '../shell'
import { createNativeBrowser } from './native'
import { createWebBrowser } from './web'
import type { BrowserBridge } from './types'

export type { BrowserBridge, BrowserTarget } from './types'
export { webAddress } from './safeUrl'

export let browser: BrowserBridge = inShell() ? createNativeBrowser() : createWebBrowser()

export function setBrowser(impl: BrowserBridge) {
  browser = impl
}
