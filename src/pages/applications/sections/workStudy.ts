import type { FieldSpec } from '../kinds/types'

// The two work-study requests (a campus unit's post demand, an outside employer's labour
// request): a one-line field whose edit page may allow more text and shows no placeholder.

export const workStudyField = (label: string, key: string, input: 'text' | 'number', max: number, editMax: number, placeholder?: string): FieldSpec => ({
  label,
  key,
  input,
  max,
  placeholder,
  edit: { max: editMax, placeholder: undefined },
})
