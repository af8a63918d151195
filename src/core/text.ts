/**
 * Replaces every match of `pattern`, read as a regular expression with the global
 * and multi-line flags (a RegExp contributes its source), e.g. line breaks → "<br />".
 * A plain function rather than a patch of String.prototype.replaceAll: the built-in
 * one treats a text pattern literally, and the libraries we use rely on that.
 */
export function replaceAll(text: string, pattern: string | RegExp, replacement: string): string {
  const source = typeof pattern === 'string' ? pattern : pattern.source
  return text.replace(new RegExp(source, 'gm'), replacement)
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe to stand inside HTML (a dialog's message with `allowHtml`). */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c])
}

/**
 * The words of server HTML without its markup, for a place that shows text only. The
 * parsed document is inert (no script runs, no picture loads); anything but text gives "".
 */
export function plainText(html: unknown): string {
  if (typeof html !== 'string') return ''
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
}

const words = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'word' }) : undefined

/**
 * A short label cut where a line may break between words ("学校表现突出奖" | "申请"), for a
 * place that shows it with `word-break: keep-all` and a break opportunity between the chunks.
 * Chinese has no spaces, so the words come from the platform's segmenter; its lone
 * characters ("奖", "勤" "工") join their neighbours, so a line never ends inside a compound.
 * Without a segmenter the label stays whole.
 */
export function wordChunks(label: string): string[] {
  if (!words || !label) return label ? [label] : []
  const chunks: string[] = []
  let run = ''
  const flushRun = () => {
    if (!run) return
    if (run.length === 1 && chunks.length) chunks[chunks.length - 1] += run
    else chunks.push(run)
    run = ''
  }
  for (const { segment } of words.segment(label)) {
    if ([...segment].length === 1) run += segment
    else {
      flushRun()
      chunks.push(segment)
    }
  }
  flushRun()
  return chunks
}
