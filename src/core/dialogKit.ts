import type { DialogOptions } from 'vant'
import { closeDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import { openOverlay } from './overlays'

// The dialog door's other half, fetched with the kit's dialog on first use: the kit's
// dialog on the back key's stack.

/** Takes the dialog showing off the back key's stack. */
let release = () => {}

/**
 * Shows the kit's dialog; resolves on "确认", rejects on "取消", as the kit's own does. Back
 * answers it as "取消" does, and an alert, which has no "取消", the same way: it closes, its
 * promise rejects and what waits for "确认" does not run; the caller's own rejection
 * handler goes on as after a cancel.
 */
export function ask(options: DialogOptions): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The kit shows one dialog at a time: a new one takes the place of the one showing.
    release()
    const off = openOverlay(() => {
      closeDialog()
      off()
      reject('cancel')
    })
    release = off
    // Closed by the history (the kit's close on popstate) or answered: off the stack.
    const closed = { 'onUpdate:show': (on: boolean) => on || off() } as DialogOptions
    showDialog({ ...options, ...closed }).then(
      (action) => (off(), resolve(action)),
      (action) => (off(), reject(action)),
    )
  })
}

export function close() {
  release()
  closeDialog()
}
