import type { FieldSpec } from '../kinds/types'
import { SEX_CHARACTERS, sexField } from './student'

export const honourFields = {
  name: { label: '姓名:', key: 'name', input: 'text', max: 10 } as FieldSpec,
  studentId: { label: '学号:', key: 'studentId', input: 'text', max: 15 } as FieldSpec,
  // The two honours keep the sex as its character, "男" or "女".
  sex: sexField(SEX_CHARACTERS),
}
