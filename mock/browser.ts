import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export const worker = setupWorker(...handlers)

/**
 * Starts the demo server in the page's service worker. The worker is registered beside
 * the page, by an address resolved against the page's base, so that it is found (and
 * updated) from whatever address the app was opened. It is our own small worker, which
 * lets the app's own files go straight to the network and loads the library's worker
 * for the school's calls.
 */
export async function startDemo() {
  const base = document.baseURI
  const url = new URL('demoWorker.js', base).href
  ignoreStaleUpdate(url)
  await worker.start({
    serviceWorker: { url, options: { scope: new URL('./', base).href } },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}

/**
 * The worker unregisters itself when its last page closes. Opened again at once, the
 * new page may still find that registration, and the update the worker library asks
 * of it (without waiting for the answer) fails with "Not found". The page is still
 * served by the worker that loaded it and the next load registers a fresh one, so only
 * that failure is dropped.
 */
function ignoreStaleUpdate(workerUrl: string) {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason
    const message = reason instanceof Error || reason instanceof DOMException ? reason.message : String(reason)
    if (message.startsWith('Failed to update a ServiceWorker') && message.includes(workerUrl)) event.preventDefault()
  })
}
