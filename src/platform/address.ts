// The one rule for addresses the app loads scripts from or reaches outside services at.

/**
 * An address to load a script from or reach an outside service at, over HTTPS only: an
 * `http://` (or scheme-less `//host`) address is upgraded, an `https://` one kept, and an
 * address of any other kind (`data:`, `javascript:`, `file:`...) or a blank gives "", so
 * nothing is loaded. A path of the app's own content (no scheme) is kept when `ownContent`.
 */
export function httpsAddress(value: unknown, ownContent = false): string {
  if (typeof value !== 'string') return ''
  const address = value.trim()
  if (address === '') return ''
  let upgraded: string
  if (/^https:\/\//i.test(address)) upgraded = address
  else if (/^http:\/\//i.test(address)) upgraded = `https://${address.slice('http://'.length)}`
  else if (address.startsWith('//')) upgraded = `https:${address}`
  else if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('\\')) return ''
  else return ownContent ? address : ''
  try {
    const url = new URL(upgraded)
    return url.protocol === 'https:' && url.hostname !== '' ? upgraded : ''
  } catch {
    return ''
  }
}
