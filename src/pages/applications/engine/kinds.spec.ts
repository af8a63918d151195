import { describe, expect, it } from 'vitest'
import applications from '@/app/routes/applications'
import { API_TABLE } from '@/core/apiTable'
import { KINDS, loadKind } from '../kinds'
import type { KindDescriptor } from '../kinds/types'
import { itemsFor, startingModel } from './records'
import { engineTableRows, fieldLine } from '../../../../tests/prizeKinds.table'

// Every described kind against what it must show and send. A field is written
// "label max" (max left out where there is none), in screen order; `edit` lists only the
// edit page's differences from the form, by label.

interface Expected {
  num: number
  indexTitle: string
  titles: [form: string, detail: string, edit: string]
  routes: [index: string, form: string, detail: string, edit: string]
  api: [list: string, insert: string, byId: string, update: string]
  listField: string
  recordKey: string
  insert: string[]
  form: string[]
  edit?: Record<string, string>
  detail: string[]
}

const DORM_DETAIL_HEAD = ['学生姓名', '性别', '学生学号', '二级学院', '级别', '班级']

const TABLE: Record<string, Expected> = {
  dormitoryApplication: {
    num: 3,
    indexTitle: '宿舍入住申请',
    titles: ['宿舍入住申请', '查看宿舍入住申请', '修改宿舍入住申请'],
    routes: ['/index/dormitoryApplicationIndex', '/applicationForm/dormitoryApplication', '/info/dormitoryApplicationInfo', '/updatePage/dormitoryApplicationUpdate'],
    api: ['getDormitoryApplicationList', 'addDormitoryApplication', 'getDormitoryApplicationInfo', 'updateDormitoryApplication'],
    listField: 'applicationList',
    recordKey: 'dormitoryApplyInfo',
    insert: ['name', 'studentId', 'phone', 'college', 'classname', 'dormitoryNum', 'grade', 'sex', 'applyReason', 'subStatus'],
    form: ['姓名: text 10', '学号: text 15', '性别: radio', '手机号: number 15', '二级学院: text 10', '级别: text 10', '班级: text 10', '入住宿舍号: text 10', '申请入住原因 textarea 50'],
    edit: { '手机号:': '手机号: tel 15' },
    detail: [...DORM_DETAIL_HEAD, '入住宿舍号', '本人电话', '申请入住宿舍原因', '申请时间'],
  },
  dormitoryAdjustment: {
    num: 2,
    indexTitle: '宿舍调整申请',
    titles: ['宿舍调整申请', '查看宿舍调整申请', '修改宿舍调整申请'],
    routes: ['/index/dormitoryAdjustmentIndex', '/applicationForm/dormitoryAdjustment', '/info/dormitoryAdjustmentInfo', '/updatePage/dormitoryAdjustmentUpdate'],
    api: ['getDormitoryAdjustmentList', 'addDormitoryAdjustment', 'getDormitoryAdjustmentInfo', 'updateDormitoryAdjustment'],
    listField: 'dormitoryAdjustList',
    recordKey: 'dormitoryAdjustInfo',
    insert: ['name', 'studentId', 'sex', 'phone', 'currentNum', 'adjustNum', 'college', 'grade', 'classname', 'applyReason', 'subStatus'],
    form: ['姓名: text 6', '学号: text 15', '性别: radio', '联系电话: number 15', '现住宿舍: text 10', '调入宿舍: text 10', '二级学院: text 10', '级别: text 10', '班级: text 10', '申请原因: textarea 50'],
    edit: { '姓名:': '姓名: text 10' },
    detail: [...DORM_DETAIL_HEAD, '现宿舍号', '调整后宿舍号', '本人电话', '申请入住宿舍原因', '申请时间'],
  },
  outDormitory: {
    num: 10,
    indexTitle: '退宿申请',
    titles: ['退宿申请', '查看退宿申请', '修改退宿申请'],
    routes: ['/index/outDormitoryIndex', '/applicationForm/outDormitory', '/info/outDormitoryInfo', '/updatePage/updateOutDormitory'],
    api: ['getOutDormitoryIndexList', 'addOutDormitory', 'getOutDormitoryInfo', 'updateOutDormitory'],
    listField: 'dormitoryQuitList',
    recordKey: 'dormitoryQuitInfo',
    insert: ['name', 'sex', 'studentId', 'college', 'grade', 'classname', 'phone', 'currentNum', 'quitType', 'liveAddress', 'contact', 'contactTel', 'applyReason', 'subStatus'],
    form: [
      '姓名: text 10', '学号: text 15', '性别: radio', '手机号: number 15', '退宿类型: radio', '现宿舍号: text 10', '拟外宿地点: text 15',
      '二级学院: text 10', '级别: text 10', '班级: text 10', '紧急联系人: text 10', '紧急联系人电话: number 15', '申请退宿理由: textarea 50',
    ],
    edit: { '拟外宿地点:': '拟外宿地点: text 10' },
    detail: [...DORM_DETAIL_HEAD, '本人电话', '现宿舍号', '退宿类别', '拟外宿地点', '紧急联系人', '紧急联系电话', '申请退宿原因', '申请时间'],
  },
  stayDormitory: {
    num: 16,
    indexTitle: '留宿申请',
    titles: ['留宿申请', '查看留宿申请', '留宿申请'],
    routes: ['/index/stayDormitoryIndex', '/applicationForm/stayDormitory', '/info/stayDormitoryInfo', '/updatePage/stayDormitoryUpdate'],
    api: ['getStayDormitoryList', 'addStayDormitory', 'getStayDormitoryInfo', 'updateStayDormitoryInfo'],
    listField: 'holidayStayList',
    recordKey: 'holidayStayInfo',
    insert: ['name', 'sex', 'studentId', 'college', 'grade', 'classname', 'currentNum', 'stayNum', 'homeAddress', 'phone', 'parentTel', 'stayStart', 'stayEnd', 'applyReason', 'subStatus'],
    form: [
      '姓名: text 10', '性别: radio', '本人电话: number 15', '家长电话: number 15', '现宿舍号: text 10', '留宿宿舍号: text 10', '家庭住址: text 20',
      '二级学院: text 10', '级别: text 10', '班级: text 10', '留校开始时间: date', '留校结束时间: date', '留校原因: textarea 50',
    ],
    edit: { '家庭住址:': '家庭住址: text 25' },
    detail: ['学生姓名', '性别', '二级学院', '级别', '班级', '现宿舍号', '留宿宿舍号', '家庭地址', '本人电话', '家人电话', '留校开始时间', '留校结束时间', '留校原因', '申请时间'],
  },
  placeApplication: {
    num: 12,
    indexTitle: '室外场地申请',
    titles: ['室外场地申请', '查看室外场地申请', '修改室外场地申请'],
    routes: ['/index/placeApplicationIndex', '/applicationForm/placeApplication', '/info/placeApplicationInfo', '/updatePage/placeApplicationUpdate'],
    api: ['getPlaceApplicationByUid', 'placeApplication', 'getInfoById', 'updatePlaceApplication'],
    listField: 'applicationList',
    recordKey: 'studentSiteApply',
    insert: ['company', 'name', 'chargeMan', 'tel', 'content', 'option', 'type', 'place', 'time', 'subStatus'],
    form: ['申请单位: text 20', '活动名称: text 15', '活动负责人: text 10', '联系电话: number 15', '活动内容: text 25', '是否用电: radio', '活动性质: radio', '申请场地位置: text 20', '申请场地时间: date'],
    edit: { '活动内容:': '活动内容: text 20', '申请场地位置:': '申请场地位置: text 15' },
    detail: ['申请单位', '活动名称', '活动负责人', '负责人电话', '是否用电', '活动性质', '申请场地位置', '申请场地时间', '申请时间', '活动内容'],
  },
  activityCenter: {
    num: 1,
    indexTitle: '活动中心申请',
    titles: ['活动中心申请', '大学生活动中心申请', '修改活动中心场地申请'],
    routes: ['/index/activityCenterIndex', '/applicationForm/activityCenter', '/info/activityCenterInfo', '/updatePage/activityCenterUpdate'],
    api: ['getActivityCenterApplication', 'studentActivityCenter', 'getActivityCenterInfoById', 'updateAcativityCenter'],
    listField: 'applicationList',
    recordKey: 'studentActivityCenter',
    insert: ['unit', 'contacts', 'space', 'begin', 'end', 'people', 'principal', 'principalPhone', 'teacher', 'teacherPhone', 'type', 'material', 'message', 'subStatus'],
    form: [
      '申请单位/个人: text 20', '联系人: text 20', '场地: radio', '开始时间: datetime', '结束时间: datetime', '入场人数: number 5', '活动负责人: text 10',
      '活动负责人电话: number 15', '指导老师: text 5', '指导老师联系方式: number 15', '活动性质: radio', '活动具体内容: textarea 50',
    ],
    edit: { '申请单位/个人:': '申请单位/个人: text 15', '联系人:': '联系人: text 10', '入场人数:': '入场人数: number 10', '指导老师:': '指导老师: text 10' },
    detail: ['申请单位', '联系人', '租借场地', '开始时间', '结束时间', '入场人数', '活动负责人', '负责人电话', '指导老师', '老师联系方式', '活动性质', '活动具体内容', '申请时间', 'widget'],
  },
  groupApplication: {
    num: 6,
    indexTitle: '社团成立申请',
    titles: ['社团成立申请', '社团成立申请查看', '修改社团成立申请'],
    routes: ['/index/groupApplicationIndex', '/applicationForm/groupApplication', '/info/groupApplicationInfo', '/updatePage/groupApplicationUpdate'],
    api: ['groupApplicationList', 'addGroupApplication', 'getGroupApplicationInfo', 'updateGroupApplication'],
    listField: 'applicationList',
    recordKey: 'groupInfo',
    insert: ['name', 'type', 'purpose', 'guideUnit', 'person', 'discuss', 'subStatus', 'memberJsonList', 'teacherName', 'teacherSex', 'teacherAge', 'teacherPost', 'teacherCompany', 'teacherInfo'],
    form: ['社团名称: text 15', '社团类别: radio', '社团宗旨: text 20', '指导单位: text 10', '拟任负责人: text 10', '成立社团的可行性、必要性论证: textarea 50'],
    detail: [
      '社团名称:', '社团类别:', '社团宗旨:', '指导单位:', '拟任负责人:', '成立社团的可行性、必要性论证:', '指导老师:', '指导老师性别:', '指导老师年龄:',
      '指导老师职务:', '指导老师单位:', '指导老师简单情况:', '申请时间:', 'widget',
    ],
  },
  workInApplication: {
    num: 17,
    indexTitle: '校内勤工助学岗位申请',
    titles: ['校内勤工助学岗位申请', '查看勤工助学岗位申请', '修改校内勤工助学岗位申请'],
    routes: ['/index/workInApplicationIndex', '/applicationForm/workInApplication', '/info/workInApplicationInfo', '/updatePage/workInApplicationUpdate'],
    api: ['getworkInApplicationByUid', 'addWorkInApplication', 'getWorkInApplicationInfo', 'workInApplicationUpdate'],
    listField: 'jobApplyList',
    recordKey: 'workStudyJobApplyInfo',
    insert: [
      'applyDept', 'applyJob', 'name', 'sex', 'dateBirth', 'studentId', 'politicalStatus', 'dormitoryAddr', 'specialty', 'birthPlace', 'homeIncome',
      'schoolExpenses', 'phone', 'QQ', 'wechat', 'email', 'introduction', 'applyContent', 'awards', 'subStatus', 'timeList',
    ],
    form: [
      '应聘部门: text 10', '应聘岗位: text 10', '姓名: text 10', '学号: text 15', '性别: radio', '联系电话: tel 15', '出生年月: date', '政治面貌: text 10',
      '宿舍地址: text 10', '院系专业: text 10', '生源地: text 10', '家庭人均月收入: text 10', '在校每月平均消费: text 10', 'QQ: text 20', '微信: text 20',
      'Email: text 25', '个人简介(结合家庭情况): textarea 100', '申请勤工助学理由及承诺: textarea 100', '在校期间获奖助情况: textarea 100',
    ],
    edit: { '出生年月:': '出生年月: text 10', 'QQ:': 'QQ text 20' },
    detail: [
      '应聘部门', '应聘岗位', '姓名', '性别', '出生年月', '学号', '政治面貌', '宿舍地址', '院系专业', '生源地', '家庭人均月收入', '在校每月平均消费', '联系电话',
      'QQ号码', '微信号', 'Email邮箱', '个人简介', '申请勤工助学理由及承诺', '在校期间获奖助情况', '申请时间', 'widget',
    ],
  },
  workStudyIn: {
    num: 18,
    indexTitle: '校内单位勤工助学岗位需求',
    titles: ['校内勤工助学岗位需求', '查看勤工助学岗位需求申请', '修改校内勤工助学岗位需求'],
    routes: ['/index/workStudyInIndex', '/applicationForm/workStudyIn', '/info/workStudyInInfo', '/updatePage/workStudyInUpdate'],
    api: ['getworkStudyInByUid', 'addworkStudyIn', 'getWorkStudyInInfo', 'workStudyInUpdate'],
    listField: 'jobDemandApplyList',
    recordKey: 'apply',
    insert: ['employer', 'employerUser', 'employerUserTel', 'dept', 'teacher', 'teacherTel', 'timeSpan', 'workTime', 'postsNum', 'workAddress', 'postReason', 'workContent', 'subStatus'],
    form: [
      '用人单位: text 10', '用人单位负责人: text 10', '联系电话: number 15', '用人部门: text 10', '负责老师: text 10', '老师电话: number 15', '设岗时间跨度: text 10',
      '工作时间: text 10', '岗位数: number 10', '工作地点: text 20', '设岗原因: text 20', '具体工作内容及人员要求: textarea 50',
    ],
    edit: {
      '用人单位:': '用人单位: text 15', '用人单位负责人:': '用人单位负责人: text 15', '用人部门:': '用人部门: text 15', '负责老师:': '负责老师: text 15',
      '设岗时间跨度:': '设岗时间跨度: text 15', '工作时间:': '工作时间: text 15', '岗位数:': '岗位数: number 15', '设岗原因:': '设岗原因: text 25',
    },
    detail: ['用人单位', '用人单位负责人', '负责人联系电话', '用人部门', '负责老师', '老师联系电话', '设岗时间跨度', '工作时间', '岗位数', '工作地点', '设岗原因', '具体工作内容', '申请时间'],
  },
  workStudyOut: {
    num: 19,
    indexTitle: '校外单位勤工助学用工申请',
    titles: ['校外勤工助学用工申请', '查看校外勤工助学申请', '修改校外勤工助学用工申请'],
    routes: ['/index/workStudyOutIndex', '/applicationForm/workStudyOut', '/info/workStudyInfo', '/updatePage/workStudyOutUpdate'],
    api: ['getWorkStudyOutByUid', 'addWorkStudyOut', 'getWorkStudyOutInfo', 'workStudyOutUpdate'],
    listField: 'outsideApplyList',
    recordKey: 'workStudyOutInfo',
    insert: ['employer', 'manager', 'workType', 'phone', 'address', 'demandNum', 'workTime', 'claim', 'feeStandard', 'commitment', 'content', 'subStatus'],
    form: [
      '用工单位: text 20', '经 办 人: text 10', '工作种类: radio', '联系电话: number 15', '工作地点: text 20', '需求人数: number 10', '工作时间: text 10',
      '人员要求: text 20', '工资标准: text 10', '用工单位承诺: text 20', '工作内容: textarea 50',
    ],
    edit: { '工作地点:': '工作地点: text 25', '人员要求:': '人员要求: text 25', '工资标准:': '工资标准: text 15', '用工单位承诺:': '用工单位承诺: text 25' },
    detail: ['用工单位', '经办人', '联系电话', '工作内容', '工作种类', '工作地点', '需求人数', '工作时间', '人员要求', '工资标准', '用工单位承诺', '申请时间'],
  },
  // The scholarship, grant and honours kinds, from their own table.
  ...engineTableRows(),
}

