/*
 * Builds the school scholarship's screens from the sections it shares with the outstanding
 * performance award, passing in its own level choice, limits and wording. The reason field changes
 * on the edit page: its label becomes 申请调整原因 and its limit drops from 100 to 50 characters.
 */
import { codesOf, defineKind, type Option } from './types'
import { personalFields, scholarshipCells, scholarshipOrder, scoreFields } from '../sections/scholarship'
import { awardEditor, awardViewer } from '../sections/awards'
import { prefillStudent } from '../sections/student'

/**
 * Gives the radio its options and the detail cell its texts, so both name code '1' 一等奖学金.
 */
const LEVELS: readonly Option[] = [
  { value: '0', text: '特等奖学金' },
  { value: '1', text: '一等奖学金' },
  { value: '2', text: '二等奖学金' },
  { value: '3', text: '三等奖学金' },
]
/**
 * Must stay the same for the insert order, the editor and the viewer.
 */
const AWARDS = 'scholarshipItem'

export default defineKind('scholarshipApplication', {
  entryTitle: () => '奖学金申请',
  insertOrder: scholarshipOrder('applyLevel', AWARDS),
  prefill: prefillStudent(),
  fields: [
    ...personalFields({ politicMax: 10, nationMax: 10, minDate: new Date(1994, 1, 1), editMinDate: new Date(1980, 0, 1) }),
    ...scoreFields({
      choice: { label: '申请等级:', key: 'applyLevel', input: 'radio', options: LEVELS },
      averageLabel: '成绩平均分:',
      scoreMax: 5,
      editScoreMax: 10,
      example: '例:90',
    }),
    awardEditor(AWARDS),
    {
      label: '申请理由:',
      key: 'applyReason',
      input: 'textarea',
      max: 100,
      placeholder: '申请理由',
      edit: { label: '申请调整原因:', placeholder: '申请调整原因', max: 50 },
    },
  ],
  detail: [
    ...scholarshipCells({ label: '申请等级', key: 'applyLevel', codes: codesOf(LEVELS), otherwise: '其他' }, '成绩平均分'),
    awardViewer(AWARDS),
  ],
})
