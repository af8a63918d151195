import { UPLOAD_ERROR, type UploadBridge, type UploadOptions, type UploadResult } from '@/platform/upload/types'

export interface UploadCall {
  fileUrl: string
  url: string
  options: UploadOptions
}

export interface FakeUpload extends UploadBridge {
  /** Every upload started, in order. */
  uploads: UploadCall[]
  /** Addresses that cannot be read. */
  missing: Set<string>
  /** Answers one upload; throw (or reject) to fail it. May hold it open by returning a pending promise. */
  respond: (call: UploadCall) => UploadResult | Promise<UploadResult>
}

export const okUpload = (data: unknown = 'upload/image.jpg'): UploadResult => ({
  responseCode: 200,
  response: JSON.stringify({ code: 200, message: '', data }),
  bytesSent: 1024,
})

export function createFakeUpload(): FakeUpload {
  const fake: FakeUpload = {
    uploads: [],
    missing: new Set(),
    respond: () => okUpload(),
    async resolveFile(fileUrl) {
      if (!fileUrl || fake.missing.has(fileUrl)) throw { code: UPLOAD_ERROR.FILE_NOT_FOUND, source: fileUrl }
      return fileUrl
    },
    async upload(fileUrl, url, options) {
      const call = { fileUrl, url, options }
      fake.uploads.push(call)
      return fake.respond(call)
    },
  }
  return fake
}
