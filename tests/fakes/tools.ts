import { vi } from 'vitest'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import { setCamera } from '@/platform/camera'
import { createFakeCamera, type FakeCamera } from './camera'
import { setUpload } from '@/platform/upload'
import { createFakeUpload, type FakeUpload } from './upload'
import { setPayment } from '@/platform/payment'
import { createFakePayment, type FakePayment } from './payment'
import { setPosition } from '@/platform/position'
import { createFakePosition, type FakePosition } from './position'
import { setBrowser } from '@/platform/browser'
import { createFakeBrowser, type FakeBrowser } from './browser'
import { setApps } from '@/platform/apps'
import { createFakeApps, type FakeApps } from './apps'
import { setDialer } from '@/platform/dialer'
import { createFakeDialer, type FakeDialer } from './dialer'

export { okUpload } from './upload'

export interface ToolFakes {
  camera: FakeCamera
  upload: FakeUpload
  payment: FakePayment
  position: FakePosition
  browser: FakeBrowser
  apps: FakeApps
  dialer: FakeDialer
}

/**
 * Puts a fresh scriptable fake behind every phone capability the tools use
 * (camera, upload, payment, position, browser, other apps, dialler). Call it in
 * `beforeEach`: the fakes stay installed until the next call.
 */
export function useToolFakes(): ToolFakes {
  const fakes: ToolFakes = {
    camera: createFakeCamera(),
    upload: createFakeUpload(),
    payment: createFakePayment(),
    position: createFakePosition(),
    browser: createFakeBrowser(),
    apps: createFakeApps(),
    dialer: createFakeDialer(),
  }
  setCamera(fakes.camera)
  setUpload(fakes.upload)
  setPayment(fakes.payment)
  setPosition(fakes.position)
  setBrowser(fakes.browser)
  setApps(fakes.apps)
  setDialer(fakes.dialer)
  return fakes
}

/**
 * jsdom's Blob and FormData cannot be sent by Node's fetch; a test that posts a real
 * multipart body through the browser upload swaps in Node's own for its duration.
 * Undo with `vi.unstubAllGlobals()`.
 */
export async function useNodeFormData(): Promise<void> {
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor
  vi.stubGlobal('FormData', NodeFormData)
  vi.stubGlobal('Blob', NodeBlob)
  vi.stubGlobal('File', NodeFile)
}
