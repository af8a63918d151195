/*
 * Describes the outdoor venue application as data for `defineKind`. Most fields carry two names:
 * `key` is the record's, which the edit page and the detail cells use, and `insertKey` is the
 * insert's. The event name, for instance, is sent as `name` but read back as `eventName`.
 * `content` has no `insertKey` because both sides call it the same.
 */
import { codesOf, defineKind } from './types'
import { openedAt, part } from '../engine/records'

/**
 * Codes start at '1', not '0', and serve both the radio and the detail cell: '3' reads 校内非商业性活动,
 * and a code outside the list reads 未知性质.
 */
const NATURES = [
  { value: '1', text: '涉及校外单位非商业性活动' },
  { value: '2', text: '涉及校外单位商业活动' },
  { value: '3', text: '校内非商业性活动' },
  { value: '4', text: '校内商业性活动' },
] as const

/**
 * The electricity cell names only code 2, as 否; code 1 reads 是 through `otherwise`.
 */
export default defineKind('placeApplication', {
  entryTitle: (r) => part(r, 'eventName'),
  fields: [
    { label: '申请单位:', key: 'applyUnit', insertKey: 'company', input: 'text', max: 20 },
    { label: '活动名称:', key: 'eventName', insertKey: 'name', input: 'text', max: 15 },
    { label: '活动负责人:', key: 'principal', insertKey: 'chargeMan', input: 'text', max: 10 },
    { label: '联系电话:', key: 'phone', insertKey: 'tel', input: 'number', max: 15 },
    { label: '活动内容:', key: 'content', input: 'text', max: 25, edit: { max: 20 } },
    {
      label: '是否用电:',
      key: 'electricity',
      insertKey: 'option',
      input: 'radio',
      initial: '1',
      options: [
        { value: '1', text: '用电' },
        { value: '2', text: '不用电' },
      ],
    },
    { label: '活动性质:', key: 'nature', insertKey: 'type', input: 'radio', options: NATURES, initial: '1' },
    { label: '申请场地位置:', key: 'address', insertKey: 'place', input: 'text', max: 20, edit: { max: 15 } },
    { label: '申请场地时间:', key: 'applySitetime', insertKey: 'time', input: 'date', placeholder: '点击选择时间', initial: openedAt() },
  ],
  submitNeedsSubStatus: true,
  detail: [
    { label: '申请单位', key: 'applyUnit' },
    { label: '活动名称', key: 'eventName' },
    { label: '活动负责人', key: 'principal' },
    { label: '负责人电话', key: 'phone' },
    { label: '是否用电', key: 'electricity', codes: { 2: '否' }, otherwise: '是' },
    { label: '活动性质', key: 'nature', codes: codesOf(NATURES), otherwise: '未知性质' },
    { label: '申请场地位置', key: 'address' },
    { label: '申请场地时间', key: 'applySitetime' },
    { label: '申请时间', key: 'applyTime' },
    { label: '活动内容', key: 'content' },
  ],
})
