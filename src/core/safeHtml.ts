import DOMPurify, { type Config } from 'dompurify'

/**
 * How much of the server's formatting a kind of text keeps.
 * - `plain`: structure only (package texts, remarks); inline styles could restyle the page.
 * - `styled`: inline styles kept (announcements, notices, articles are laid out with them),
 *   except what reaches outside the text or lifts it over the app (see `cleanStyle`).
 * Neither keeps scripts, event handlers, frames, forms or script addresses, and neither lets
 * an `id` or `name` of the text shadow a global of the page (`window.cordova`, `#app-box`...).
 * Neither lets the text dress as a part of the app or of the kit (see `FORBID_ATTR`), nor
 * open a dialog over the page.
 */
export type HtmlProfile = 'plain' | 'styled'

// A `<dialog open>` is laid out over the page, outside the text's flow.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'frame', 'frameset', 'base', 'meta', 'link', 'dialog']

// `background` is the old attribute form of a background picture: a fetch of any address.
// A class would take the kit's or the app's own rules (`van-overlay`, `van-nav-bar--fixed`:
// a cover over the title bar); the text's own classes (its editor's) have no rules here,
// so every class goes. A `popover` would lift the element into the page's top layer.
const FORBID_ATTR = ['target', 'background', 'class', 'popover', 'popovertarget', 'popovertargetaction']
const COMMON: Config = { FORBID_TAGS, SANITIZE_DOM: true, SANITIZE_NAMED_PROPS: true }
const PROFILES: Record<HtmlProfile, Config> = {
  plain: { ...COMMON, FORBID_ATTR: ['style', ...FORBID_ATTR] },
  styled: { ...COMMON, FORBID_ATTR },
}

/** The elements a tap follows; the shown text routes their taps to the in-app browser. */
export const LINK_ELEMENTS = 'a, area'
const LINK_TAGS = new Set(['a', 'area'])

// Functions in a CSS value that fetch an address (or, in old web views, run script).
const FETCHING = /(url|src|image|image-set|cross-fade|element|paint|expression)\s*\(/i
const DROPPED_PROPERTIES = new Set(['z-index', 'behavior', '-moz-binding'])
// Any other position takes the text out of its box, over the app's own title bar.
const KEPT_POSITION = /^(static|relative)(\s*!\s*important)?$/
// What draws a box away from where the text's flow put it (moved, turned, grown), with or
// without a vendor prefix. An animation can only be one of the kit's (the text has no
// keyframes of its own), and those slide boxes in and out of the screen.
const MOVING = /^(-(webkit|moz|ms|o)-)?(transform(-[a-z-]+)?|translate|rotate|scale|zoom|perspective(-origin)?|offset(-[a-z-]+)?|animation(-[a-z-]+)?|top|right|bottom|left|inset(-[a-z-]+)?)$/

/** CSS text as the browser reads it: escapes (`u\72l`, `\75 rl`) turned into their characters. */
function unescapeCss(text: string): string {
  return text.replace(/\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|([\s\S]))/gi, (_, hex: string | undefined, char: string | undefined) => {
    if (hex) {
      const code = parseInt(hex, 16)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd'
    }
    return char === '\n' ? '' : (char ?? '')
  })
}

/** The declarations of a style attribute, comments removed; a `;` inside quotes or brackets does not split. */
function declarations(style: string): string[] {
  const parts: string[] = []
  let current = ''
  let quote = ''
  let depth = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (c === '\\') {
      current += c + (style[i + 1] ?? '')
      i++
    } else if (quote) {
      current += c
      if (c === quote) quote = ''
    } else if (c === '/' && style[i + 1] === '*') {
      const end = style.indexOf('*/', i + 2)
      i = end < 0 ? style.length : end + 1
      current += ' '
    } else if (c === '"' || c === "'") {
      quote = c
      current += c
    } else if (c === '(') {
      depth++
      current += c
    } else if (c === ')') {
      depth = Math.max(0, depth - 1)
      current += c
    } else if (c === ';' && depth === 0) {
      parts.push(current)
      current = ''
    } else {
      current += c
    }
  }
  parts.push(current)
  return parts.map((p) => p.trim()).filter((p) => p !== '')
}

function keptDeclaration(declaration: string): boolean {
  const read = unescapeCss(declaration)
  const colon = read.indexOf(':')
  if (colon < 1) return false
  const property = read.slice(0, colon).trim().toLowerCase()
  const value = read.slice(colon + 1).trim().toLowerCase()
  if (!/^-{0,2}[a-z_][a-z0-9_-]*$/.test(property)) return false
  if (FETCHING.test(read) || read.includes('@') || /javascript:/i.test(read)) return false
  if (DROPPED_PROPERTIES.has(property) || MOVING.test(property)) return false
  if (property === 'position' && !KEPT_POSITION.test(value)) return false
  return true
}

/**
 * An inline style with what a server text must not do removed: fetch an address (`url()`,
 * `image-set()`, `@import`...), or leave its place to cover the app (`position` fixed,
 * absolute or sticky, `z-index`, offsets, transforms, `zoom`, animations). Colours, sizes,
 * margins and alignment stay.
 */
export function cleanStyle(style: string): string {
  return declarations(style).filter(keptDeclaration).join('; ')
}

// What the sanitiser puts before every id and name of a text.
const NAMED_PREFIX = 'user-content-'

// An instance of our own, so these rules never apply to another user of the library.
const purify = DOMPurify(window)

purify.addHook('uponSanitizeAttribute', (node, data) => {
  const name = data.attrName
  // The mark a screen's scoped styles are matched by: the text would take that screen's rules.
  if (name.startsWith('data-v-')) {
    data.keepAttr = false
    return
  }
  if (name === 'style') {
    data.attrValue = cleanStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
    return
  }
  // The map's name is renamed with every other name of the text: its picture follows it.
  if (name === 'usemap') {
    const map = data.attrValue.trim().replace(/^#/, '')
    data.attrValue = data.attrValue.trim().startsWith('#') ? `#${map.startsWith(NAMED_PREFIX) ? '' : NAMED_PREFIX}${map}` : ''
    if (data.attrValue === '') data.keepAttr = false
    return
  }
  // Only a link may hold an address to follow; elsewhere (SVG `image`, `use`, MathML) it
  // would fetch or navigate behind the link rule.
  if (name === 'href' || name === 'xlink:href') {
    if (!LINK_TAGS.has(node.localName.toLowerCase())) data.keepAttr = false
    return
  }
  // SVG paint and filter attributes take `url(...)`: only a reference inside the text stays.
  if (name !== 'src' && name !== 'srcset' && /url\s*\(\s*['"]?\s*[^'"#\s)]/i.test(unescapeCss(data.attrValue))) data.keepAttr = false
})

/** Server HTML made safe to show with `v-html`; anything but text gives "". */
export function safeHtml(html: unknown, profile: HtmlProfile = 'plain'): string {
  if (typeof html !== 'string' || html === '') return ''
  return purify.sanitize(html, { ...PROFILES[profile], RETURN_TRUSTED_TYPE: false }) as string
}
