/*
 * Logs each file handed over for opening and answers from `openError`; nothing is really opened.
 */
import type { LocalFile } from '@/platform/download/types'
import type { InstallerBridge } from '@/platform/installer/types'

export interface FakeInstaller extends InstallerBridge {
  opened: Array<{ file: LocalFile; mimeType: string }>
  /** What the next `open` fails with; null: it succeeds. */
  openError: Error | null
}

export function createFakeInstaller(): FakeInstaller {
  const fake: FakeInstaller = {
    opened: [],
    openError: null,
    open(file, mimeType) {
      // Logged before the outcome is decided, so failed attempts are in `opened` too.
      fake.opened.push({ file, mimeType })
      return fake.openError ? Promise.reject(fake.openError) : Promise.resolve()
    },
  }
  return fake
}
