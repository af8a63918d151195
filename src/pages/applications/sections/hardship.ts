import { codesOf, type DetailCellSpec, type FieldSpec, type Option } from '../kinds/types'

// The recognised level of a family's financial hardship (the inspirational scholarship
// and the two grants): a radio on the forms, a text on the details.

export const HARDSHIP_OPTIONS: readonly Option[] = [
  { value: '0', text: '一般困难' },
  { value: '1', text: '比较困难' },
  { value: '2', text: '特殊困难' },
]

export const hardshipField = (label: string): FieldSpec => ({ label, key: 'difficultCheck', input: 'radio', options: HARDSHIP_OPTIONS, initial: '0' })

/** Empty while blank; a number and its text name the same level; anything else is "其他". */
export const hardshipCell = (label: string): DetailCellSpec => ({
  label,
  key: 'difficultCheck',
  codes: codesOf(HARDSHIP_OPTIONS),
  otherwise: '其他',
  blank: '',
})
