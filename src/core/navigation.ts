import type { Router } from 'vue-router'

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
