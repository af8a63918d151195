import type { DetailCellSpec, FieldSpec, Option } from '../kinds/types'
import { textField as text } from './fields'

// What the social scholarship and the social grant share: the student's contact block,
// the ranking within the major and the three text areas, each kind with its own limits
// and examples. Labels keep their blanks as written ("民  族:").

/** The social scholarship's sex choices (the grant has the usual "男生"/"女生"). */
export const SCHOLARSHIP_SEX: readonly Option[] = [
  { value: '0', text: '男' },
  { value: '1', text: '女' },
]

export const contact = {
  name: text('姓名:', 'name', 10),
  studentId: text('学号:', 'studentId', 15),
  nation: text('民  族:', 'nation', 10),
  college: text('院  系:', 'college', 10),
  specialty: text('专  业:', 'specialty', 10),
  politic: text('政治面貌:', 'politic', 10),
  grade: text('年   级:', 'grade', 10),
  studentCensus: text('生源地:', 'studentCensus', 10),
}

/** 专业排名 and 专业人数, with their examples on the form only. */
export function rankingFields(numberExample: string): FieldSpec[] {
  return [
    { label: '专业排名:', key: 'specialtyRank', input: 'number', max: 10, placeholder: '例：2', edit: { placeholder: undefined } },
    { label: '专业人数:', key: 'specialtyNum', input: 'number', max: 10, placeholder: numberExample, edit: { placeholder: undefined } },
  ]
}

/** 在校期间获得奖励, 在校期间获得资助 and 申请理由, each limited to `max` with a counter. */
export function textAreas(max: number): FieldSpec[] {
  const area = (label: string, key: string, placeholder: string): FieldSpec => ({ label, key, input: 'textarea', max, placeholder })
  return [area('在校期间获得奖励:', 'schoolAward', '在校期间获得奖励'), area('在校期间获得资助:', 'schoolSubsidize', '在校期间获得资助'), area('申请理由:', 'applyReason', '申请理由')]
}

export const contactCells: DetailCellSpec[] = [
  { label: '民族', key: 'nation' },
  { label: '院系', key: 'college' },
  { label: '专业', key: 'specialty' },
  { label: '政治面貌', key: 'politic' },
  { label: '年级', key: 'grade' },
  { label: '学号', key: 'studentId' },
  { label: '生源地', key: 'studentCensus' },
]

export const rankingCells: DetailCellSpec[] = [
  { label: '专业排名', key: 'specialtyRank' },
  { label: '专业人数', key: 'specialtyNum' },
]

export const textAreaCells: DetailCellSpec[] = [
  { label: '在校期间获得奖励', key: 'schoolAward' },
  { label: '在校期间获得资助', key: 'schoolSubsidize' },
  { label: '申请理由', key: 'applyReason' },
  { label: '申请时间', key: 'applyTime' },
]
