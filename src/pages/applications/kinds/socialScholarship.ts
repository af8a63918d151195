import { defineKind } from './types'
import { part } from '../engine/records'
import { contact, contactCells, rankingCells, rankingFields, SCHOLARSHIP_SEX, textAreaCells, textAreas } from '../sections/social'
import { POSITIVE_LABEL, yesNoCell, yesNoField } from '../sections/yesNo'
import { prefillIdentity, sexCell, sexField } from '../sections/student'

export default defineKind('socialScholarship', {
  entryTitle: (r) => part(r, 'scholarshipName'),
  prefill: prefillIdentity('iDcard'),
  fields: [
    { label: '申请社会奖学金名称:', key: 'scholarshipName', input: 'text', max: 20 },
    contact.name,
    contact.studentId,
    yesNoField(`${POSITIVE_LABEL}:`, 'positive'),
    { label: '手机号:', key: 'phone', input: 'number', max: 15 },
    contact.nation,
    sexField(SCHOLARSHIP_SEX),
    contact.college,
    contact.specialty,
    contact.politic,
    contact.grade,
    contact.studentCensus,
    { label: '宿舍地址:', key: 'dormitoryAddress', input: 'text', max: 10 },
    { label: '身份证号:', key: 'iDcard', input: 'text', max: 20, edit: { max: 25 } },
    { label: '家庭地址:', key: 'homeAddress', input: 'text', max: 20, edit: { max: 25 } },
    { label: '其他联系方式(QQ或微信):', key: 'otherContact', input: 'text', max: 20 },
    ...rankingFields('例：60'),
    { label: '上一学年成绩加权平均分:', key: 'weightedAverageNum', input: 'number', max: 10 },
    ...textAreas(50),
  ],
  detail: [
    { label: '申请社会奖学金名称', key: 'scholarshipName' },
    { label: '学生姓名', key: 'name' },
    sexCell(),
    ...contactCells,
    { label: '宿舍地址', key: 'dormitoryAddress' },
    { label: '身份证号', key: 'iDcard' },
    { label: '电话', key: 'phone' },
    { label: '家庭地址', key: 'homeAddress' },
    { label: '其他联系方式', key: 'otherContact' },
    ...rankingCells,
    { label: '上一学年成绩加权平均分', key: 'weightedAverageNum' },
    yesNoCell(POSITIVE_LABEL, 'positive'),
    ...textAreaCells,
  ],
})
