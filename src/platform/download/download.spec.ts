/*
 * Checks the browser download against mocked HTTP answers and the demo download against fake
 * timers. The web cases stream a body whose last chunk is held behind a gate, so a test can look
 * at a transfer that is certainly still running, then either release it or abort it. The demo
 * cases move the clock by hand instead of waiting two real seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { createWebDownload } from './web'
import { createDemoDownload } from './demo'
import { ABORTED, type DownloadProgress } from './types'

const URL_ = 'https://app.qilan.example/app/vramo/vramo.apk'

/** A body sent in chunks, so progress arrives in steps; the last chunk waits for `release`. */
function chunkedBody(chunks: number, size: number, withLength: boolean) {
  let release = () => {}
  // The promise executor runs at once, so `release` already holds the real resolver when it is
  // returned below.
  const gate = new Promise<void>((r) => (release = r))
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let i = 0; i < chunks; i++) {
        if (i === chunks - 1) await gate
        controller.enqueue(new Uint8Array(size))
      }
      controller.close()
    },
  })
  // The declared length is the whole body, for example 4 chunks of 256 bytes give 1024.
  const headers: Record<string, string> = withLength ? { 'Content-Length': String(chunks * size) } : {}
  return { response: () => new HttpResponse(stream, { headers }), release }
}

describe('web download', () => {
  it('reports progress against the known length and ends with the file', async () => {
    const body = chunkedBody(4, 256, true)
    server.use(http.get(URL_, body.response))
    const seen: DownloadProgress[] = []
    const bridge = createWebDownload()
    const file = await bridge.externalDataFile('vramo.apk')
    const t = bridge.start(URL_, file, (p) => seen.push(p))
    // Three of the four chunks arrive while the last is gated, which shows that progress is
    // reported during the transfer and not only at its end.
    await vi.waitFor(() => expect(seen).toHaveLength(3))
    body.release()
    const saved = await t.done
    expect(seen.map((p) => p.loaded)).toEqual([256, 512, 768, 1024])
    expect(seen.every((p) => p.lengthComputable && p.total === 1024)).toBe(true)
    expect(saved.name).toBe('vramo.apk')
  })

  it('says the length is unknown when the server sends none', async () => {
    const body = chunkedBody(2, 100, false)
    server.use(http.get(URL_, body.response))
    const seen: DownloadProgress[] = []
    const t = createWebDownload().start(URL_, { name: 'vramo.apk', url: 'memory:vramo.apk' }, (p) => seen.push(p))
    body.release()
    await t.done
    expect(seen.length).toBeGreaterThan(0)
    // Without the header the total is 0, so every report must mark the length as not computable.
    expect(seen.every((p) => !p.lengthComputable)).toBe(true)
  })

  it('stops on abort and fails with the abort code', async () => {
    const body = chunkedBody(3, 100, true)
    server.use(http.get(URL_, body.response))
    const seen: DownloadProgress[] = []
    const t = createWebDownload().start(URL_, { name: 'vramo.apk', url: 'memory:vramo.apk' }, (p) => seen.push(p))
    // Waits for the two ungated chunks, so the abort hits a body being read rather than the
    // initial request.
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    t.abort()
    await expect(t.done).rejects.toMatchObject({ code: ABORTED, source: URL_ })
    // Ends the wait on the gate, which would otherwise stay pending after the test.
    body.release()
  })

  it('fails with the status of a refused download', async () => {
    server.use(http.get(URL_, () => new HttpResponse('missing', { status: 404 })))
    const t = createWebDownload().start(URL_, { name: 'vramo.apk', url: 'memory:vramo.apk' }, () => {})
    // The HTTP status itself becomes the error code.
    await expect(t.done).rejects.toMatchObject({ code: 404 })
  })
})

describe('demo download', () => {
  // Restores real timers even when an assertion fails midway.
  afterEach(() => vi.useRealTimers())

  it('runs to the full length in about two seconds, or stops on abort', async () => {
    // Must come before `start`, so that the demo's interval is created on the fake clock.
    vi.useFakeTimers()
    const bridge = createDemoDownload()
    const file = await bridge.externalDataFile('vramo.apk')
    const seen: DownloadProgress[] = []
    const t = bridge.start(URL_, file, (p) => seen.push(p))
    vi.advanceTimersByTime(1000)
    const half = seen[seen.length - 1]
    // 1000 ms at 100 ms a step is 10 of 20 steps, hence one half.
    expect(half.loaded / half.total).toBeCloseTo(0.5, 1)
    vi.advanceTimersByTime(1000)
    await expect(t.done).resolves.toEqual(file)
    expect(seen[seen.length - 1].loaded).toBe(seen[seen.length - 1].total)

    const stopped = bridge.start(URL_, file, () => {})
    // Aborted before the first tick: the promise must reject although no progress was ever
    // reported.
    stopped.abort()
    await expect(stopped.done).rejects.toMatchObject({ code: ABORTED })
  })
})
