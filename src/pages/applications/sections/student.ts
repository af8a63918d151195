import { isNotBlank } from '@/core/commonUtils'
import type { UserInfo } from '@/core/types'
import type { ApplicationRecord, DetailCellSpec, Option } from '../kinds/types'

// Pieces that many kinds share: the student's sex as a radio and as a detail cell, and
// the prefill from the signed-in user.

export const SEX_OPTIONS: readonly Option[] = [
  { value: '0', text: '男生' },
  { value: '1', text: '女生' },
]

/** "男" for code 0, "女" for anything else. */
export const sexCell = (label = '性别', key = 'sex'): DetailCellSpec => ({ label, key, codes: { 0: '男' }, otherwise: '女' })

/** Which model fields take the user's name, student number (`account`), phone and ID card. */
export interface PrefillFields {
  name?: string
  account?: string
  phone?: string
  idCard?: string
}

/** The usual prefill: name and student number always, phone and ID card when the user has them. */
export function prefillStudent(fields: PrefillFields) {
  return (user: UserInfo, model: ApplicationRecord) => {
    if (fields.name) model[fields.name] = user.name ?? ''
    if (fields.account) model[fields.account] = user.account ?? ''
    if (fields.phone && isNotBlank(user.phone)) model[fields.phone] = user.phone
    if (fields.idCard && isNotBlank(user.IDcard)) model[fields.idCard] = user.IDcard
  }
}
