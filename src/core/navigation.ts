import type { Router, RouterHistory } from 'vue-router'

// The HTTP client sends the user to the login screen on a 401 reply; it reaches
// whichever router the app (or a test) is running with.
let activeRouter: Router | undefined

export function setActiveRouter(router: Router) {
  activeRouter = router
}

export function getActiveRouter(): Router | undefined {
  return activeRouter
}

export function redirectToLogin() {
  void activeRouter?.replace('/login')
}

// Where the app's own entries begin in the browser history: anything before them
// belongs to whatever opened the page, and the phone's web view has nothing there.
export const historyStarts = new WeakMap<RouterHistory, number>()

export function positionOf(history: RouterHistory): number | undefined {
  const position = (history.state as { position?: unknown } | null)?.position
  return typeof position === 'number' ? position : undefined
}

/** Remembers the history entry the app started on. */
export function markHistoryStart(history: RouterHistory) {
  const position = positionOf(history)
  if (position !== undefined) historyStarts.set(history, position)
}
