/*
 * Downloads through the shell's file and file-transfer plug-ins, turning their callbacks into
 * promises. A caller first gets a target from `externalDataFile`, then hands it to `start`, whose
 * `done` settles from the plug-in's callbacks. The plug-in objects are read from the shell window
 * on each call.
 */
import { shellWindow } from '../shell'
import type { DownloadBridge, DownloadError, DownloadTransfer, LocalFile } from './types'

interface FileEntry {
  toURL(): string
}
interface DirectoryEntry {
  getFile(name: string, options: { create: boolean; exclusive?: boolean }, ok: (f: FileEntry) => void, fail: (e: unknown) => void): void
}
interface FileTransferPlugin {
  onprogress: ((e: ProgressEvent) => void) | null
  download(source: string, target: string, ok: (f: FileEntry) => void, fail: (e: Partial<DownloadError>) => void, trustAllHosts?: boolean): void
  abort(): void
}

interface FileWindow {
  cordova?: { file?: { externalDataDirectory?: string | null } }
  resolveLocalFileSystemURL?: (url: string, ok: (d: DirectoryEntry) => void, fail: (e: unknown) => void) => void
  FileTransfer?: new () => FileTransferPlugin
}

const fileWindow = () => shellWindow() as unknown as FileWindow

export function createNativeDownload(): DownloadBridge {
  return {
    externalDataFile: (name) =>
      new Promise<LocalFile>((resolve, reject) => {
        const w = fileWindow()
        const folder = w.cordova?.file?.externalDataDirectory
        // iOS has no external data folder.
        if (!folder || !w.resolveLocalFileSystemURL) return reject(new Error('no external data folder'))
        // The folder address is resolved to a directory entry, which then yields the file. With
        // `exclusive: false` an existing file of that name is reused instead of being an error.
        w.resolveLocalFileSystemURL(
          folder,
          (dir) => dir.getFile(name, { create: true, exclusive: false }, (file) => resolve({ name, url: file.toURL() }), reject),
          reject,
        )
      }),
    start(source, target, onProgress): DownloadTransfer {
      const Transfer = fileWindow().FileTransfer
      if (!Transfer) {
        // Keeps the usual transfer shape: `start` does not throw, and the caller learns of the
        // missing plug-in through `done`.
        return { done: Promise.reject<LocalFile>({ source, target: target.url, code: 'unavailable' }), abort() {} }
      }
      const transfer = new Transfer()
      // Set before `download` is called, so that no early progress event is missed.
      transfer.onprogress = (e) => onProgress({ loaded: e.loaded, total: e.total, lengthComputable: e.lengthComputable })
      // `encodeURI` expects an address not yet encoded: a space becomes %20, while an existing %20
      // would become %2520. Fields absent from the plug-in's error are filled in, so a rejection
      // carries a source, a target and a code.
      const done = new Promise<LocalFile>((resolve, reject) => {
        // Certificates are checked: the file is an installer.
        transfer.download(
          encodeURI(source),
          target.url,
          (file) => resolve({ name: target.name, url: file.toURL() }),
          (e) => reject({ source: e.source ?? source, target: e.target ?? target.url, code: e.code ?? 'unknown' }),
          false,
        )
      })
      return {
        done,
        // Does not settle `done` itself; that rejection has to come through the plug-in's failure
        // callback.
        abort: () => {
          try {
            transfer.abort()
          } catch {
            // Already finished: nothing to stop.
          }
        },
      }
    },
  }
}

