import type { LocalFile } from '../download/types'

export interface InstallerBridge {
  /** Hands a downloaded file to the phone's installer. */
  open(file: LocalFile, mimeType: string): Promise<void>
}
