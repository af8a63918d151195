import type { DialerBridge } from './types'

// The shell lets the web view hand "tel:" addresses to the phone's dialler.
export function createNativeDialer(): DialerBridge {
  return {
    dial(number) {
      window.location.href = `tel:${number}`
    },
  }
}
