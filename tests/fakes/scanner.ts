/*
 * Simulates the scanner's view, light and scans, and logs the operations by name in call order.
 * Both kinds of scan share `startScan`, which answers from `nextScan` at once or queues the scan
 * in `pending`, where the test settles the oldest first. `available` is read on each operation, so
 * the plug-in can go missing halfway through a test.
 */
import { unavailable } from '@/platform/unavailable'
import { scannerError, type FullScreenScanOptions, type ScannerBridge } from '@/platform/scanner/types'

interface PendingScan {
  resolve(text: string): void
  reject(err: Error): void
}

export interface FakeScanner extends ScannerBridge {
  /** False: every operation fails as if the plug-in were missing. */
  available: boolean
  /** When set, a scan answers this at once; otherwise it waits for `finishScan`/`failScan`. */
  nextScan: string | Error | null
  /** When set, switching the light fails with it (the plug-in's own report). */
  lightError: Error | null
  light: boolean
  shown: boolean
  destroyed: boolean
  calls: string[]
  fullScreenOptions: FullScreenScanOptions[]
  pending: PendingScan[]
  finishScan(text: string): void
  failScan(err?: Error): void
}

export function createFakeScanner(): FakeScanner {
  const refuse = () => Promise.reject(unavailable('scanner unavailable'))
  // `fake` is declared below; using it here works because the inner function runs only after the
  // assignment.
  const step = (name: string, action: () => void = () => {}) => () => {
    fake.calls.push(name)
    if (!fake.available) return refuse()
    action()
    return Promise.resolve()
  }
  const startScan = (): Promise<string> => {
    if (!fake.available) return refuse()
    const next = fake.nextScan
    if (next instanceof Error) return Promise.reject(next)
    // Tests the type, not truthiness, so an empty string is a result too and null alone leaves the
    // scan waiting.
    if (typeof next === 'string') return Promise.resolve(next)
    return new Promise((resolve, reject) => fake.pending.push({ resolve, reject }))
  }
  const switchLight = (name: string, on: boolean) => () => {
    fake.calls.push(name)
    if (!fake.available) return refuse()
    // Leaves before the assignment, so `light` keeps its last state when the switch fails.
    if (fake.lightError) return Promise.reject(fake.lightError)
    fake.light = on
    return Promise.resolve()
  }
  const fake: FakeScanner = {
    available: true,
    nextScan: null,
    lightError: null,
    light: false,
    shown: false,
    destroyed: false,
    calls: [],
    fullScreenOptions: [],
    pending: [],
    prepare: step('prepare'),
    show: step('show', () => (fake.shown = true)),
    scan() {
      fake.calls.push('scan')
      return startScan()
    },
    enableLight: switchLight('enableLight', true),
    disableLight: switchLight('disableLight', false),
    hide: step('hide', () => (fake.shown = false)),
    destroy: step('destroy', () => {
      // Reached only while `available` is true; otherwise `destroy` is refused and waiting scans
      // stay pending.
      fake.destroyed = true
      fake.light = false
      // Destroying the scanner calls off a scan that is still running.
      fake.pending.splice(0).forEach((p) => p.reject(scannerError('cancelled', 'scan cancelled')))
    }),
    scanFullScreen(options) {
      fake.calls.push('scanFullScreen')
      fake.fullScreenOptions.push(options)
      return startScan()
    },
    finishScan(text) {
      // Does nothing when no scan is waiting; the text is not kept for a later one.
      fake.pending.shift()?.resolve(text)
    },
    failScan(err = scannerError('failed', 'scan failed')) {
      fake.pending.shift()?.reject(err)
    },
  }
  return fake
}
