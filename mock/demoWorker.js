// The demo server's service worker. The demo server answers the school's calls from the
// page; the app's own files (the page, its scripts, styles, pictures and fonts) the browser
// fetches itself, as in a production build, instead of each going through the page and
// back. This listener comes first, so the demo server never hears of them; the page's own
// fetch() calls still reach it.
self.addEventListener('fetch', (event) => {
  const { request } = event
  if (request.destination !== '' && new URL(request.url).origin === self.location.origin) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
