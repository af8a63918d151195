/*
 * Describes the request to move into a dormitory: its fields, the order of the insert's keys and
 * the detail cells. The class and sex parts come from the shared student section.
 */
import { defineKind } from './types'
import { part } from '../engine/records'
import { CLASS_CELLS, CLASS_FIELDS, prefillContact, sexCell, sexField } from '../sections/student'

export default defineKind('dormitoryApplication', {
  // Entries are titled by room number. The insert's key order below differs from the screen's: sex
  // is third on the form but eighth there.
  entryTitle: (r) => part(r, 'dormitoryNum'),
  insertOrder: ['name', 'studentId', 'phone', 'college', 'classname', 'dormitoryNum', 'grade', 'sex', 'applyReason'],
  prefill: prefillContact,
  fields: [
    { label: '姓名:', key: 'name', input: 'text', max: 10 },
    { label: '学号:', key: 'studentId', input: 'text', max: 15 },
    sexField(),
    { label: '手机号:', key: 'phone', input: 'number', max: 15, edit: { input: 'tel' } },
    ...CLASS_FIELDS,
    { label: '入住宿舍号:', key: 'dormitoryNum', input: 'text', max: 10 },
    { label: '申请入住原因', key: 'applyReason', input: 'textarea', max: 50, placeholder: '请输入入住原因' },
  ],
  detail: [
    { label: '学生姓名', key: 'userName' },
    sexCell(),
    { label: '学生学号', key: 'studentId' },
    ...CLASS_CELLS,
    { label: '入住宿舍号', key: 'dormitoryNum' },
    { label: '本人电话', key: 'phone' },
    { label: '申请入住宿舍原因', key: 'applyReason' },
    { label: '申请时间', key: 'applyTime' },
  ],
})
