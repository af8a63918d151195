/*
 * Checks the native scanner against fake plug-ins placed on window: how the callbacks of the
 * embedded and the full-screen scanner become results or coded errors. Each test installs the
 * global it needs, and the cleanup after it keeps one test's plug-in from answering in the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createNativeScanner } from './native'

type Done = (err: unknown, value?: unknown) => void

afterEach(() => {
  delete (window as { QRScanner?: unknown }).QRScanner
  delete (window as { cordova?: unknown }).cordova
})

/**
 * `prepare`, `scan` and the light calls report the error first, while `show`, `hide` and `destroy`
 * pass only a status. One `light` function serves both switching on and off, and succeeds unless a
 * test replaces it.
 */
function qrScanner(scan: (done: Done) => void, light: (done: Done) => void = (d) => d(null, {})) {
  Object.assign(window, {
    QRScanner: {
      prepare: (d: Done) => d(null, {}),
      show: (d: (s: unknown) => void) => d({}),
      scan,
      enableLight: light,
      disableLight: light,
      hide: (d: (s: unknown) => void) => d({}),
      destroy: (d: (s: unknown) => void) => d({}),
    },
  })
}

describe('native QR scanners', () => {
  it('reports the scanned text, a cancelled scan and a failed one apart', async () => {
    qrScanner((done) => done(null, 'abc'))
    await expect(createNativeScanner().scan()).resolves.toBe('abc')
    // Code 6 is the one that becomes 'cancelled'; code 1 below ends as 'failed'.
    qrScanner((done) => done({ code: 6, name: 'SCAN_CANCELED' }))
    await expect(createNativeScanner().scan()).rejects.toMatchObject({ code: 'cancelled' })
    qrScanner((done) => done({ code: 1, name: 'CAMERA_ACCESS_DENIED' }))
    await expect(createNativeScanner().scan()).rejects.toMatchObject({ code: 'failed' })
  })

  it('a light error is the scanner\'s report; a missing plug-in is unavailable', async () => {
    qrScanner(() => {}, (done) => done({ code: 7, name: 'LIGHT_UNAVAILABLE' }))
    await expect(createNativeScanner().enableLight()).rejects.toMatchObject({ code: 'failed' })
    // Deleting the global is enough to change the outcome, because the plug-in is looked up when
    // the scanner is created or used, not when the module loads.
    delete (window as { QRScanner?: unknown }).QRScanner
    await expect(createNativeScanner().enableLight()).rejects.toMatchObject({ code: 'unavailable' })
  })

  it('the full-screen scanner gets the back camera, automatic flash and the prompt; a cancel is no text', async () => {
    let options: Record<string, unknown> = {}
    let cancelled = false
    const barcodeScanner = {
      scan: (ok: (r: unknown) => void, _fail: unknown, o: Record<string, unknown>) => {
        options = o
        // A cancel arrives through the success callback, marked by the number 1, so the scanner
        // must look at the flag before the text or it would resolve with an empty string.
        ok(cancelled ? { cancelled: 1, text: '' } : { text: 'code-1', cancelled: 0 })
      },
    }
    Object.assign(window, { cordova: { plugins: { barcodeScanner } } })
    const scanner = createNativeScanner()
    const request = { title: '扫码', prompt: '请把相机对准二维码', camera: 'back', flash: 'auto', showSight: true } as const
    await expect(scanner.scanFullScreen(request)).resolves.toBe('code-1')
    // The back camera turns into `preferFrontCamera: false`. Flash 'auto' leaves `torchOn` false,
    // since 'on' alone sets it, and is also passed on as it is.
    expect(options).toMatchObject({ title: '扫码', prompt: '请把相机对准二维码', preferFrontCamera: false, torchOn: false, flash: 'auto', showSight: true })
    cancelled = true
    await expect(scanner.scanFullScreen(request)).rejects.toMatchObject({ code: 'cancelled' })
  })
})
