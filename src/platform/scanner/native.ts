/*
 * Turns two callback-style scanner plug-ins into the promises of `ScannerBridge`. The embedded
 * operations go through `call` when the plug-in reports an error first, and through a bare promise
 * when it reports only a status. `scanFullScreen` uses the separate barcode plug-in and maps its
 * outcomes itself.
 */
import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import { scannerError, type ScannerBridge } from './types'

interface QRScannerError {
  code?: number
  name?: string
  _message?: string
}
type Done<T = unknown> = (err: QRScannerError | null, value: T) => void

interface QRScannerPlugin {
  prepare(done: Done): void
  show(done: (status: unknown) => void): void
  scan(done: Done<string>): void
  enableLight(done: Done): void
  disableLight(done: Done): void
  hide(done: (status: unknown) => void): void
  destroy(done: (status: unknown) => void): void
}

interface BarcodeResult {
  text?: string
  cancelled?: boolean | number
}
interface BarcodeScannerPlugin {
  scan(ok: (r: BarcodeResult) => void, fail: (e: unknown) => void, options: Record<string, unknown>): void
}

/**
 * The one plug-in code that counts as a cancel: 6 gives "cancelled", while any other or a missing
 * code gives "failed".
 */
const SCAN_CANCELED = 6

/**
 * Looked up at each use, so a plug-in that appears after the bridge was created is still found.
 * The callers run it inside a promise executor, which turns the throw into a rejection.
 */
function qrScanner(): QRScannerPlugin {
  const p = (shellWindow() as Window & { QRScanner?: QRScannerPlugin }).QRScanner
  if (!p) throw unavailable('扫码插件不可用')
  return p
}

function fromPlugin(err: QRScannerError) {
  const code = err?.code === SCAN_CANCELED ? 'cancelled' : 'failed'
  return scannerError(code, err?._message || err?.name || 'scanner error')
}

// Wraps a node-style callback of the plug-in.
const call = <T>(run: (done: Done<T>) => void) =>
  new Promise<T>((resolve, reject) => run((err, value) => (err ? reject(fromPlugin(err)) : resolve(value))))

export function createNativeScanner(): ScannerBridge {
  return {
    prepare: async () => void (await call((done) => qrScanner().prepare(done))),
    // The callback receives a status, not an error, so any answer resolves; through `call`, a
    // status object would be taken for a failure.
    show: async () => void (await new Promise((resolve) => qrScanner().show(resolve))),
    scan: async () => String(await call<string>((done) => qrScanner().scan(done))),
    enableLight: async () => void (await call((done) => qrScanner().enableLight(done))),
    disableLight: async () => void (await call((done) => qrScanner().disableLight(done))),
    hide: async () => void (await new Promise((resolve) => qrScanner().hide(resolve))),
    destroy: async () => void (await new Promise((resolve) => qrScanner().destroy(resolve))),
    scanFullScreen(options) {
      return new Promise((resolve, reject) => {
        const p = shellWindow().cordova?.plugins?.barcodeScanner as BarcodeScannerPlugin | undefined
        if (!p) return reject(unavailable('扫码插件不可用'))
        // A cancel arrives through the success callback, so it is tested before the text is read;
        // a result without text resolves as an empty string.
        p.scan(
          (r) => (r.cancelled ? reject(scannerError('cancelled', 'scan cancelled')) : resolve(String(r.text ?? ''))),
          (e) => reject(scannerError('failed', String(e))),
          {
            title: options.title,
            prompt: options.prompt,
            preferFrontCamera: options.camera === 'front',
            torchOn: options.flash === 'on',
            flash: options.flash,
            showSight: options.showSight,
            showTorchButton: true,
            formats: 'QR_CODE',
          },
        )
      })
    },
  }
}
