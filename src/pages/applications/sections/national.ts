import type { DetailCellSpec, FieldSpec } from '../kinds/types'
import { sexField } from './student'

// The identity block of the two national scholarships: school, faculty, name, sex,
// student number, contact phone and ID card, prefilled from the signed-in user where known.

export const identity = {
  school: { label: '学校:', key: 'school', input: 'text', max: 10 } as FieldSpec,
  college: { label: '院系:', key: 'college', input: 'text', max: 10 } as FieldSpec,
  name: { label: '姓名:', key: 'name', input: 'text', max: 10 } as FieldSpec,
  studentId: { label: '学号:', key: 'studentId', input: 'text', max: 15 } as FieldSpec,
  sex: sexField(),
  specialty: { label: '专业:', key: 'specialty', input: 'text', max: 10 } as FieldSpec,
  nation: { label: '民族:', key: 'nation', input: 'text', max: 10 } as FieldSpec,
  phone: { label: '联系电话:', key: 'phone', input: 'number', max: 15 } as FieldSpec,
  /** The record's name of the ID card is `IDcard`; an insert may name it otherwise. */
  idCard: (insertKey?: string): FieldSpec => ({ label: '身份证号:', key: 'IDcard', insertKey, input: 'text', max: 25 }),
}

export const identityCells: Record<'school' | 'college' | 'name' | 'studentId' | 'phone' | 'idCard' | 'specialty' | 'nation', DetailCellSpec> = {
  school: { label: '学校', key: 'school' },
  college: { label: '院系', key: 'college' },
  name: { label: '学生姓名', key: 'name' },
  studentId: { label: '学号', key: 'studentId' },
  phone: { label: '联系电话', key: 'phone' },
  idCard: { label: '身份证号', key: 'IDcard' },
  specialty: { label: '专业', key: 'specialty' },
  nation: { label: '民族', key: 'nation' },
}
