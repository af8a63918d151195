/** A file on the phone that a download writes into. */
export interface LocalFile {
  name: string
  /** The file's address, as the installer and file plug-ins take it. */
  url: string
}

export interface DownloadProgress {
  loaded: number
  /** Bytes expected; only meaningful when `lengthComputable`. */
  total: number
  lengthComputable: boolean
}

export interface DownloadError {
  source: string
  target: string
  /** The transfer's error code, or the HTTP status of a refused download. */
  code: number | string
}

/** A running download. `done` rejects with a `DownloadError`, also after `abort`. */
export interface DownloadTransfer {
  readonly done: Promise<LocalFile>
  abort(): void
}

export interface DownloadBridge {
  /** The file of this name in the app's external data folder, created when missing. */
  externalDataFile(name: string): Promise<LocalFile>
  start(source: string, target: LocalFile, onProgress: (p: DownloadProgress) => void): DownloadTransfer
}

/** The code a transfer ends with when it was aborted. */
export const ABORTED = 4
