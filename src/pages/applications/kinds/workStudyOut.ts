import { defineKind } from './types'
import { part } from '../engine/records'
import { workStudyField as field } from '../sections/workStudy'

// An outside employer's labour request: same names on insert, record and update.

export default defineKind('workStudyOut', {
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
