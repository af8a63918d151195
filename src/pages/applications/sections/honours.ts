import type { FieldSpec, Option } from '../kinds/types'
import { prefillStudent } from './student'

// The two honours keep the sex as its character, "男" or "女".
export const HONOUR_SEX: readonly Option[] = [
  { value: '男', text: '男生' },
  { value: '女', text: '女生' },
]

export const honourFields = {
  name: { label: '姓名:', key: 'name', input: 'text', max: 10 } as FieldSpec,
  studentId: { label: '学号:', key: 'studentId', input: 'text', max: 15 } as FieldSpec,
  sex: { label: '性别:', key: 'sex', input: 'radio', options: HONOUR_SEX, initial: '男' } as FieldSpec,
}

/** Name, student number and, when known, phone; no ID card. */
export const prefillHonour = prefillStudent({ name: 'name', account: 'studentId', phone: 'phone' })
