import type { DialerBridge } from './types'

// A phone's browser opens its dialler for a "tel:" link; a computer offers its calling app, if any.
export function createWebDialer(): DialerBridge {
  return {
    dial(number) {
      const link = document.createElement('a')
      link.href = `tel:${number}`
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
  }
}
