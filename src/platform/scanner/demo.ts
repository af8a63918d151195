import { scannerError, type ScannerBridge } from './types'

/** The login id that the demo portal's QR code holds (see the demo data set). */
export const DEMO_SCAN_TEXT = 'lcxf-portal-7f3a9c2e'
const SCAN_DELAY = 800

// The demo phone "sees" the portal's QR code a moment after the camera opens.
export function createDemoScanner(): ScannerBridge {
  const running = new Set<{ timer: ReturnType<typeof setTimeout>; reject: (err: Error) => void }>()
  const scan = () =>
    new Promise<string>((resolve, reject) => {
      const run = {
        timer: setTimeout(() => {
          running.delete(run)
          resolve(DEMO_SCAN_TEXT)
        }, SCAN_DELAY),
        reject,
      }
      running.add(run)
    })
  const done = () => Promise.resolve()
  return {
    prepare: done,
    show: done,
    scan,
    enableLight: done,
    disableLight: done,
    hide: done,
    // Destroying the scanner calls off a scan that is still running, as the plug-in does.
    destroy() {
      for (const run of running) {
        clearTimeout(run.timer)
        run.reject(scannerError('cancelled', 'scan cancelled'))
      }
      running.clear()
      return Promise.resolve()
    },
    scanFullScreen: () => scan(),
  }
}
