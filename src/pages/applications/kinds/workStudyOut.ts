/*
 * Describes the off-campus labour request as one object handed to defineKind: routes, endpoint
 * names, form fields and detail cells. Text and number fields come from the local helper, which
 * carries one limit for the form and another for editing, while the work type radio and the
 * content textarea are spelled out. Each form key is used again by a detail cell, so the two lists
 * must stay in step.
 */
import { defineKind, kindRoutes, type FieldSpec } from './types'
import { part } from '../engine/records'

// An outside employer's labour request: same names on insert, record and update.
const field = (label: string, key: string, input: 'text' | 'number', max: number, editMax: number, placeholder?: string): FieldSpec => ({
  label,
  key,
  input,
  max,
  placeholder,
  edit: { max: editMax, placeholder: undefined },
})

/**
 * The work type is held as '0' or '1' and starts on '0'. Its detail cell names only code 0 and
 * gives 长期用工 for whatever else arrives, so a third radio option would need its own entry in codes.
 * The detail route is passed explicitly.
 */
export default defineKind({
  num: 19,
  kind: 'workStudyOut',
  indexTitle: '校外单位勤工助学用工申请',
  titles: { form: '校外勤工助学用工申请', detail: '查看校外勤工助学申请', edit: '修改校外勤工助学用工申请' },
  routes: kindRoutes('workStudyOut', { detail: '/info/workStudyInfo' }),
  api: {
    list: 'getWorkStudyOutByUid',
    insert: 'addWorkStudyOut',
    byId: 'getWorkStudyOutInfo',
    update: 'workStudyOutUpdate',
  },
  listField: 'outsideApplyList',
  recordKey: 'workStudyOutInfo',
  // An employer of 书店 gives the entry 书店用工申请.
  entryTitle: (r) => `${part(r, 'employer')}用工申请`,
  fields: [
    field('用工单位:', 'employer', 'text', 20, 20),
    field('经 办 人:', 'manager', 'text', 10, 10),
    {
      label: '工作种类:',
      key: 'workType',
      input: 'radio',
      initial: '0',
      options: [
        { value: '0', text: '临时用工' },
        { value: '1', text: '长期用工' },
      ],
    },
    field('联系电话:', 'phone', 'number', 15, 15),
    field('工作地点:', 'address', 'text', 20, 25),
    field('需求人数:', 'demandNum', 'number', 10, 10, '例:2'),
    field('工作时间:', 'workTime', 'text', 10, 10),
    field('人员要求:', 'claim', 'text', 20, 25),
    field('工资标准:', 'feeStandard', 'text', 10, 15),
    field('用工单位承诺:', 'commitment', 'text', 20, 25),
    { label: '工作内容:', key: 'content', input: 'textarea', max: 50, placeholder: '工作内容', counter: false },
  ],
  textCodes: ['workType'],
  detail: [
    { label: '用工单位', key: 'employer' },
    { label: '经办人', key: 'manager' },
    { label: '联系电话', key: 'phone' },
    { label: '工作内容', key: 'content' },
    { label: '工作种类', key: 'workType', codes: { 0: '临时用工' }, otherwise: '长期用工' },
    { label: '工作地点', key: 'address' },
    { label: '需求人数', key: 'demandNum' },
    { label: '工作时间', key: 'workTime' },
    { label: '人员要求', key: 'claim' },
    { label: '工资标准', key: 'feeStandard' },
    { label: '用工单位承诺', key: 'commitment' },
    { label: '申请时间', key: 'applyTime' },
  ],
})
