/*
 * Describes the society founding application, whose advisor and officers are filled in by widgets
 * and not by plain fields. The advisor widget answers for the request names in ADVISOR_FIELDS, the
 * officer widget for memberJsonList. The detail reads the advisor from the record's own names,
 * such as guideTeacher, and shows the officers through a separate list widget.
 */
import { codesOf, defineKind, widget } from './types'
import { part } from '../engine/records'
import BlockTitle from '../widgets/BlockTitle.vue'
import SocietyAdvisor from '../widgets/SocietyAdvisor.vue'
import SocietyMembers from '../widgets/SocietyMembers.vue'
import SocietyMemberList from '../widgets/SocietyMemberList.vue'
import { ADVISOR_FIELDS, SOCIETY_TYPES } from '../widgets/society'

export default defineKind('groupApplication', {
  // The advisor's request names are taken from ADVISOR_FIELDS both for the insert order and for
  // the widget's fills, so a name added there reaches both. Each entry is a list whose first item
  // is the request name.
  entryTitle: (r) => part(r, 'name'),
  insertOrder: ['name', 'type', 'purpose', 'guideUnit', 'person', 'discuss', 'subStatus', 'memberJsonList', ...ADVISOR_FIELDS.map(([request]) => request)],
  fields: [
    widget(BlockTitle, { text: '社团基本信息' }),
    { label: '社团名称:', key: 'name', input: 'text', max: 15 },
    { label: '社团类别:', key: 'type', input: 'radio', options: SOCIETY_TYPES, initial: '0' },
    { label: '社团宗旨:', key: 'purpose', input: 'text', max: 20 },
    { label: '指导单位:', key: 'guideUnit', input: 'text', max: 10 },
    { label: '拟任负责人:', key: 'person', input: 'text', max: 10 },
    { label: '成立社团的可行性、必要性论证:', key: 'discuss', input: 'textarea', max: 50, placeholder: '成立社团的可行性、必要性论证' },
    widget(SocietyAdvisor, undefined, { fills: ADVISOR_FIELDS.map(([request]) => request) }),
    widget(SocietyMembers, undefined, { fills: ['memberJsonList'] }),
  ],
  detail: [
    { label: '社团名称:', key: 'name' },
    { label: '社团类别:', key: 'type', codes: codesOf(SOCIETY_TYPES), otherwise: '未知类型' },
    { label: '社团宗旨:', key: 'purpose' },
    { label: '指导单位:', key: 'guideUnit' },
    { label: '拟任负责人:', key: 'person' },
    { label: '成立社团的可行性、必要性论证:', key: 'discuss' },
    { label: '指导老师:', key: 'guideTeacher' },
    { label: '指导老师性别:', key: 'teacherSex' },
    { label: '指导老师年龄:', key: 'teacherAge' },
    { label: '指导老师职务:', key: 'teacherPosition' },
    { label: '指导老师单位:', key: 'teacherUnit' },
    { label: '指导老师简单情况:', key: 'teacherRemark' },
    { label: '申请时间:', key: 'applyTime' },
    widget(SocietyMemberList),
  ],
})
