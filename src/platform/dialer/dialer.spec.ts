/*
 * Checks that the browser and native dialers hand a number on while the app's page stays where it
 * is. A click listener, a spy on `window.open` and the page address watch for ways of leaving,
 * while the frames in the document show which number was handed over. Fake timers let the frame's
 * lifetime pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shellWindow } from '../shell'
import { createNativeDialer } from './native'
import { createWebDialer } from './web'

// A page that follows a "tel:" link starts leaving, and the demo's service worker stops
// answering it: the dialler must be reached without the app's page navigating.
describe('dialling a number', () => {
  const clicks: EventTarget[] = []
  const onClick = (e: Event) => void clicks.push(e.target!)
  const frames = () => [...document.querySelectorAll('iframe')]

  beforeEach(() => {
    // This must come before `dial`, so that the frame's removal is scheduled on the fake clock.
    vi.useFakeTimers()
    clicks.length = 0
    // The capture phase runs before the target's own handlers, so a click is recorded even if one
    // of them stops it.
    document.addEventListener('click', onClick, true)
  })
  afterEach(() => {
    document.removeEventListener('click', onClick, true)
    // A frame whose removal timer never ran would otherwise be counted by the next test.
    frames().forEach((f) => f.remove())
    delete shellWindow().cordova
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('hands the number to a hidden frame in a browser, never to the page or a new window', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const before = window.location.href
    createWebDialer().dial('0571-88880000')

    expect(frames().map((f) => [f.getAttribute('src'), f.style.display])).toEqual([['tel:0571-88880000', 'none']])
    expect(clicks).toEqual([])
    expect(open).not.toHaveBeenCalled()
    expect(window.location.href).toBe(before)
    // The frame goes once the browser has had the link.
    vi.advanceTimersByTime(1000)
    expect(frames()).toEqual([])
  })

  it.each([
    ['with the in-app browser plug-in, through its system target', true],
    ['without it, as a browser does', false],
  ])('in the shell %s', (_case, withPlugin) => {
    const iabOpen = vi.fn()
    // An empty `cordova` object has no `InAppBrowser`, which sends the native dialer to the
    // browser's hidden frame.
    shellWindow().cordova = withPlugin ? ({ InAppBrowser: { open: iabOpen } } as never) : {}
    const before = window.location.href
    createNativeDialer().dial('13900000001')

    expect(iabOpen.mock.calls).toEqual(withPlugin ? [['tel:13900000001', '_system']] : [])
    expect(frames().map((f) => f.getAttribute('src'))).toEqual(withPlugin ? [] : ['tel:13900000001'])
    expect(clicks).toEqual([])
    expect(window.location.href).toBe(before)
  })
})
