import type { ToastOptions } from 'vant'

// The kit's toast, fetched on first use: start-up and the first screen show none until
// the student does something, and the toast with its pop-up, overlay and icon styles
// would otherwise be a sixth of what the first screen loads.
//
// Calls made while it loads are played once it is there, in order and as far apart as
// they were asked: a request's finishing step closes the toast half a second after the
// screen's own "添加成功!", and played back to back the two would leave nothing on screen.

type Kit = typeof import('vant/es/toast')
type Call = (k: Kit) => void

let kit: Kit | undefined
let loading: Promise<Kit> | undefined
/** Asked for before the kit was there, oldest first; each leaves the list as it runs. */
const waiting: Array<{ run: Call; at: number; timer?: ReturnType<typeof setTimeout> }> = []

export function loadToast(): Promise<Kit> {
  loading ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => {
    kit = m
    play(m)
    return m
  })
  return loading
}

function play(k: Kit) {
  const first = waiting[0]?.at ?? 0
  for (const entry of waiting) {
    entry.timer = setTimeout(() => {
      waiting.splice(waiting.indexOf(entry), 1)
      entry.run(k)
    }, entry.at - first)
  }
}

/** A newer call settles what still waits first, so nothing played late covers it. */
function settle(k: Kit) {
  for (const entry of waiting.splice(0)) {
    clearTimeout(entry.timer)
    entry.run(k)
  }
}

function call(run: Call) {
  if (kit) {
    settle(kit)
    run(kit)
    return
  }
  waiting.push({ run, at: Date.now() })
  void loadToast()
}

export const showToast = (options: string | ToastOptions) => call((k) => k.showToast(options))
export const showFailToast = (options: string | ToastOptions) => call((k) => k.showFailToast(options))
export const showSuccessToast = (options: string | ToastOptions) => call((k) => k.showSuccessToast(options))
export const showLoadingToast = (options: string | ToastOptions) => call((k) => k.showLoadingToast(options))

/** Closes what is showing; before the kit has been asked for, nothing can be showing. */
export function closeToast(all?: boolean) {
  if (kit || loading) call((k) => k.closeToast(all))
}
