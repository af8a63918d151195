import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { closeToast } from '@/core/toast'
import { closeDialog } from '@/core/dialog'
import { server } from '@mock/node'
import { reset } from '@mock/data'
import { useFakePlatform } from './platform'
import { trackRequests } from './requests'
import { loadToast } from '@/core/toast'
import { loadDialog } from '@/core/dialog'
import { loadConsts, setCompletenessCheck } from '@/core/tools'
import { isComplete } from '@/pages/applications/engine/completeness'
import { setLoadingSink } from '@/core/http'
import { storeLoadingSink } from '@/core/store'

// A screen loads its chunk on first use; on a busy machine that alone can take longer
// than the second `vi.waitFor` allows by default. Its callers may still set their own.
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 4000, ...options })) as typeof vi.waitFor

// Every route is known from start-up, so the router never misses one: a test that leads
// it to a path it does not know fails, rather than burying the run under its warning.
// A test that goes to an unknown path on purpose catches the warning itself.
const unknownRoutes: string[] = []
for (const level of ['warn', 'error', 'log'] as const) {
  const print = console[level].bind(console)
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ')
    if (text.includes('No match found for location')) unknownRoutes.push(text)
    else print(...args)
  }
}
afterEach(() => {
  const missed = unknownRoutes.splice(0)
  if (missed.length) throw new Error(`navigated to a path no route matches: ${missed.join('; ')}`)
})

// Vant's toast and dialog live in body-level singletons, so the body itself is
// never cleared; the screens are unmounted instead.
enableAutoUnmount(afterEach)

// As the app does at start-up: the client reports its requests to the store.
setLoadingSink(storeLoadingSink)
setCompletenessCheck(isComplete)

beforeAll(async () => {
  // Loaded up front, so a toast or dialog shows at once as it does once a phone has used one.
  await Promise.all([loadToast(), loadDialog(), loadConsts()])
  server.listen({ onUnhandledRequest: 'error' })
  trackRequests()
})
beforeEach(() => {
  reset()
  localStorage.clear()
  useFakePlatform()
})
afterEach(() => {
  server.resetHandlers()
  // Vant keeps one toast and one dialog instance across tests.
  closeToast(true)
  closeDialog()
})
afterAll(async () => {
  // Vant measures some widgets again 100-300 ms after mounting; let those timers
  // run while the page still exists rather than after the test file has ended.
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
