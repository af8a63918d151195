/*
 * Chooses one scanner when the module loads: the shell comes first, then demo mode, then the
 * browser.
 */
import { inShell, isDemo } from '../shell'
import { createNativeScanner } from './native'
import { createDemoScanner } from './demo'
import { createWebScanner } from './web'
import type { ScannerBridge } from './types'

export type { ScannerBridge, FullScreenScanOptions } from './types'

export let scanner: ScannerBridge = inShell() ? createNativeScanner() : isDemo ? createDemoScanner() : createWebScanner()

/**
 * Importers see the replacement through the live binding.
 */
export function setScanner(impl: ScannerBridge) {
  scanner = impl
}
