// Rules of the class screens: letter headers of the address book and the bulletin checks.

export interface Classmate {
  id?: string | number
  name?: string
  phone?: string
  avatar?: string
  headUrl?: string
  firstLetter?: string
  jobtype?: string | number
}

export const isMonitor = (person: { jobtype?: unknown } | undefined) => Number(person?.jobtype) === 2

/** Each classmate with the letter header shown before it: at the first and wherever the letter changes. */
export function withHeaders(list: Classmate[]): Array<{ mate: Classmate; header?: string }> {
  return list.map((mate, i) => {
    const letter = String(mate.firstLetter ?? '')
    return i === 0 || letter !== String(list[i - 1].firstLetter ?? '') ? { mate, header: letter } : { mate }
  })
}

const MAX_BULLETIN = 600

/**
 * Why a bulletin may not be posted, or undefined when it may. Words are tried in list
 * order, each as literal text ignoring letter case; the first that occurs decides.
 */
export function bulletinProblem(content: string, words: string[]): string | undefined {
  if (content.trim() === '') return '请填写公告内容'
  if (content.length > MAX_BULLETIN) return '公告内容长度不能大于600字'
  const text = content.toLowerCase()
  for (const word of words) {
    if (word === '') continue
    const at = text.indexOf(word.toLowerCase())
    if (at >= 0) return `该公告中第${at + 1}个位置含有敏感字符，请重新编辑`
  }
  return undefined
}
