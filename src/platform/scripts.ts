// An outside script (the IM web client, the map library), loaded when first needed.
// One that fails to load resolves false, so the app goes on without it.
export function loadScript(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const el = document.createElement('script')
    el.src = src
    el.async = false
    el.onload = () => resolve(true)
    el.onerror = () => {
      el.remove()
      resolve(false)
    }
    document.head.appendChild(el)
  })
}
