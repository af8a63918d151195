import type { Option } from '../kinds/types'
import { codeOf } from '../engine/records'

export const SOCIETY_TYPES: readonly Option[] = [
  { value: '0', text: '学术研究类' },
  { value: '1', text: '实践制作类' },
  { value: '2', text: '文体竞技类' },
  { value: '3', text: '艺术展示类' },
]

export const MEMBER_TYPES: readonly Option[] = [
  { value: '0', text: '发起人' },
  { value: '1', text: '会长' },
  { value: '2', text: '副会长' },
  { value: '3', text: '秘书长' },
]

/** The name of a code 0-3 (number or its text); "未知类型" for anything else. */
export function typeName(options: readonly Option[], value: unknown): string {
  const code = codeOf(value)
  return options.find((o) => code !== undefined && Number(o.value) === code)?.text ?? '未知类型'
}

/** The advisor as the requests name it, and the record's name of each field. */
export const ADVISOR_FIELDS = [
  ['teacherName', 'guideTeacher'],
  ['teacherSex', 'teacherSex'],
  ['teacherAge', 'teacherAge'],
  ['teacherPost', 'teacherPosition'],
  ['teacherCompany', 'teacherUnit'],
  ['teacherInfo', 'teacherRemark'],
] as const

export type Advisor = Record<(typeof ADVISOR_FIELDS)[number][0], string>

export const emptyAdvisor = (): Advisor =>
  Object.fromEntries(ADVISOR_FIELDS.map(([request]) => [request, ''])) as Advisor

export interface SocietyMember {
  memberName: string
  memberType: string
  memberSex: string
  memberCollege: string
  memberGradeMajor: string
  memberPhone: string
}

export const newMember = (): SocietyMember => ({
  memberName: '',
  memberType: '1',
  memberSex: '男',
  memberCollege: '',
  memberGradeMajor: '',
  memberPhone: '',
})

const text = (value: unknown) => (value === undefined || value === null || typeof value === 'object' ? '' : String(value))

const MEMBER_KEYS = ['memberName', 'memberType', 'memberSex', 'memberCollege', 'memberGradeMajor', 'memberPhone'] as const

/** A member with its six keys in order, every one as text (what `memberJsonList` holds). */
export function memberOf(entry: Record<string, unknown>): SocietyMember {
  return Object.fromEntries(MEMBER_KEYS.map((key) => [key, text(entry[key])])) as unknown as SocietyMember
}
