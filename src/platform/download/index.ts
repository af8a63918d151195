/*
 * Selects the download implementation at module load and passes on the types and `ABORTED` for
 * importers; `setDownload` swaps the live binding they read.
 */
import { inShell } from '../shell'
import { createNativeDownload } from './native'
import { createWebDownload } from './web'
import type { DownloadBridge } from './types'

export type { DownloadBridge, DownloadError, DownloadProgress, DownloadTransfer, LocalFile } from './types'
export { ABORTED } from './types'

export let download: DownloadBridge = inShell() ? createNativeDownload() : createWebDownload()

export function setDownload(impl: DownloadBridge) {
  download = impl
}
