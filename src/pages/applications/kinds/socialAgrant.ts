import { defineKind } from './types'
import { part } from '../engine/records'
import { contact, contactCells, rankingCells, rankingFields, textAreaCells, textAreas } from '../sections/social'
import { hardshipCell, hardshipField } from '../sections/hardship'
import { POSITIVE_LABEL, yesNoCell, yesNoField } from '../sections/yesNo'
import { prefillIdentity, sexCell, sexField } from '../sections/student'

export default defineKind('socialAgrant', {
  entryTitle: (r) => part(r, 'stipendName'),
  prefill: prefillIdentity('iDcard'),
  fields: [
    { label: '申请社会助学金名称:', key: 'stipendName', input: 'text', max: 20 },
    contact.name,
    contact.studentId,
    sexField(),
    contact.nation,
    contact.college,
    contact.specialty,
    contact.politic,
    contact.grade,
    contact.studentCensus,
    { label: '身份证号:', key: 'iDcard', input: 'text', max: 25 },
    { label: '电话', key: 'phone', input: 'number', max: 15 },
    hardshipField('家庭困难认定结果:'),
    { label: '家庭地址:', key: 'homeAddress', input: 'text', max: 20 },
    yesNoField('是否已申请国家助学贷款:', 'countryStipend'),
    ...rankingFields('例：50'),
    { label: '上一学年专业成绩:', key: 'specialtyResults', input: 'text', max: 10, placeholder: '例：90', edit: { placeholder: undefined } },
    { label: '家庭人均月收入:', key: 'averageIncome', input: 'number', max: 10, placeholder: '例：2000', edit: { placeholder: undefined } },
    { label: '家庭人口:', key: 'population', input: 'number', max: 10, placeholder: '例：4', edit: { placeholder: undefined } },
    { label: '家庭收入来源:', key: 'incomeSource', input: 'text', max: 10 },
    yesNoField(`${POSITIVE_LABEL}:`, 'positive'),
    ...textAreas(100),
  ],
  detail: [
    { label: '申请社会助学金名称', key: 'stipendName' },
    { label: '学生姓名', key: 'name' },
    sexCell(),
    ...contactCells,
    { label: '电话', key: 'phone' },
    { label: '身份证号', key: 'iDcard' },
    hardshipCell('学校认定的经济困难程度'),
    { label: '家庭地址', key: 'homeAddress' },
    yesNoCell('是否已申请国家助学贷款', 'countryStipend'),
    ...rankingCells,
    { label: '上一学年专业成绩', key: 'specialtyResults' },
    { label: '家庭人均月收入', key: 'averageIncome' },
    { label: '家庭人口', key: 'population' },
    { label: '家庭收入来源', key: 'incomeSource' },
    yesNoCell(POSITIVE_LABEL, 'positive'),
    ...textAreaCells,
  ],
})