const described = (kind: KindDescriptor, mode: 'form' | 'edit') =>
  itemsFor(kind, mode).flatMap((i) => ('field' in i ? [fieldLine(i.field.look)] : []))

describe('kind descriptors', () => {
  it('the table covers every registered kind', () => {
    expect(Object.keys(KINDS).sort()).toEqual(Object.keys(TABLE).sort())
  })

  describe.each(Object.entries(TABLE))('%s', (name, want) => {
    it('has its number, titles, routes, calls and reply fields', async () => {
      const kind = await loadKind(name)
      expect(kind.kind).toBe(name)
      expect([kind.num, kind.indexTitle, kind.listField, kind.recordKey]).toEqual([want.num, want.indexTitle, want.listField, want.recordKey])
      expect([kind.titles.form, kind.titles.detail, kind.titles.edit]).toEqual(want.titles)
      expect([kind.routes.index, kind.routes.form, kind.routes.detail, kind.routes.edit]).toEqual(want.routes)
      expect([kind.api.list, kind.api.insert, kind.api.byId, kind.api.update]).toEqual(want.api)
      for (const key of want.api) expect(API_TABLE).toHaveProperty(key)
    })

    it('its four routes open the engine screens', () => {
      for (const [path, screen] of want.routes.map((p, i) => [p, ['index', 'form', 'detail', 'edit'][i]])) {
        const route = applications.find((r) => r.path === path)
        expect(route?.props).toEqual({ kind: name, screen })
      }
    })

    it('shows its form and edit fields in order, with their limits, and starts the insert in its order', async () => {
      const kind = await loadKind(name)
      expect(described(kind, 'form')).toEqual(want.form)
      const edit = want.form.map((field) => want.edit?.[field.slice(0, field.indexOf(' '))] ?? field)
      expect(described(kind, 'edit')).toEqual(edit)
      expect(Object.keys(startingModel(kind))).toEqual(want.insert)
      expect(startingModel(kind).subStatus).toBe(0)
    })

    it('shows its detail cells in order', async () => {
      const kind = await loadKind(name)
      expect(kind.detail.map((cell) => ('label' in cell ? cell.label : 'widget'))).toEqual(want.detail)
    })
  })

  it('every kind of the route table is described and opens the engine screens', () => {
    const engine = applications.filter((r) => r.props)
    expect(engine).toHaveLength(4 * Object.keys(KINDS).length)
    expect(new Set(engine.map((r) => (r.props as { kind: string }).kind))).toEqual(new Set(Object.keys(KINDS)))
  })
})
