/*
 * Describes the dormitory change request: the fields to fill, shared in part with other student
 * forms, and the cells of its detail. The form writes the student's name under name, while the
 * detail reads it from userName.
 */
import { defineKind } from './types'
import { part } from '../engine/records'
import { CLASS_CELLS, CLASS_FIELDS, prefillContact, sexCell, sexField } from '../sections/student'

export default defineKind('dormitoryAdjustment', {
  // Shows the move as old room to new room: currentNum "1" and adjustNum "2" give "1--->2".
  entryTitle: (r) => `${part(r, 'currentNum')}--->${part(r, 'adjustNum')}`,
  prefill: prefillContact,
  fields: [
    { label: '姓名:', key: 'name', input: 'text', max: 6, edit: { max: 10 } },
    { label: '学号:', key: 'studentId', input: 'text', max: 15 },
    sexField(),
    { label: '联系电话:', key: 'phone', input: 'number', max: 15 },
    { label: '现住宿舍:', key: 'currentNum', input: 'text', max: 10 },
    { label: '调入宿舍:', key: 'adjustNum', input: 'text', max: 10 },
    ...CLASS_FIELDS,
    { label: '申请原因:', key: 'applyReason', input: 'textarea', max: 50, placeholder: '填写申请原因' },
  ],
  detail: [
    { label: '学生姓名', key: 'userName' },
    sexCell(),
    { label: '学生学号', key: 'studentId' },
    ...CLASS_CELLS,
    { label: '现宿舍号', key: 'currentNum' },
    { label: '调整后宿舍号', key: 'adjustNum' },
    { label: '本人电话', key: 'phone' },
    { label: '申请入住宿舍原因', key: 'applyReason' },
    { label: '申请时间', key: 'applyTime' },
  ],
})
