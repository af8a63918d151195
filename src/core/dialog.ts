import type { DialogOptions } from 'vant'

// The kit's confirm dialog, fetched on first use: the roads that may ask something
// (the version check at start-up, among others) most often never do.

type Kit = typeof import('./dialogKit')

let kit: Kit | undefined
let loading: Promise<Kit> | undefined

export function loadDialog(): Promise<Kit> {
  loading ??= import('./dialogKit').then((m) => (kit = m))
  return loading
}

/**
 * An alert with one "确认"; resolves when it is tapped, as the kit's own does. Closed by
 * the back key instead, it rejects, and what waits for "确认" does not run.
 */
export function showDialog(options: DialogOptions): Promise<unknown> {
  return loadDialog().then((k) => k.ask(options))
}

/** Resolves on "确认", rejects on "取消" (which the back key answers too), as the kit's own does. */
export function showConfirmDialog(options: DialogOptions): Promise<unknown> {
  return loadDialog().then((k) => k.ask({ showCancelButton: true, ...options }))
}

/** Closes what is showing; before the kit has been asked for, nothing can be showing. */
export function closeDialog() {
  if (kit) kit.close()
  else if (loading) void loading.then((k) => k.close())
}
