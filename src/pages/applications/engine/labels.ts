// The label column of a page of fields: wide enough for the page's longest label, so that no
// label breaks mid-word on a phone. A label too long for any sensible column (a whole question)
// goes above its field instead, at full width.

/** Today's column, kept for pages whose labels are all short. */
export const LABEL_MIN_EM = 6.5
/** The widest column that still leaves a phone's input room (about 190 px at 375 px wide). */
export const LABEL_MAX_EM = 10
/** Room for the glyph widths the estimate rounds off. */
const SLACK_EM = 0.25

/**
 * The label's width in em: CJK characters and full-width forms take one em, Latin letters,
 * digits, blanks and ASCII punctuation at most about half of one.
 */
export function labelEm(label: string): number {
  let em = 0
  for (const ch of label) em += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.55
  return em + SLACK_EM
}

export interface LabelColumn {
  /** The column's width, for `--van-field-label-width`. */
  width: string
  /** Whether this label sits above its field rather than in the column. */
  onTop: (label: string | undefined) => boolean
}

export function labelColumn(labels: ReadonlyArray<string | undefined>): LabelColumn {
  const fitting = labels.map((l) => labelEm(l ?? '')).filter((em) => em <= LABEL_MAX_EM)
  const width = Math.max(LABEL_MIN_EM, ...fitting)
  return {
    width: `${Math.ceil(width * 10) / 10}em`,
    onTop: (label) => !!label && labelEm(label) > LABEL_MAX_EM,
  }
}
