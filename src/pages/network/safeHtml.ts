import DOMPurify from 'dompurify'

// Package texts come from the server as HTML: keep the formatting, drop anything that
// could run (scripts, event handlers, script addresses) or restyle the page.
const OPTIONS = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style'],
}

export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, OPTIONS)
}
