import DOMPurify, { type Config } from 'dompurify'

/**
 * How much of the server's formatting a kind of text keeps.
 * - `plain`: structure only (package texts, remarks); inline styles could restyle the page.
 * - `styled`: inline styles kept (announcements, notices, articles are laid out with them).
 * Neither keeps scripts, event handlers, frames, forms or script addresses.
 */
export type HtmlProfile = 'plain' | 'styled'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'frame', 'frameset', 'base', 'meta', 'link']

const PROFILES: Record<HtmlProfile, Config> = {
  plain: { FORBID_TAGS, FORBID_ATTR: ['style', 'target'] },
  styled: { FORBID_TAGS, FORBID_ATTR: ['target'] },
}

/** Server HTML made safe to show with `v-html`; anything but text gives "". */
export function safeHtml(html: unknown, profile: HtmlProfile = 'plain'): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { ...PROFILES[profile], RETURN_TRUSTED_TYPE: false }) as string
}
