import { isNotBlank } from '@/core/commonUtils'
import type { UserInfo } from '@/core/types'
import type { ApplicationRecord, DetailCellSpec, FieldSpec, Option } from '../kinds/types'

// Pieces that many kinds share: the student's sex as a radio and as a detail cell, the
// student's college, year and class, and the prefill from the signed-in user.

export const SEX_OPTIONS: readonly Option[] = [
  { value: '0', text: '男生' },
  { value: '1', text: '女生' },
]

/** The same two where the model keeps the sex as its character, "男" or "女". */
export const SEX_CHARACTERS: readonly Option[] = [
  { value: '男', text: '男生' },
  { value: '女', text: '女生' },
]

/** The "性别:" radio, starting a new form on its first choice. */
export const sexField = (options: readonly Option[] = SEX_OPTIONS): FieldSpec => ({ label: '性别:', key: 'sex', input: 'radio', options, initial: options[0].value })

/** "男" for code 0, "女" for anything else. */
export const sexCell = (): DetailCellSpec => ({ label: '性别', key: 'sex', codes: { 0: '男' }, otherwise: '女' })

/**
 * A new form's copy of the signed-in user: the name and student number (`account`) always,
 * into `name` and `studentId`; the phone into `phone` and the ID card into the field
 * `idCard` names when the kind asks them and the user has them.
 */
export function prefillStudent(asks: { phone?: boolean; idCard?: string } = {}) {
  return (user: UserInfo, model: ApplicationRecord) => {
    model.name = user.name ?? ''
    model.studentId = user.account ?? ''
    if (asks.phone && isNotBlank(user.phone)) model.phone = user.phone
    if (asks.idCard && isNotBlank(user.IDcard)) model[asks.idCard] = user.IDcard
  }
}

/** Name, student number and phone: what most kinds copy. */
export const prefillContact = prefillStudent({ phone: true })

/** Name, student number, phone and ID card, the card under the insert's name of it. */
export const prefillIdentity = (idCard: string) => prefillStudent({ phone: true, idCard })

/** College, year and class, ten characters each, as the dormitory kinds ask them. */
export const CLASS_FIELDS: readonly FieldSpec[] = [
  { label: '二级学院:', key: 'college', input: 'text', max: 10 },
  { label: '级别:', key: 'grade', input: 'text', max: 10 },
  { label: '班级:', key: 'classname', input: 'text', max: 10 },
]

/** The same three on a dormitory kind's detail page. */
export const CLASS_CELLS: readonly DetailCellSpec[] = [
  { label: '二级学院', key: 'college' },
  { label: '级别', key: 'grade' },
  { label: '班级', key: 'classname' },
]
