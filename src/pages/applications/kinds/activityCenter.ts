/*
 * Describes the activity centre booking as data for the engine: the fields to fill, the check
 * before saving and the cells of the detail. Several fields have two names, one for the insert and
 * one for the record and update, so a change to a field usually touches its key, its insertKey and
 * the check. The option lists serve both the radios and the detail, which keeps codes and texts in
 * step.
 */
import { codesOf, defineKind, widget } from './types'
import { openedAt, part } from '../engine/records'
import { endNotBefore } from '../engine/checks'
import EquipmentBoxes from '../widgets/EquipmentBoxes.vue'

/**
 * The values are the codes that are sent and stored, so a room's text may change but its value
 * must stay. The form starts on "0".
 */
const ROOMS = [
  { value: '0', text: '云岫四楼多功能厅' },
  { value: '1', text: '活动文化室' },
  { value: '2', text: '露天舞台' },
  { value: '3', text: '网络中心' },
] as const

/**
 * The detail maps the first six codes; "6" and unknown codes get the fallback "其他", while a blank
 * one reads "未知性质". An entry added here is not named on the detail until the slice there grows
 * too.
 */
const NATURES = [
  { value: '0', text: '学院机关部门活动' },
  { value: '1', text: '校级学生活动' },
  { value: '2', text: '院级学生活动' },
  { value: '3', text: '学生社团活动' },
  { value: '4', text: '学术讲座' },
  { value: '5', text: '选修课' },
  { value: '6', text: '其他' },
] as const

/**
 * Shared by the initial values and the end-before-start check, so both work on the same layout.
 */
const TIME = 'YYYY-MM-DD HH:mm'
/**
 * Months count from zero, so this is 1 January 2015, the lower bound of both pickers.
 */
const EARLIEST = new Date(2015, 0, 1, 0, 0)

export default defineKind('activityCenter', {
  entryTitle: (r) => part(r, 'applicant'),
  scrollFields: true,
  fields: [
    { label: '申请单位/个人:', key: 'applicant', insertKey: 'unit', input: 'text', max: 20, edit: { max: 15 } },
    { label: '联系人:', key: 'name', insertKey: 'contacts', input: 'text', max: 20, edit: { max: 10 } },
    { label: '场地:', key: 'rentSpace', insertKey: 'space', input: 'radio', options: ROOMS, initial: '0' },
    { label: '开始时间:', key: 'startTime', insertKey: 'begin', input: 'datetime', placeholder: '开始时间', minDate: EARLIEST, initial: openedAt(TIME) },
    { label: '结束时间:', key: 'endTime', insertKey: 'end', input: 'datetime', placeholder: '结束时间', minDate: EARLIEST, initial: openedAt(TIME) },
    { label: '入场人数:', key: 'people', input: 'number', max: 5, edit: { max: 10 } },
    { label: '活动负责人:', key: 'principal', input: 'text', max: 10 },
    { label: '活动负责人电话:', key: 'principalPhone', input: 'number', max: 15 },
    { label: '指导老师:', key: 'teacher', input: 'text', max: 5, edit: { max: 10 } },
    { label: '指导老师联系方式:', key: 'teacherPhone', input: 'number', max: 15 },
    { label: '活动性质:', key: 'activityType', insertKey: 'type', input: 'radio', options: NATURES, initial: '0' },
    widget(EquipmentBoxes, { field: 'activityMaterial', insertField: 'material' }, { fills: ['activityMaterial'], insertFills: ['material'] }),
    { label: '活动具体内容:', key: 'activityContent', insertKey: 'message', input: 'textarea', max: 50, placeholder: '活动具体内容', edit: { counter: false } },
  ],
  submitNeedsSubStatus: true,
  // An end before its start cannot be booked; equal times stay accepted.
  checks: [endNotBefore('结束时间不能早于开始时间', ['begin', 'end'], ['startTime', 'endTime'], TIME)],
  detail: [
    { label: '申请单位', key: 'applicant' },
    { label: '联系人', key: 'name' },
    { label: '租借场地', key: 'rentSpace', codes: codesOf(ROOMS), otherwise: '未知位置' },
    { label: '开始时间', key: 'startTime' },
    { label: '结束时间', key: 'endTime' },
    { label: '入场人数', key: 'people' },
    { label: '活动负责人', key: 'principal' },
    { label: '负责人电话', key: 'principalPhone' },
    { label: '指导老师', key: 'teacher' },
    { label: '老师联系方式', key: 'teacherPhone' },
    { label: '活动性质', key: 'activityType', codes: codesOf(NATURES.slice(0, 6)), otherwise: '其他', blank: '未知性质' },
    { label: '活动具体内容', key: 'activityContent' },
    { label: '申请时间', key: 'applyTime' },
    widget(EquipmentBoxes, { field: 'activityMaterial' }),
  ],
})
