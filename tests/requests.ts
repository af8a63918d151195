import { server } from '@mock/node'

// The app's requests still on their way. An answer from the stand-in server takes a
// few milliseconds of real time (more on a busy machine), so a test that acts and then
// looks must wait for the answers rather than for a fixed number of ticks. A request
// whose handler has been working for a while (a test holding the reply back on
// purpose) is not waited for; "a while" is long enough for a handler starved of CPU
// on a loaded machine.

let inFlight = 0
/** Requests inside a handler, with the real time they reached it. */
const inHandler = new Map<string, number>()
const HELD_BACK = 200

// Captured before any test fakes the timers.
const realImmediate = globalThis.setImmediate
const realNow = () => Number(process.hrtime.bigint() / 1000000n)

/** Counts every fetch until it has its answer; call after the stand-in server listens. */
export function trackRequests() {
  const fetchBefore = globalThis.fetch
  globalThis.fetch = async (input, init) => {
    inFlight++
    try {
      return await fetchBefore(input, init)
    } finally {
      inFlight--
    }
  }
  server.events.on('request:start', ({ requestId }) => void inHandler.set(requestId, realNow()))
  server.events.on('request:end', ({ requestId }) => void inHandler.delete(requestId))
}

/** Waits (at most `limit` ms of real time) until every request is answered or held by its handler. */
export async function requestsAnswered(limit = 1000) {
  const until = realNow() + limit
  const busy = () => {
    const now = realNow()
    const fresh = [...inHandler.values()].filter((since) => now - since < HELD_BACK).length
    return inFlight > inHandler.size || fresh > 0
  }
  while (busy() && realNow() < until) await new Promise((resolve) => realImmediate(resolve))
}
