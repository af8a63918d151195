import { defineKind, widget } from './types'
import { part } from '../engine/records'
import { prefillContact, SEX_CHARACTERS, sexField } from '../sections/student'
import { textField as text } from '../sections/fields'
import AvailabilityGrid from '../widgets/AvailabilityGrid.vue'
import AvailabilityView from '../widgets/AvailabilityView.vue'

const story = (label: string, key: string, placeholder: string) => ({ label, key, input: 'textarea' as const, max: 100, placeholder, counter: false })

export default defineKind('workInApplication', {
  entryTitle: (r) => `${part(r, 'applyJob')}岗位申请`,
  insertOrder: [
    'applyDept', 'applyJob', 'name', 'sex', 'dateBirth', 'studentId', 'politicalStatus', 'dormitoryAddr', 'specialty', 'birthPlace', 'homeIncome',
    'schoolExpenses', 'phone', 'QQ', 'wechat', 'email', 'introduction', 'applyContent', 'awards', 'subStatus', 'timeList',
  ],
  prefill: prefillContact,
  // The edit page shows the record's sex code as sent.
  textCodes: [],
  fields: [
    text('应聘部门:', 'applyDept', 10),
    text('应聘岗位:', 'applyJob', 10),
    text('姓名:', 'name', 10),
    text('学号:', 'studentId', 15),
    sexField(SEX_CHARACTERS),
    { label: '联系电话:', key: 'phone', input: 'tel', max: 15 },
    {
      label: '出生年月:',
      key: 'dateBirth',
      input: 'date',
      placeholder: '请选择时间',
      minDate: new Date(1994, 1, 1),
      edit: { input: 'text', max: 10, placeholder: undefined, minDate: undefined },
    },
    text('政治面貌:', 'politicalStatus', 10),
    text('宿舍地址:', 'dormitoryAddr', 10),
    text('院系专业:', 'specialty', 10),
    text('生源地:', 'birthPlace', 10),
    text('家庭人均月收入:', 'homeIncome', 10),
    text('在校每月平均消费:', 'schoolExpenses', 10),
    { ...text('QQ:', 'QQ', 20), edit: { label: 'QQ' } },
    text('微信:', 'wechat', 20),
    text('Email:', 'email', 25),
    story('个人简介(结合家庭情况):', 'introduction', '个人简介(结合家庭情况)'),
    story('申请勤工助学理由及承诺:', 'applyContent', '申请勤工助学理由及承诺'),
    story('在校期间获奖助情况:', 'awards', '在校期间获奖助情况'),
    widget(AvailabilityGrid, undefined, { fills: ['timeList'] }),
  ],
  detail: [
    { label: '应聘部门', key: 'applyDept' },
    { label: '应聘岗位', key: 'applyJob' },
    { label: '姓名', key: 'name' },
    { label: '性别', key: 'sex' },
    { label: '出生年月', key: 'dateBirth' },
    { label: '学号', key: 'studentId' },
    { label: '政治面貌', key: 'politicalStatus' },
    { label: '宿舍地址', key: 'dormitoryAddr' },
    { label: '院系专业', key: 'specialty' },
    { label: '生源地', key: 'birthPlace' },
    { label: '家庭人均月收入', key: 'homeIncome' },
    { label: '在校每月平均消费', key: 'schoolExpenses' },
    { label: '联系电话', key: 'phone' },
    { label: 'QQ号码', key: 'QQ' },
    { label: '微信号', key: 'wechat' },
    { label: 'Email邮箱', key: 'email' },
    { label: '个人简介', key: 'introduction' },
    { label: '申请勤工助学理由及承诺', key: 'applyContent' },
    { label: '在校期间获奖助情况', key: 'awards' },
    { label: '申请时间', key: 'applyTime' },
    widget(AvailabilityView),
  ],
})
