import type { DetailItem, FieldItem, FieldSpec } from '../kinds/types'
import { sexCell, sexField } from './student'
import { dateField } from './fields'

// The personal block, scores and rank shared by the school scholarship and the
// outstanding-performance award; each kind gives its own limits, labels and dates.

export interface PersonalBlock {
  /** Limits of "政治面貌:" and "民族:" on the form (none where undefined) and on the edit page. */
  politicMax?: number
  nationMax?: number
  editPoliticMax?: number
  editNationMax?: number
  /** Earliest day of the two date pickers, on the form and on the edit page. */
  minDate: Date
  editMinDate: Date
}

const limit = (max: number | undefined) => (max === undefined ? undefined : { max })

/** 姓名, 学号, 性别, 出生年月, 政治面貌, 民族, 入学时间, 学院, 专业. */
export function personalFields(block: PersonalBlock): FieldSpec[] {
  return [
    { label: '姓名:', key: 'name', input: 'text', max: 10 },
    { label: '学号:', key: 'studentId', input: 'text', max: 15 },
    sexField(),
    dateField('出生年月:', 'birth', block.minDate, block.editMinDate),
    { label: '政治面貌:', key: 'politic', input: 'text', max: block.politicMax, edit: limit(block.editPoliticMax ?? block.politicMax) },
    { label: '民族:', key: 'nation', input: 'text', max: block.nationMax, edit: limit(block.editNationMax ?? block.nationMax) },
    dateField('入学时间:', 'admissionTime', block.minDate, block.editMinDate),
    { label: '学院:', key: 'college', input: 'text', max: 10 },
    { label: '专业:', key: 'specialty', input: 'text', max: 15, edit: { max: 10 } },
  ]
}

export interface ScoresBlock {
  /** The kind's radio of what is applied for (grade or field), "0" at start. */
  choice: FieldSpec
  averageLabel: string
  /** Limit and example of the two scores on the form; the edit page has no example. */
  scoreMax: number
  editScoreMax: number
  example: string
}

/** The kind's choice, 素质拓展分, the average and the rank within the major. */
export function scoreFields(block: ScoresBlock): FieldItem[] {
  const score = (label: string, key: string): FieldSpec => ({
    label,
    key,
    input: 'number',
    max: block.scoreMax,
    placeholder: block.example,
    edit: { max: block.editScoreMax, placeholder: undefined },
  })
  return [
    { initial: '0', ...block.choice },
    score('素质拓展分:', 'expandNum'),
    score(block.averageLabel, 'weightedAverageNum'),
    { label: '专业成绩排名(名次/总人数):', key: 'specialtyRank', input: 'text', max: 10 },
  ]
}

/** The insert's order of the shared block, with the kind's choice and award field. */
export const scholarshipOrder = (choiceKey: string, awardField: string): readonly string[] => [
  'name', 'sex', 'birth', 'politic', 'nation', 'admissionTime', 'college', 'specialty', 'studentId',
  choiceKey, 'expandNum', 'weightedAverageNum', 'specialtyRank', 'applyReason', 'subStatus', awardField,
]

/** The detail cells of the shared block, around the kind's choice and average labels. */
export function scholarshipCells(choice: DetailItem, averageLabel: string): DetailItem[] {
  return [
    { label: '学生姓名', key: 'name' },
    sexCell(),
    { label: '出生年月', key: 'birth', format: 'YYYY-MM-DD' },
    { label: '政治面貌', key: 'politic' },
    { label: '民族', key: 'nation' },
    { label: '入学时间', key: 'admissionTime', format: 'YYYY-MM-DD' },
    { label: '学院', key: 'college' },
    { label: '专业', key: 'specialty' },
    { label: '学号', key: 'studentId' },
    choice,
    { label: '素质拓展分', key: 'expandNum' },
    { label: averageLabel, key: 'weightedAverageNum' },
    { label: '专业成绩排名', key: 'specialtyRank' },
    { label: '申请理由', key: 'applyReason' },
    { label: '申请时间', key: 'applyTime' },
  ]
}
