// The awards a student lists on the four award kinds. They travel to the server as
// the JSON text of the list and come back as a list (or, from some servers, as text).

export interface AwardEntry {
  awardName?: string
  awardTime?: string
  awardAddress?: string
  [field: string]: unknown
}

const isRecord = (value: unknown): value is AwardEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The entries of a stored award list. A list is taken as it is (entries that are
 * no records are dropped); JSON text is read as its list; anything else, and text
 * that cannot be read, is an empty list, so it is never handed on as characters.
 */
export function readAwardList(value: unknown): AwardEntry[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The list as the award field sends it. */
export function awardListText(list: readonly AwardEntry[]): string {
  return JSON.stringify(list)
}
