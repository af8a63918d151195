/*
 * Shares one scanner bridge as a live binding: after `setScanner`, `scanner.scan()` reaches the
 * replacement, but a reference saved earlier does not.
 */
import { inShell } from '../shell'
import { createNativeScanner } from './native'
import { createWebScanner } from './web'
import type { ScannerBridge } from './types'

export type { ScannerBridge, FullScreenScanOptions } from './types'

export let scanner: ScannerBridge = inShell() ? createNativeScanner() : createWebScanner()

export function setScanner(impl: ScannerBridge) {
  scanner = impl
}
