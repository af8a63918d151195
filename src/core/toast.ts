import type { ToastOptions } from 'vant'

// The kit's toast, fetched on first use: start-up and the first screen show none until
// the student does something, and the toast with its pop-up, overlay and icon styles
// would otherwise be a sixth of what the first screen loads. Calls made while it
// loads run in order once it is there.

type Kit = typeof import('vant/es/toast')

let kit: Kit | undefined
let loading: Promise<Kit> | undefined

export function loadToast(): Promise<Kit> {
  loading ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => (kit = m))
  return loading
}

function call(run: (k: Kit) => void) {
  if (kit) run(kit)
  else void loadToast().then(run)
}

export const showToast = (options: string | ToastOptions) => call((k) => k.showToast(options))
export const showFailToast = (options: string | ToastOptions) => call((k) => k.showFailToast(options))
export const showSuccessToast = (options: string | ToastOptions) => call((k) => k.showSuccessToast(options))
export const showLoadingToast = (options: string | ToastOptions) => call((k) => k.showLoadingToast(options))

/** Closes what is showing; before the kit has been asked for, nothing can be showing. */
export function closeToast(all?: boolean) {
  if (kit) kit.closeToast(all)
  else if (loading) void loading.then((k) => k.closeToast(all))
}
