import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'

// Gestures and layout for the specs of the list scrollers and the screens built on them.

/**
 * jsdom lays nothing out; gives every element a 600-px box so that Vant's List sees
 * its end in view and loads the way it does on a short screen. Returns the undo.
 */
export function layOut(): () => void {
  const rect = () => ({ top: 0, bottom: 600, left: 0, right: 375, width: 375, height: 600, x: 0, y: 0, toJSON: () => ({}) })
  const spyRect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(rect)
  const spyParent = vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
  return () => {
    spyRect.mockRestore()
    spyParent.mockRestore()
  }
}

/** A touch event as the browser sends it (Vant reads `touches`). */
export function touch(el: Element, type: string, y: number) {
  const point = { identifier: 0, target: el, clientX: 0, clientY: y }
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.assign(event, { touches: [point], targetTouches: [point], changedTouches: [point] })
  el.dispatchEvent(event)
}

/** A finger pulling the list down from its top. */
export async function pullDown(wrapper: VueWrapper) {
  // jsdom's window answers `"scrollTop" in window` without a value; Vant reads it to know the list is at its top.
  if (Number.isNaN(Number((window as { scrollTop?: unknown }).scrollTop))) Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 })
  const track = wrapper.find('.van-pull-refresh__track').element
  touch(track, 'touchstart', 0)
  touch(track, 'touchmove', 20)
  touch(track, 'touchmove', 120)
  touch(track, 'touchend', 120)
  await flushPromises()
}

/** A finger dragging the list up past its end: the pull-up of a list that waits for the user. */
export async function dragUp(wrapper: VueWrapper, index = 0) {
  const box = wrapper.findAll('.my-scroll')[index].element
  touch(box, 'touchstart', 300)
  touch(box, 'touchmove', 260)
  touch(box, 'touchmove', 200)
  touch(box, 'touchend', 200)
  await flushPromises()
}
