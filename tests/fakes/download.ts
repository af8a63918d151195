/*
 * Simulates file lookups and downloads without touching a disk or network. `start` gives the
 * caller a promise and an abort function, and puts the matching controls in `transfers`, from
 * where a test reports progress and ends the download.
 */
import { ABORTED, type DownloadBridge, type DownloadError, type DownloadProgress, type LocalFile } from '@/platform/download/types'

export interface FakeTransfer {
  source: string
  target: LocalFile
  aborted: boolean
  /** Reports progress as the plug-in would; total 0 means the length is unknown. */
  report(loaded: number, total?: number): void
  finish(): void
  fail(code?: DownloadError['code']): void
}

export interface FakeDownload extends DownloadBridge {
  /** What the next `externalDataFile` fails with; null: it succeeds. */
  fileError: Error | null
  /** Resolve `externalDataFile` only when `releaseFile` is called. */
  holdFile: boolean
  releaseFile(): void
  transfers: FakeTransfer[]
  readonly last: FakeTransfer | undefined
}

export function createFakeDownload(): FakeDownload {
  const held: Array<() => void> = []
  const fake: FakeDownload = {
    fileError: null,
    holdFile: false,
    transfers: [],
    get last() {
      return fake.transfers[fake.transfers.length - 1]
    },
    releaseFile() {
      // Splice empties the list before the callbacks run, so each held lookup is released once.
      held.splice(0).forEach((go) => go())
    },
    externalDataFile(name) {
      // A held lookup runs this on release, so a `fileError` set while it waits still decides the
      // outcome.
      const answer = () => (fake.fileError ? Promise.reject(fake.fileError) : Promise.resolve({ name, url: `file:///external/${name}` }))
      if (!fake.holdFile) return answer()
      return new Promise((resolve, reject) => held.push(() => answer().then(resolve, reject)))
    },
    start(source, target, onProgress: (p: DownloadProgress) => void) {
      let settle: { resolve: (f: LocalFile) => void; reject: (e: DownloadError) => void } | undefined
      // The executor runs synchronously, so `settle` is set before any control can use it.
      const done = new Promise<LocalFile>((resolve, reject) => (settle = { resolve, reject }))
      let over = false
      // The first outcome wins: after `finish`, a later `fail` or abort changes nothing in the
      // promise, and progress reports stop too.
      const end = (run: () => void) => {
        if (over) return
        over = true
        run()
      }
      const t: FakeTransfer = {
        source,
        target,
        aborted: false,
        // `report(50, 200)` is computable; `report(50)` sends total 0 and is not.
        report: (loaded, total = 0) => !over && onProgress({ loaded, total, lengthComputable: total > 0 }),
        finish: () => end(() => settle!.resolve(target)),
        fail: (code = 3) => end(() => settle!.reject({ source, target: target.url, code })),
      }
      fake.transfers.push(t)
      return {
        done,
        abort() {
          t.aborted = true
          t.fail(ABORTED)
        },
      }
    },
  }
  return fake
}
