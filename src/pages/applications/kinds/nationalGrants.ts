/*
 * Describes the grant application's form, edit and detail screens as data for `defineKind`. The ID
 * card goes by `iDcard` throughout: in the prefill, in the field and in the detail cell, so the
 * three must change together. No award section and no `insertOrder` are given here.
 */
import { defineKind } from './types'
import { identity, identityCells } from '../sections/national'
import { dateField } from '../sections/fields'
import { hardshipCell, hardshipField } from '../sections/hardship'
import { prefillIdentity, sexCell } from '../sections/student'

/**
 * Earliest day the form offers, 1 January 1994, for both the birth and the admission date.
 */
const FORM_MIN = new Date(1994, 0, 1)
/**
 * The edit page reaches back further, so a stored date such as 5 May 1990 still lies within its
 * picker's range though the form would not offer it.
 */
const EDIT_MIN = new Date(1980, 0, 1)

/**
 * The phone field spreads the shared one and sets its own `edit`, which replaces a shared `edit`
 * block whole instead of merging with it. The shared object itself stays unchanged for the other
 * kinds.
 */
export default defineKind('nationalGrants', {
  entryTitle: () => '国家助学金申请',
  prefill: prefillIdentity('iDcard'),
  fields: [
    identity.school,
    identity.name,
    identity.studentId,
    identity.sex,
    identity.college,
    identity.specialty,
    dateField('出生年月:', 'birth', FORM_MIN, EDIT_MIN),
    identity.nation,
    { label: '政治面貌:', key: 'politic', input: 'text', max: 10 },
    { ...identity.phone, edit: { input: 'tel' } },
    dateField('入学时间:', 'admissionTime', FORM_MIN, EDIT_MIN),
    { label: '班级:', key: 'classes', input: 'text', max: 10 },
    { label: '身份证号:', key: 'iDcard', input: 'text', max: 25 },
    hardshipField('家庭经济困难学生认定等级:'),
    { label: '家庭人口总数:', key: 'population', input: 'number', max: 5, placeholder: '例：4', edit: { max: 10 } },
    { label: '家庭人均月收入:', key: 'averageIncome', input: 'number', max: 10, placeholder: '例：2000' },
    { label: '家庭住址:', key: 'homeAddress', input: 'text', max: 20 },
    { label: '邮政编码:', key: 'postalCode', input: 'number', max: 10 },
    { label: '申请理由:', key: 'applyReason', input: 'textarea', max: 50, placeholder: '申请理由' },
  ],
  // Dates show as the server sends them.
  detail: [
    identityCells.school,
    identityCells.college,
    identityCells.specialty,
    identityCells.name,
    sexCell(),
    { label: '出生年月', key: 'birth' },
    identityCells.nation,
    { label: '政治面貌', key: 'politic' },
    identityCells.phone,
    { label: '入学时间', key: 'admissionTime' },
    { label: '班级', key: 'classes' },
    identityCells.studentId,
    { label: '身份证号', key: 'iDcard' },
    hardshipCell('学校认定的经济困难程度'),
    { label: '家庭人口总数', key: 'population' },
    { label: '家庭人均月收入', key: 'averageIncome' },
    { label: '家庭住址', key: 'homeAddress' },
    { label: '邮政编码', key: 'postalCode' },
    { label: '申请理由', key: 'applyReason' },
    { label: '申请时间', key: 'applyTime' },
  ],
})
