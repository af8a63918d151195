/*
 * Describes the on-campus post request as one object handed to defineKind, holding its routes,
 * endpoint names, form fields and detail cells. The local helper builds the one-line fields with
 * separate limits for the form and the edit page, and clears the placeholder for the edit page.
 * Form and detail meet through the keys: each form key returns among the detail cells, so a
 * renamed key has to change in both lists. The detail adds applyTime, which the applicant doesn't
 * enter.
 */
import { defineKind, kindRoutes, type FieldSpec } from './types'
import { part } from '../engine/records'

// A campus unit's post demand: same names on insert, record and update.
const field = (label: string, key: string, input: 'text' | 'number', max: number, editMax: number, placeholder?: string): FieldSpec => ({
  label,
  key,
  input,
  max,
  placeholder,
  edit: { max: editMax, placeholder: undefined },
})

/**
 * workContent is written out by hand because the helper takes only text and number inputs. It has
 * no edit block, so its 50-character limit has no separate edit value, unlike employer with 10 on
 * the form and 15 on edit.
 */
export default defineKind({
  num: 18,
  kind: 'workStudyIn',
  indexTitle: '校内单位勤工助学岗位需求',
  titles: { form: '校内勤工助学岗位需求', detail: '查看勤工助学岗位需求申请', edit: '修改校内勤工助学岗位需求' },
  routes: kindRoutes('workStudyIn'),
  api: {
    list: 'getworkStudyInByUid',
    insert: 'addworkStudyIn',
    byId: 'getWorkStudyInInfo',
    update: 'workStudyInUpdate',
  },
  listField: 'jobDemandApplyList',
  recordKey: 'apply',
  // For a record whose employer is 图书馆 the entry reads 图书馆用工需求.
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
