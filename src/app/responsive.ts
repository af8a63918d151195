/** 1 rem = 32 px on the 750-px design width; a 375-px phone gets 16 px. */
export function rootFontSize(width: number): number {
  return (Math.min(width, 750) * 32) / 750
}

export function applyResponsive(win: Window = window) {
  const width = win.innerWidth
  // The web view has not settled its viewport yet: try again next frame.
  if (width > win.screen.width) {
    win.requestAnimationFrame(() => applyResponsive(win))
    return
  }
  win.document.documentElement.style.fontSize = `${rootFontSize(width)}px`
}

export function installResponsive(win: Window = window) {
  applyResponsive(win)
  win.addEventListener('resize', () => applyResponsive(win))
}
