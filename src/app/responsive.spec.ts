import { describe, expect, it, vi } from 'vitest'
import { applyResponsive, installResponsive, rootFontSize } from './responsive'

/** A window whose widths the test sets, with its own root element. */
function fakeWindow(innerWidth: number, screenWidth = innerWidth) {
  // A detached element, so the test page's own font size is left alone.
  const root = document.createElement('html')
  const frames: FrameRequestCallback[] = []
  const listeners: Record<string, EventListener[]> = {}
  const win = {
    innerWidth,
    screen: { width: screenWidth },
    document: { documentElement: root },
    requestAnimationFrame: vi.fn((cb: FrameRequestCallback) => frames.push(cb)),
    addEventListener: (type: string, fn: EventListener) => (listeners[type] ??= []).push(fn),
  }
  // Emptying the queue before running it matters: a callback that asks for another frame lands in
  // the next round, not this one.
  const nextFrame = () => frames.splice(0).forEach((cb) => cb(0))
  const fire = (type: string) => listeners[type]?.forEach((fn) => fn(new Event(type)))
  return { win, root, nextFrame, fire, asWindow: win as unknown as Window }
}

describe('screen scaling', () => {
  // 414 gives 414 * 32 / 750 = 17.664; 1080 is capped at 750 and gives 32.
  it.each([
    [375, '16px'],
    [414, '17.664px'],
    [750, '32px'],
    [1080, '32px'],
  ])('a %i px window gets a root font of %s', (width, font) => {
    const w = fakeWindow(width)
    applyResponsive(w.asWindow)
    expect(w.root.style.fontSize).toBe(font)
    expect(rootFontSize(width)).toBeCloseTo(parseFloat(font), 6)
  })

  it('waits for the viewport to settle: no change while the width exceeds the screen, retried each frame', () => {
    const w = fakeWindow(980, 375)
    w.root.style.fontSize = '12px'
    applyResponsive(w.asWindow)
    expect(w.root.style.fontSize).toBe('12px')
    expect(w.win.requestAnimationFrame).toHaveBeenCalledTimes(1)

    w.nextFrame() // still unsettled: tries again
    expect(w.root.style.fontSize).toBe('12px')
    expect(w.win.requestAnimationFrame).toHaveBeenCalledTimes(2)

    applyResponsive(w.asWindow) // a resize meanwhile adds no second retry
    expect(w.win.requestAnimationFrame).toHaveBeenCalledTimes(2)

    // 375 no longer exceeds the screen width, so this frame sets 16px and requests no further one.
    w.win.innerWidth = 375
    w.nextFrame()
    expect(w.root.style.fontSize).toBe('16px')
    expect(w.win.requestAnimationFrame).toHaveBeenCalledTimes(2)
  })

  it('runs at install and again on every resize', () => {
    const w = fakeWindow(375)
    installResponsive(w.asWindow)
    expect(w.root.style.fontSize).toBe('16px')
    // Both widths grow together; a wider window alone would exceed the screen and only queue a
    // retry.
    w.win.innerWidth = w.win.screen.width = 750
    w.fire('resize')
    expect(w.root.style.fontSize).toBe('32px')
  })
})
