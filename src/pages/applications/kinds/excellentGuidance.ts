/*
 * Describes the application for outstanding class mentors, with the first three fields taken from
 * the shared honours section. Several length limits are wider on the edit page than on the form,
 * for example 1500 characters against 1000 for the summary, so a limit has to be looked up for
 * both pages.
 */
import { defineKind } from './types'
import { part } from '../engine/records'
import { honourFields } from '../sections/honours'
import { prefillContact } from '../sections/student'

export default defineKind('excellentGuidance', {
  // Reads classname, the record's spelling; className exists in the insert alone and would not be
  // found on a loaded record.
  entryTitle: (r) => `${part(r, 'classname')}优秀班导生申请`,
  prefill: prefillContact,
  // The edit page shows the record's sex code as sent.
  textCodes: [],
  fields: [
    honourFields.name,
    honourFields.studentId,
    honourFields.sex,
    { label: '手机号:', key: 'phone', input: 'number', max: 15 },
    { label: '民族:', key: 'nation', input: 'text', max: 8, edit: { max: 10 } },
    { label: '政治面貌:', key: 'politicalStatus', input: 'text', max: 5, edit: { max: 10 } },
    { label: '年级:', key: 'grade', input: 'text', max: 8, edit: { max: 10 } },
    { label: '专业:', key: 'specialty', input: 'text', max: 10 },
    // The insert names the class `className`; the record and the update `classname`.
    { label: '所带班级:', key: 'classname', insertKey: 'className', input: 'text', max: 10 },
    { label: '个人工作总结:', key: 'summary', input: 'textarea', max: 1000, placeholder: '个人工作总结', edit: { max: 1500, counter: false } },
  ],
  detail: [
    { label: '姓名', key: 'name' },
    { label: '性别', key: 'sex' },
    { label: '民族', key: 'nation' },
    { label: '政治面貌', key: 'politicalStatus' },
    { label: '年级', key: 'grade' },
    { label: '专业', key: 'specialty' },
    { label: '学号', key: 'studentId' },
    { label: '联系电话', key: 'phone' },
    { label: '所带班级', key: 'classname' },
    { label: '个人工作总结', key: 'summary' },
    { label: '申请时间', key: 'applyTime' },
  ],
})
