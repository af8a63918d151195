import { BASES } from '../config'

/**
 * The address to show a server file at. A web address (http or https) comes back as it
 * is; an address of any other kind (`file:`, `content:`, `javascript:`, `data:`...) shows
 * nothing, since a server text must not point the app at the phone's own files; a bare
 * server path goes under the public base's "/userfiles/".
 */
export function getFileHostUrl<T>(path: T): T | string {
  if (path === undefined || path === null) return path
  const text = String(path)
  if (/^\s*https?:\/\//i.test(text)) return path
  if (/^\s*[a-z][a-z0-9+.-]*:/i.test(text)) return ''
  return `${BASES.puBase}/userfiles/${text}`
}
