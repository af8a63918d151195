/*
 * Describes the application to move out of a dormitory as data for `defineKind`. Shared student
 * sections supply the sex and class parts, and the rest is written out here. The form and the
 * insert call the student's name `name`, while the detail cell reads it from `userName`, so the
 * two keys are not interchangeable.
 */
import { defineKind } from './types'
import { part } from '../engine/records'
import { CLASS_CELLS, CLASS_FIELDS, prefillContact, sexCell, sexField } from '../sections/student'

/**
 * The quit type has two codes but the detail cell lists just '0': it reads 外宿, and '1' reaches 其他
 * through `otherwise`. A third option would also read 其他 there until it gets its own code.
 */
export default defineKind('outDormitory', {
  // Takes the title from the record, so entries are told apart by their current dormitory number.
  entryTitle: (r) => part(r, 'currentNum'),
  insertOrder: ['name', 'sex', 'studentId', 'college', 'grade', 'classname', 'phone', 'currentNum', 'quitType', 'liveAddress', 'contact', 'contactTel', 'applyReason'],
  prefill: prefillContact,
  scrollFields: true,
  fields: [
    { label: '姓名:', key: 'name', input: 'text', max: 10 },
    { label: '学号:', key: 'studentId', input: 'text', max: 15 },
    sexField(),
    { label: '手机号:', key: 'phone', input: 'number', max: 15 },
    {
      label: '退宿类型:',
      key: 'quitType',
      input: 'radio',
      initial: '0',
      options: [
        { value: '0', text: '外宿' },
        { value: '1', text: '其他' },
      ],
    },
    { label: '现宿舍号:', key: 'currentNum', input: 'text', max: 10 },
    { label: '拟外宿地点:', key: 'liveAddress', input: 'text', max: 15, edit: { max: 10 } },
    ...CLASS_FIELDS,
    { label: '紧急联系人:', key: 'contact', input: 'text', max: 10 },
    { label: '紧急联系人电话:', key: 'contactTel', input: 'number', max: 15 },
    { label: '申请退宿理由:', key: 'applyReason', input: 'textarea', max: 50, placeholder: '退宿理由' },
  ],
  detail: [
    { label: '学生姓名', key: 'userName' },
    sexCell(),
    { label: '学生学号', key: 'studentId' },
    ...CLASS_CELLS,
    { label: '本人电话', key: 'phone' },
    { label: '现宿舍号', key: 'currentNum' },
    { label: '退宿类别', key: 'quitType', codes: { 0: '外宿' }, otherwise: '其他' },
    { label: '拟外宿地点', key: 'liveAddress' },
    { label: '紧急联系人', key: 'contact' },
    { label: '紧急联系电话', key: 'contactTel' },
    { label: '申请退宿原因', key: 'applyReason' },
    { label: '申请时间', key: 'applyTime' },
  ],
})
