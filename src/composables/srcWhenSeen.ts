import type { Directive } from 'vue'

// Gives a picture its address once any of it shows on screen (inside whatever scroller
// clips it), so a long grid of icons loads what the student sees and the rest as it
// scrolls in. The kit's lazy loader starts within 1.3 window heights, which for the
// discovery menu is most of it. Without IntersectionObserver the address is set at once.

const waiting = new WeakMap<HTMLImageElement, string>()
let observer: IntersectionObserver | undefined

function show(img: HTMLImageElement) {
  const src = waiting.get(img)
  waiting.delete(img)
  observer?.unobserve(img)
  if (src !== undefined) img.src = src
}

function watch(img: HTMLImageElement, src: string) {
  if (typeof IntersectionObserver === 'undefined') {
    img.src = src
    return
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) if (entry.isIntersecting) show(entry.target as HTMLImageElement)
  })
  waiting.set(img, src)
  observer.observe(img)
}

export const vSrcWhenSeen: Directive<HTMLImageElement, string> = {
  mounted: (img, { value }) => watch(img, value),
  updated(img, { value, oldValue }) {
    if (value === oldValue) return
    if (waiting.has(img)) waiting.set(img, value)
    else img.src = value
  },
  unmounted(img) {
    waiting.delete(img)
    observer?.unobserve(img)
  },
}
