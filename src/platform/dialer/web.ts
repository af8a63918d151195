import type { DialerBridge } from './types'

/** How long the hidden frame stays: long enough for the browser to hand the link on. */
const FRAME_LIFETIME_MS = 1000

// A phone's browser opens its dialler for a "tel:" address; a computer offers its calling
// app, if any. The address goes to a hidden frame, never to the app's own page: a page that
// starts leaving (even for a link the browser hands to another app) has already told its
// service workers it is gone, and the page that stays behind is no longer answered.
export function createWebDialer(): DialerBridge {
  return {
    dial(number) {
      const frame = document.createElement('iframe')
      frame.setAttribute('aria-hidden', 'true')
      frame.tabIndex = -1
      frame.style.display = 'none'
      frame.src = `tel:${number}`
      document.body.appendChild(frame)
      setTimeout(() => frame.remove(), FRAME_LIFETIME_MS)
    },
  }
}
