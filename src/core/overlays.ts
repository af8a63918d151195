// What is open over the screen, in the order it opened: the back key closes the top one
// before it leaves a screen. Every overlay of the kit joins by itself: the components
// through their wrappers (components/overlay), the dialog and the image preview through
// their doors, the first-use guide through its module.

type Close = () => void

const stack: Array<{ close: Close }> = []

/**
 * An overlay has opened; `close` shuts it as a tap beside it or its cancel would, never by
 * its action. Returns the release to call once it has closed, by whatever means (calling
 * it again does nothing).
 */
export function openOverlay(close: Close): () => void {
  const entry = { close }
  stack.push(entry)
  return () => {
    const at = stack.indexOf(entry)
    if (at >= 0) stack.splice(at, 1)
  }
}

/**
 * Closes the overlay opened last; false when nothing is open. It leaves the stack first,
 * so an overlay that fails to close cannot hold the back key for good.
 */
export function closeTopOverlay(): boolean {
  const top = stack.pop()
  if (!top) return false
  top.close()
  return true
}
