/** 1 rem = 32 px on the 750-px design width; a 375-px phone gets 16 px. */
export function rootFontSize(width: number): number {
  return (Math.min(width, 750) * 32) / 750
}

// Windows waiting for their viewport to settle: one retry per frame each, however
// many resizes arrive meanwhile.
const waiting = new WeakSet<Window>()

export function applyResponsive(win: Window = window) {
  const width = win.innerWidth
  // The web view has not settled its viewport yet: try again next frame.
  if (width > win.screen.width) {
    if (waiting.has(win)) return
    waiting.add(win)
    win.requestAnimationFrame(() => {
      waiting.delete(win)
      applyResponsive(win)
    })
    return
  }
  win.document.documentElement.style.fontSize = `${rootFontSize(width)}px`
}

export function installResponsive(win: Window = window) {
  applyResponsive(win)
  win.addEventListener('resize', () => applyResponsive(win))
}
