import { API } from '../config'

/** Schemes that would run script if an address ever ended up in a link. */
const SCRIPT_SCHEME = /^\s*(javascript|vbscript):/i

/**
 * The address to show a server file at. Full addresses and local files come back as
 * they are; a bare server path goes under the public base's "/userfiles/".
 */
export function getFileHostUrl<T>(path: T): T | string {
  if (path === undefined || path === null) return path
  const text = String(path)
  if (text.includes('http://') || text.includes('https://') || text.includes('file')) {
    return SCRIPT_SCHEME.test(text) ? '' : path
  }
  return `${API.puBase}/userfiles/${text}`
}
