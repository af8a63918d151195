/*
 * Builds the outstanding performance award's screens from the sections it shares with the
 * scholarship kind, adding its own choice, limits and award key. The same `applyType` key goes to
 * the insert order, the radio field and the detail cell.
 */
import { codesOf, defineKind, type Option } from './types'
import { personalFields, scholarshipCells, scholarshipOrder, scoreFields } from '../sections/scholarship'
import { awardEditor, awardViewer } from '../sections/awards'
import { prefillStudent } from '../sections/student'

/**
 * Feeds both the radio options and, through `codesOf`, the detail cell's texts, so a new aspect is
 * added once: code '2' reads 科技创新 on both.
 */
const FIELDS_OF_MERIT: readonly Option[] = [
  { value: '0', text: '学习成绩' },
  { value: '1', text: '思想道德' },
  { value: '2', text: '科技创新' },
  { value: '3', text: '文体竞赛' },
  { value: '4', text: '志愿活动' },
  { value: '5', text: '学生工作' },
]
const AWARDS = 'performanceAwardItem'
/**
 * Bounds the dates on the form and the edit page alike.
 */
const SINCE_1994 = new Date(1994, 0, 1)

export default defineKind('outstandingApplication', {
  entryTitle: () => '在校表现突出奖',
  insertOrder: scholarshipOrder('applyType', AWARDS),
  prefill: prefillStudent(),
  fields: [
    ...personalFields({ editPoliticMax: 10, editNationMax: 10, minDate: SINCE_1994, editMinDate: SINCE_1994 }),
    ...scoreFields({
      choice: { label: '申请方面:', key: 'applyType', input: 'radio', options: FIELDS_OF_MERIT },
      averageLabel: '成绩加权平均分:',
      scoreMax: 10,
      editScoreMax: 10,
      example: '例：90',
    }),
    awardEditor(AWARDS),
    {
      label: '申请原因:',
      key: 'applyReason',
      input: 'textarea',
      max: 50,
      placeholder: '申请原因',
      counter: false,
      edit: { label: '申请调整原因:', placeholder: '申请调整原因' },
    },
  ],
  detail: [
    ...scholarshipCells(
      { label: '申请方面', key: 'applyType', codes: codesOf(FIELDS_OF_MERIT), otherwise: '其他' },
      '成绩加权平均分',
    ),
    awardViewer(AWARDS),
  ],
})
