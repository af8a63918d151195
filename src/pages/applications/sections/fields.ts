import type { FieldSpec } from '../kinds/types'

// Field builders that several sections and kinds share.

/** A one-line text field of at most `max` characters. */
export const textField = (label: string, key: string, max: number): FieldSpec => ({ label, key, input: 'text', max })

/** A day from the bottom picker, which offers nothing before `minDate` (`editMinDate` on the edit page). */
export const dateField = (label: string, key: string, minDate: Date, editMinDate: Date): FieldSpec => ({
  label,
  key,
  input: 'date',
  placeholder: '请选择时间',
  minDate,
  edit: { minDate: editMinDate },
})
