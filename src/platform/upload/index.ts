import { inShell } from '../shell'
import { createNativeUpload } from './native'
import { createWebUpload } from './web'
import type { UploadBridge } from './types'

export type { UploadBridge, UploadError, UploadOptions, UploadResult } from './types'
export { UPLOAD_ERROR } from './types'

// A browser (the demo too) posts the picture with fetch, so the demo server answers it.
export let upload: UploadBridge = inShell() ? createNativeUpload() : createWebUpload()

export function setUpload(impl: UploadBridge) {
  upload = impl
}
