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
import { allRoutes } from '@/app/router'
import { setLoadingSink } from '@/core/http'
import { storeLoadingSink } from '@/core/store'

// A screen loads its chunk on first use; on a busy machine that alone can take longer
// than the second `vi.waitFor` allows by default. Its callers may still set their own.
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 4000, ...options })) as typeof vi.waitFor

// Vant's toast and dialog live in body-level singletons, so the body itself is
// never cleared; the screens are unmounted instead.
enableAutoUnmount(afterEach)

// As the app does at start-up: the client reports its requests to the store.
setLoadingSink(storeLoadingSink)

beforeAll(async () => {
  // Loaded up front, so a toast or dialog shows at once as it does once a phone has used one.
  // The route table beyond the sign-in screens too: a screen test times the screen, not
  // the first transform of every route file.
  await Promise.all([loadToast(), loadDialog(), allRoutes()])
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
