/*
 * Describes the national scholarship's screens as data for `defineKind`: the fields of the form
 * and the edit page, the order of the insert's keys, and the detail cells. The screen order and
 * the insert order are independent, so moving a field on the page does not call for a change in
 * `insertOrder`, while renaming its key does.
 */
import { defineKind } from './types'
import { identity, identityCells } from '../sections/national'
import { dateField } from '../sections/fields'
import { awardEditor, awardViewer } from '../sections/awards'
import { prefillIdentity, sexCell } from '../sections/student'
import { yesNoCell, yesNoField } from '../sections/yesNo'

/**
 * Shared by the award editor, the viewer and the end of `insertOrder`; a different spelling in one
 * of them would separate what is entered from what is sent or shown.
 */
const AWARDS = 'countryScholarshipItem'
const FORM_MIN = new Date(1994, 0, 1)
/**
 * Earlier than the form's limit of 1 January 1994, so the edit page's pickers cover the years 1980
 * to 1993 as well.
 */
const EDIT_MIN = new Date(1980, 0, 1)

/**
 * The two course counts set `placeholder: undefined` in their `edit` block on purpose: the present
 * key blanks the form's example 例:5, which an omitted key would not do. The two rank fields are
 * text inputs because they take a pair such as 3/120, which a number input would not accept.
 */
export default defineKind('nationalScholarship', {
  entryTitle: () => '国家奖学金申请',
  insertOrder: [
    'school', 'college', 'studentId', 'name', 'sex', 'birth', 'politic', 'nation', 'admissionTime', 'specialty', 'schoolSystem', 'phone', 'iDcard',
    'specialtyRank', 'compositeRank', 'obligatoryCourse', 'qualified', 'gradeRank', 'applyReason', 'subStatus', AWARDS,
  ],
  // The insert names the ID card `iDcard`; the record and the update `IDcard`.
  prefill: prefillIdentity('iDcard'),
  fields: [
    identity.school,
    identity.college,
    identity.name,
    identity.studentId,
    identity.sex,
    dateField('出生年月:', 'birth', FORM_MIN, EDIT_MIN),
    { label: '政治面貌:', key: 'politic', input: 'text', max: 10 },
    identity.nation,
    dateField('入学时间:', 'admissionTime', FORM_MIN, EDIT_MIN),
    identity.specialty,
    { label: '学制:', key: 'schoolSystem', input: 'text', max: 10 },
    identity.phone,
    identity.idCard('iDcard'),
    { label: '成绩排名（名次/总人数）:', key: 'specialtyRank', input: 'text', max: 10, edit: { label: '成绩排名(名次/总人数):' } },
    yesNoField('实行综合考评排名:', 'compositeRank'),
    { label: '必修课（门）:', key: 'obligatoryCourse', input: 'number', max: 5, placeholder: '例:5', edit: { max: 10, placeholder: undefined } },
    { label: '及格以上数量（必修课）:', key: 'qualified', input: 'number', max: 5, placeholder: '例:5', edit: { max: 10, placeholder: undefined } },
    { label: '年级排名（名次/总人数）:', key: 'gradeRank', input: 'text', max: 10 },
    awardEditor(AWARDS),
    { label: '申请理由:', key: 'applyReason', input: 'textarea', max: 50, placeholder: '申请理由' },
  ],
  // Dates show as the server sends them.
  detail: [
    identityCells.school,
    identityCells.college,
    identityCells.studentId,
    identityCells.name,
    sexCell(),
    { label: '出生年月', key: 'birth' },
    { label: '政治面貌', key: 'politic' },
    identityCells.nation,
    { label: '入学时间', key: 'admissionTime' },
    identityCells.specialty,
    { label: '学制', key: 'schoolSystem' },
    identityCells.phone,
    identityCells.idCard,
    { label: '专业成绩排名', key: 'specialtyRank' },
    yesNoCell('实行综合考评排名', 'compositeRank'),
    { label: '必修课', key: 'obligatoryCourse' },
    { label: '及格以上数量（必修课）', key: 'qualified' },
    { label: '名次/总人数', key: 'gradeRank' },
    { label: '申请理由', key: 'applyReason' },
    { label: '申请时间', key: 'applyTime' },
    awardViewer(AWARDS),
  ],
})
