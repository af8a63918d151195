import { httpsAddress } from './address'

/**
 * An outside script (the IM web client, the map library), loaded when first needed from
 * the address its build setting gives, never from a route, a stored value or a server reply:
 * a script runs as the app itself, with its stored token. Only HTTPS (an `http://` address
 * is upgraded) or the app's own content; any other address loads nothing. One that fails
 * to load resolves false, so the app goes on without it.
 */
export function loadScript(src: string): Promise<boolean> {
  const address = httpsAddress(src, true)
  if (!address) return Promise.resolve(false)
  return new Promise((resolve) => {
    const el = document.createElement('script')
    el.src = address
    el.async = false
    el.onload = () => resolve(true)
    el.onerror = () => {
      el.remove()
      resolve(false)
    }
    document.head.appendChild(el)
  })
}
