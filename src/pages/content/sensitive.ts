/**
 * Masks a comment with the server's sensitive words: for each word in list order its
 * first occurrence (any letter case) becomes "***"; later occurrences stay. Words are
 * literal text, never patterns, and each works on what the previous one left.
 */
export function maskSensitive(text: string, words: readonly string[]): string {
  let out = text
  for (const word of words) {
    if (!word) continue
    const literal = new RegExp(word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i')
    out = out.replace(literal, () => '***')
  }
  return out
}

export const COMMENT_LIMIT = 200
