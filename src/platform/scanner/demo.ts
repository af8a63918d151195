import { createFakeScanner } from './fake'
import type { ScannerBridge } from './types'

/** The login id that the demo portal's QR code holds (see the demo data set). */
export const DEMO_SCAN_TEXT = 'lcxf-portal-7f3a9c2e'
const SCAN_DELAY = 800

// The demo phone "sees" the portal's QR code a moment after the camera opens.
export function createDemoScanner(): ScannerBridge {
  const fake = createFakeScanner()
  return {
    ...fake,
    scan() {
      const result = fake.scan()
      setTimeout(() => fake.finishScan(DEMO_SCAN_TEXT), SCAN_DELAY)
      return result
    },
    scanFullScreen(options) {
      const result = fake.scanFullScreen(options)
      setTimeout(() => fake.finishScan(DEMO_SCAN_TEXT), SCAN_DELAY)
      return result
    },
  }
}
