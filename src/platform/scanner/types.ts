/** Options of the full-screen scanner. */
export interface FullScreenScanOptions {
  title: string
  /** The instruction drawn over the camera view. */
  prompt: string
  camera: 'back' | 'front'
  flash: 'auto' | 'on' | 'off'
  /** Draw the aiming sight. */
  showSight: boolean
}

/**
 * The QR-code scanners. The embedded one draws its camera view behind the web view
 * (the page must be transparent to show it); the full-screen one opens its own view.
 * Each operation reports once. A failure is an `unavailable` error when the scanner
 * cannot be reached at all, and carries `code` "cancelled" when the scan was called off.
 */
export interface ScannerBridge {
  prepare(): Promise<void>
  show(): Promise<void>
  /** One scan: the code's text. */
  scan(): Promise<string>
  enableLight(): Promise<void>
  disableLight(): Promise<void>
  hide(): Promise<void>
  destroy(): Promise<void>
  scanFullScreen(options: FullScreenScanOptions): Promise<string>
}

export type ScannerErrorCode = 'cancelled' | 'failed'

export const scannerError = (code: ScannerErrorCode, message: string) => Object.assign(new Error(message), { code })
