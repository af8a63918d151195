/*
 * Simulates a download with an interval timer: no request is made and no file written, and the
 * target passed in is what `done` resolves with.
 */
import { ABORTED, type DownloadBridge, type LocalFile } from './types'

const SIZE = 5 * 1024 * 1024
const STEPS = 20
const STEP_MS = 100

// Plays a 5 MB download that takes about two seconds, as the transfer plug-in reports it.
export function createDemoDownload(): DownloadBridge {
  return {
    externalDataFile: (name) => Promise.resolve({ name, url: `file:///demo/external/${name}` }),
    start(source, target, onProgress) {
      let timer: ReturnType<typeof setInterval> | undefined
      let fail: (code: number) => void = () => {}
      const done = new Promise<LocalFile>((resolve, reject) => {
        let step = 0
        // Set while the promise is being constructed, which is synchronous, so `abort` works as
        // soon as `start` returns.
        fail = (code) => {
          clearInterval(timer)
          reject({ source, target: target.url, code })
        }
        timer = setInterval(() => {
          step++
          // Each step adds 5242880 / 20 = 262144 bytes, so step 10 reports exactly half.
          onProgress({ loaded: Math.round((SIZE * step) / STEPS), total: SIZE, lengthComputable: true })
          if (step >= STEPS) {
            clearInterval(timer)
            resolve(target)
          }
        }, STEP_MS)
      })
      return { done, abort: () => fail(ABORTED) }
    },
  }
}
