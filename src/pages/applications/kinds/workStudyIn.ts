import { defineKind } from './types'
import { part } from '../engine/records'
import { workStudyField as field } from '../sections/workStudy'

// A campus unit's post demand: same names on insert, record and update.

export default defineKind('workStudyIn', {
  entryTitle: (r) => `${part(r, 'employer')}用工需求`,
  fields: [
    field('用人单位:', 'employer', 'text', 10, 15),
    field('用人单位负责人:', 'employerUser', 'text', 10, 15),
    field('联系电话:', 'employerUserTel', 'number', 15, 15),
    field('用人部门:', 'dept', 'text', 10, 15),
    field('负责老师:', 'teacher', 'text', 10, 15),
    field('老师电话:', 'teacherTel', 'number', 15, 15),
    field('设岗时间跨度:', 'timeSpan', 'text', 10, 15),
    field('工作时间:', 'workTime', 'text', 10, 15),
    field('岗位数:', 'postsNum', 'number', 10, 15, '例:2'),
    field('工作地点:', 'workAddress', 'text', 20, 20),
    field('设岗原因:', 'postReason', 'text', 20, 25),
    { label: '具体工作内容及人员要求:', key: 'workContent', input: 'textarea', max: 50, placeholder: '具体工作内容及人员要求', counter: false },
  ],
  detail: [
    { label: '用人单位', key: 'employer' },
    { label: '用人单位负责人', key: 'employerUser' },
    { label: '负责人联系电话', key: 'employerUserTel' },
    { label: '用人部门', key: 'dept' },
    { label: '负责老师', key: 'teacher' },
    { label: '老师联系电话', key: 'teacherTel' },
    { label: '设岗时间跨度', key: 'timeSpan' },
    { label: '工作时间', key: 'workTime' },
    { label: '岗位数', key: 'postsNum' },
    { label: '工作地点', key: 'workAddress' },
    { label: '设岗原因', key: 'postReason' },
    { label: '具体工作内容', key: 'workContent' },
    { label: '申请时间', key: 'applyTime' },
  ],
})
