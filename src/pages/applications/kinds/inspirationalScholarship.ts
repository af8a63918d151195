/*
 * Declares the form, edit and detail screens of one scholarship kind as data handed to
 * `defineKind`. One `fields` list serves the form and the edit page, with an `edit` block holding
 * what differs there: the three number fields take 5 characters on the form and 10 on the edit
 * page. The detail cells are a separate list that reads the same record keys. Shared section
 * helpers supply the identity, hardship and award parts.
 */
import { codesOf, defineKind } from './types'
import { isBlank } from '@/core/commonUtils'
import { identity, identityCells } from '../sections/national'
import { dateField } from '../sections/fields'
import { awardEditor, awardViewer } from '../sections/awards'
import { hardshipCell, hardshipField } from '../sections/hardship'
import { prefillIdentity, sexCell } from '../sections/student'
import { cellText } from '../engine/records'

/**
 * Ties the award editor, the award viewer and the last place of `insertOrder` together, so all
 * three must go on using the same key.
 */
const AWARDS = 'countryInspirationalScholarshipItem'
/**
 * Months count from 0, so this is 1 January 2013 local time; it bounds the admission date on both
 * the form and the edit page.
 */
const SINCE_2013 = new Date(2013, 0, 1)
const RANK_BASES = [
  { value: '0', text: '专业' },
  { value: '1', text: '年级' },
  { value: '2', text: '班级' },
] as const
/**
 * Kept apart from the detail list because its cell is used twice: spread into the list, and passed
 * to `cellText` by the overriding `value`. With a `resultRank` present, code '1' reads 年级 and a
 * code outside the table reads 其他; with a blank rank the cell is empty.
 */
const rankBasis = { label: '排名依据', key: 'rankType', codes: codesOf(RANK_BASES), otherwise: '其他' }

export default defineKind('inspirationalScholarship', {
  entryTitle: () => '国家励志金申请',
  insertOrder: [
    'school', 'college', 'specialty', 'name', 'sex', 'nation', 'admissionTime', 'studentId', 'classes', 'phone', 'IDcard',
    'difficultCheck', 'totalNum', 'resultRank', 'compositeRank', 'rankType', 'applyReason', 'subStatus', AWARDS,
  ],
  prefill: prefillIdentity('IDcard'),
  fields: [
    identity.school,
    identity.college,
    identity.name,
    identity.sex,
    identity.specialty,
    identity.nation,
    dateField('入学时间:', 'admissionTime', SINCE_2013, SINCE_2013),
    identity.studentId,
    { label: '班级:', key: 'classes', input: 'text', max: 10 },
    awardEditor(AWARDS),
    identity.phone,
    identity.idCard(),
    hardshipField('家庭经济困难学生认定等级:'),
    { label: '总人数:', key: 'totalNum', input: 'number', max: 5, edit: { max: 10 } },
    { label: '学习成绩排名:', key: 'resultRank', input: 'number', max: 5, edit: { max: 10 } },
    { label: '综合考评排名:', key: 'compositeRank', input: 'number', max: 5, edit: { max: 10 } },
    { label: '排名依据:', key: 'rankType', input: 'radio', options: RANK_BASES, initial: '0' },
    { label: '申请理由:', key: 'applyReason', input: 'textarea', max: 50, placeholder: '申请理由' },
  ],
  // The date shows as the server sends it.
  detail: [
    identityCells.school,
    identityCells.college,
    identityCells.specialty,
    identityCells.name,
    sexCell(),
    identityCells.nation,
    { label: '入学时间', key: 'admissionTime' },
    identityCells.studentId,
    { label: '班级', key: 'classes' },
    identityCells.phone,
    identityCells.idCard,
    hardshipCell('家庭经济困难学生认定等级'),
    { label: '总人数', key: 'totalNum' },
    { label: '学习成绩排名', key: 'resultRank' },
    { label: '综合考评排名', key: 'compositeRank' },
    // The basis is shown only beside a rank.
    { ...rankBasis, value: (r) => (isBlank(r.resultRank) ? '' : cellText(rankBasis, r)) },
    { label: '申请理由', key: 'applyReason' },
    { label: '申请时间', key: 'applyTime' },
    awardViewer(AWARDS),
  ],
})
