import { nextTick } from 'vue'
import type { Router } from 'vue-router'

// Vant draws every overlay (popup, action sheet, picker or calendar popup, dialog,
// image preview) as a `.van-popup`. Toasts and notices are popups too, but they are
// messages: the back key passes them by.
const OVERLAY = '.van-popup:not(.van-toast):not(.van-notify)'

const showing = (el: HTMLElement) => el.style.display !== 'none' && !/-leave-(from|active|to)\b/.test(el.className)

/** The overlays on screen now, leaving out those already on their way out. */
export function openOverlays(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(OVERLAY)].filter(showing)
}

/**
 * Closes what is open over the screen, as the back key does before it leaves a
 * screen; resolves true when something closed. A dialog answers as its "取消" would
 * (its only button where it has one), so whoever waits on it goes on. Every other
 * overlay closes on the history's popstate, as its close-on-popstate asks, while
 * the router does not move. An overlay that closes on neither stays, and the back
 * key goes on as without it.
 */
export async function closeOverlays(router: Router): Promise<boolean> {
  const open = openOverlays()
  if (open.length === 0) return false
  for (const dialog of open.filter((el) => el.classList.contains('van-dialog'))) {
    dialog.querySelector<HTMLElement>('.van-dialog__cancel, .van-dialog__confirm')?.click()
  }
  const listening = router.listening
  router.listening = false
  try {
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
  } finally {
    router.listening = listening
  }
  await nextTick()
  return open.some((el) => !showing(el) || !el.isConnected)
}
