/*
 * Streams the response with fetch, reporting progress after every chunk, then joins the chunks
 * into a blob. One abort controller is shared by the request, the read loop and `abort`, and its
 * signal is what tells an abort from a network failure.
 */
import { ABORTED, type DownloadBridge, type DownloadError, type DownloadTransfer, type LocalFile } from './types'

// A browser has no file system: the download is kept in memory and handed on as
// an object address.
export function createWebDownload(): DownloadBridge {
  return {
    externalDataFile: (name) => Promise.resolve({ name, url: `memory:${name}` }),
    start(source, target, onProgress): DownloadTransfer {
      const abort = new AbortController()
      // Stays undefined until the response has arrived; an earlier abort acts through the signal
      // alone.
      let reader: ReadableStreamDefaultReader<Uint8Array> | undefined
      const failure = (code: DownloadError['code']): DownloadError => ({ source, target: target.url, code })
      const done = (async (): Promise<LocalFile> => {
        let res: Response
        try {
          res = await fetch(source, { signal: abort.signal, cache: 'no-store' })
        } catch {
          throw failure(abort.signal.aborted ? ABORTED : 'network')
        }
        // A refused download rejects with its HTTP status, such as 404, before any progress is
        // reported.
        if (!res.ok || !res.body) throw failure(res.status)
        // A missing header reads as null and becomes 0, and unparsable text becomes NaN and then
        // 0; both mean the length is unknown.
        const total = Number(res.headers.get('content-length')) || 0
        const lengthComputable = total > 0
        reader = res.body.getReader()
        const chunks: Uint8Array[] = []
        let loaded = 0
        try {
          for (;;) {
            const { done: end, value } = await reader.read()
            // Some engines end the body quietly on abort instead of failing the read.
            if (abort.signal.aborted) throw new Error('aborted')
            if (end) break
            chunks.push(value)
            loaded += value.length
            onProgress({ loaded, total, lengthComputable })
          }
        } catch {
          throw failure(abort.signal.aborted ? ABORTED : 'network')
        }
        const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? 'application/octet-stream' })
        // The object URL keeps the blob in memory until it is revoked or the page goes away.
        return { name: target.name, url: URL.createObjectURL(blob) }
      })()
      return {
        done,
        abort: () => {
          abort.abort()
          // The rejection of `cancel` is swallowed, since the outcome is already delivered through
          // `done`.
          reader?.cancel().catch(() => {})
        },
      }
    },
  }
}
