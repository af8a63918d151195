// Outside scripts the page needs before the app (IM web client, map library).
// Each is loaded completely before the next; one that fails to load is skipped,
// so the app still starts without it.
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

export async function loadScriptsInOrder(sources: Array<string | undefined>): Promise<void> {
  for (const src of sources) if (src) await loadScript(src)
}
