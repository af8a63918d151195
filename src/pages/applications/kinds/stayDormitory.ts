import { defineKind } from './types'
import { part } from '../engine/records'
import { endNotBefore } from '../engine/checks'
import { CLASS_CELLS, CLASS_FIELDS, prefillContact, sexCell, sexField } from '../sections/student'

export default defineKind('stayDormitory', {
  entryTitle: (r) => `留宿${part(r, 'stayNum')}申请`,
  // No student-number field: the prefill fills it and it is sent as it is.
  insertOrder: ['name', 'sex', 'studentId', 'college', 'grade', 'classname', 'currentNum', 'stayNum', 'homeAddress', 'phone', 'parentTel', 'stayStart', 'stayEnd', 'applyReason'],
  prefill: prefillContact,
  scrollFields: true,
  fields: [
    { label: '姓名:', key: 'name', input: 'text', max: 10 },
    sexField(),
    { label: '本人电话:', key: 'phone', input: 'number', max: 15 },
    { label: '家长电话:', key: 'parentTel', input: 'number', max: 15 },
    { label: '现宿舍号:', key: 'currentNum', input: 'text', max: 10 },
    { label: '留宿宿舍号:', key: 'stayNum', input: 'text', max: 10 },
    { label: '家庭住址:', key: 'homeAddress', input: 'text', max: 20, edit: { max: 25 } },
    ...CLASS_FIELDS,
    { label: '留校开始时间:', key: 'stayStart', input: 'date', placeholder: '开始时间' },
    { label: '留校结束时间:', key: 'stayEnd', input: 'date', placeholder: '结束时间' },
    { label: '留校原因:', key: 'applyReason', input: 'textarea', max: 50, placeholder: '填写留校原因' },
  ],
  checks: [endNotBefore('留校结束时间不能早于开始时间', ['stayStart', 'stayEnd'])],
  detail: [
    { label: '学生姓名', key: 'userName' },
    sexCell(),
    ...CLASS_CELLS,
    { label: '现宿舍号', key: 'currentNum' },
    { label: '留宿宿舍号', key: 'stayNum' },
    { label: '家庭地址', key: 'homeAddress' },
    { label: '本人电话', key: 'phone' },
    { label: '家人电话', key: 'parentTel' },
    { label: '留校开始时间', key: 'stayStart', format: 'YYYY-MM-DD' },
    { label: '留校结束时间', key: 'stayEnd', format: 'YYYY-MM-DD' },
    { label: '留校原因', key: 'applyReason' },
    { label: '申请时间', key: 'applyTime' },
  ],
})
