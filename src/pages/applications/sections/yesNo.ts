import type { DetailCellSpec, FieldSpec, Option } from '../kinds/types'

// Yes-or-no questions of the scholarship and grant kinds: "0" no, "1" yes.

export const NO_YES: readonly Option[] = [
  { value: '0', text: '否' },
  { value: '1', text: '是' },
]

export const yesNoField = (label: string, key: string): FieldSpec => ({ label, key, input: 'radio', options: NO_YES, initial: '0' })

/** "否" for code 0 (number or text), "是" for anything else. */
export const yesNoCell = (label: string, key: string): DetailCellSpec => ({ label, key, codes: { 0: '否' }, otherwise: '是' })

/** The aid centre's question of the two social kinds. */
export const POSITIVE_LABEL = '是否愿意积极组织或参与校资助中心各项公益活动'
