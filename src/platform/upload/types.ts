export interface UploadOptions {
  /** Form field that carries the file. */
  fileKey: string
  fileName: string
  mimeType: string
  /** Ordinary form fields sent beside the file. */
  params: Record<string, string>
}

/** What a finished upload reports: the HTTP status, the reply text, the bytes sent. */
export interface UploadResult {
  responseCode: number
  response: string
  bytesSent: number
}

/** Failure codes of an upload, as the phone's file-transfer plug-in numbers them. */
export const UPLOAD_ERROR = Object.freeze({
  FILE_NOT_FOUND: 1,
  INVALID_URL: 2,
  CONNECTION: 3,
  ABORT: 4,
})

export interface UploadError {
  code: number
  source?: string
  target?: string
  http_status?: number
  body?: string
  exception?: string
}

export interface UploadBridge {
  /** Resolves with the address the upload will read; rejects when the picture cannot be read. */
  resolveFile(fileUrl: string): Promise<string>
  /** POSTs the file as multipart form data; rejects with an `UploadError`. */
  upload(fileUrl: string, url: string, options: UploadOptions): Promise<UploadResult>
}
