/*
 * Adapts the shell's file and file-transfer plug-ins to promises. Both are looked up on window at
 * each call; a missing one rejects with an error built here, while failures reported by a plug-in
 * pass through unchanged.
 */
import { shellWindow } from '../shell'
import { UPLOAD_ERROR, type UploadBridge, type UploadResult } from './types'

interface FileEntry {
  toURL(): string
}

interface FileTransferPlugin {
  upload(
    fileUrl: string,
    server: string,
    ok: (result: UploadResult) => void,
    fail: (error: unknown) => void,
    options: Record<string, unknown>,
  ): void
}

interface FileWindow {
  resolveLocalFileSystemURL?: (url: string, ok: (entry: FileEntry) => void, fail: (error: unknown) => void) => void
  FileTransfer?: new () => FileTransferPlugin
}

export function createNativeUpload(): UploadBridge {
  const w = () => shellWindow() as unknown as FileWindow
  return {
    resolveFile(fileUrl) {
      return new Promise((resolve, reject) => {
        const resolveUrl = w().resolveLocalFileSystemURL
        if (!resolveUrl) return reject({ code: UPLOAD_ERROR.FILE_NOT_FOUND, source: fileUrl, exception: 'file plug-in unavailable' })
        // The address handed back is the entry's own `toURL()`, which may differ from the one
        // given.
        resolveUrl(fileUrl, (entry) => resolve(entry.toURL()), reject)
      })
    },
    upload(fileUrl, url, options) {
      return new Promise((resolve, reject) => {
        const Transfer = w().FileTransfer
        // A missing plug-in is reported as a connection failure, code 3, so callers handle it like
        // an upload that could not get through.
        if (!Transfer) return reject({ code: UPLOAD_ERROR.CONNECTION, source: fileUrl, target: url, exception: 'upload plug-in unavailable' })
        // Each upload gets its own transfer object.
        new Transfer().upload(fileUrl, url, resolve, reject, {
          fileKey: options.fileKey,
          fileName: options.fileName,
          mimeType: options.mimeType,
          params: options.params,
          httpMethod: 'POST',
        })
      })
    },
  }
}
