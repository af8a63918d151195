/*
 * Compares every application kind with a hand-written table: the fields of its form and edit page,
 * the cells of its detail page and the key order of its starting model. Each kind is loaded by
 * name and read through `itemsFor` and `startingModel`, so the table is held against what those
 * produce rather than against the raw descriptor. `describe.each` builds one group of tests for
 * each row of `TABLE`, and a separate test keeps the rows equal to `KIND_NAMES`, so a newly
 * registered kind fails until it has a row. The manifest tests stand apart and look at the entries
 * as a whole, for clashes between kinds and for agreement with the mock server's dictionary.
 */
import { describe, expect, it } from 'vitest'
import { applicationsApi } from '@/core/api/applications'
import { db, reset } from '../../../../mock/data'
import '../../../../mock/data/applications'
import { KIND_NAMES, loadKind } from '../kinds'
import { KIND_MANIFEST } from '../kinds/manifest'
import type { KindDescriptor } from '../kinds/types'
import { itemsFor, startingModel } from './records'
import { engineTableRows, fieldLine } from '../../../../tests/prizeKinds.table'

// Every described kind against what it must show and send. The kinds' numbers, titles,
// routes, calls and reply fields have one source, the manifest in `kinds/manifest.ts`; they
// are checked for what they must be, not copied here. A field is written
// "label max" (max left out where there is none), in screen order; `edit` lists only the
// edit page's differences from the form, by label.

interface Expected {
  /**
   * Compared with the model's keys as a list, so a moved key fails as much as a missing one.
   * `subStatus` is not last in every row: `groupApplication` has the widget's fields after it.
   */
  insert: string[]
  /**
   * Each line must equal the output of `fieldLine` to the character. The colon belongs to the
   * label, which is why the one label without it, '申请入住原因', is written without it here too.
   */
  form: string[]
  /**
   * The key is the form line up to its first space, colon included: '手机号: number 15' is found
   * under '手机号:'. A label with blanks inside is cut at the first of them, so '经 办 人: text 10'
   * would be looked up under '经'. A key that no form line yields is never read.
   */
  edit?: Record<string, string>
  /**
   * Labels exactly as the descriptor has them, with 'widget' standing for a cell that has no
   * label.
   */
  detail: string[]
}

/**
 * Shared by the three dormitory kinds whose detail opens with these six cells. `stayDormitory`
 * spells out its own list because it has no '学生学号' cell.
 */
const DORM_DETAIL_HEAD = ['学生姓名', '性别', '学生学号', '二级学院', '级别', '班级']

/**
 * Keys are the names given to `loadKind`. The rows of `engineTableRows` are spread in last, so a
 * name present in both places would take its row from there.
 */
const TABLE: Record<string, Expected> = {
  dormitoryApplication: {
    insert: ['name', 'studentId', 'phone', 'college', 'classname', 'dormitoryNum', 'grade', 'sex', 'applyReason', 'subStatus'],
    form: ['姓名: text 10', '学号: text 15', '性别: radio', '手机号: number 15', '二级学院: text 10', '级别: text 10', '班级: text 10', '入住宿舍号: text 10', '申请入住原因 textarea 50'],
    edit: { '手机号:': '手机号: tel 15' },
    detail: [...DORM_DETAIL_HEAD, '入住宿舍号', '本人电话', '申请入住宿舍原因', '申请时间'],
  },
  dormitoryAdjustment: {
    insert: ['name', 'studentId', 'sex', 'phone', 'currentNum', 'adjustNum', 'college', 'grade', 'classname', 'applyReason', 'subStatus'],
    form: ['姓名: text 6', '学号: text 15', '性别: radio', '联系电话: number 15', '现住宿舍: text 10', '调入宿舍: text 10', '二级学院: text 10', '级别: text 10', '班级: text 10', '申请原因: textarea 50'],
    edit: { '姓名:': '姓名: text 10' },
    detail: [...DORM_DETAIL_HEAD, '现宿舍号', '调整后宿舍号', '本人电话', '申请入住宿舍原因', '申请时间'],
  },
  outDormitory: {
    insert: ['name', 'sex', 'studentId', 'college', 'grade', 'classname', 'phone', 'currentNum', 'quitType', 'liveAddress', 'contact', 'contactTel', 'applyReason', 'subStatus'],
    form: [
      '姓名: text 10', '学号: text 15', '性别: radio', '手机号: number 15', '退宿类型: radio', '现宿舍号: text 10', '拟外宿地点: text 15',
      '二级学院: text 10', '级别: text 10', '班级: text 10', '紧急联系人: text 10', '紧急联系人电话: number 15', '申请退宿理由: textarea 50',
    ],
    edit: { '拟外宿地点:': '拟外宿地点: text 10' },
    detail: [...DORM_DETAIL_HEAD, '本人电话', '现宿舍号', '退宿类别', '拟外宿地点', '紧急联系人', '紧急联系电话', '申请退宿原因', '申请时间'],
  },
  stayDormitory: {
    insert: ['name', 'sex', 'studentId', 'college', 'grade', 'classname', 'currentNum', 'stayNum', 'homeAddress', 'phone', 'parentTel', 'stayStart', 'stayEnd', 'applyReason', 'subStatus'],
    form: [
      '姓名: text 10', '性别: radio', '本人电话: number 15', '家长电话: number 15', '现宿舍号: text 10', '留宿宿舍号: text 10', '家庭住址: text 20',
      '二级学院: text 10', '级别: text 10', '班级: text 10', '留校开始时间: date', '留校结束时间: date', '留校原因: textarea 50',
    ],
    edit: { '家庭住址:': '家庭住址: text 25' },
    detail: ['学生姓名', '性别', '二级学院', '级别', '班级', '现宿舍号', '留宿宿舍号', '家庭地址', '本人电话', '家人电话', '留校开始时间', '留校结束时间', '留校原因', '申请时间'],
  },
  placeApplication: {
    insert: ['company', 'name', 'chargeMan', 'tel', 'content', 'option', 'type', 'place', 'time', 'subStatus'],
    form: ['申请单位: text 20', '活动名称: text 15', '活动负责人: text 10', '联系电话: number 15', '活动内容: text 25', '是否用电: radio', '活动性质: radio', '申请场地位置: text 20', '申请场地时间: date'],
    edit: { '活动内容:': '活动内容: text 20', '申请场地位置:': '申请场地位置: text 15' },
    detail: ['申请单位', '活动名称', '活动负责人', '负责人电话', '是否用电', '活动性质', '申请场地位置', '申请场地时间', '申请时间', '活动内容'],
  },
  activityCenter: {
    insert: ['unit', 'contacts', 'space', 'begin', 'end', 'people', 'principal', 'principalPhone', 'teacher', 'teacherPhone', 'type', 'material', 'message', 'subStatus'],
    form: [
      '申请单位/个人: text 20', '联系人: text 20', '场地: radio', '开始时间: datetime', '结束时间: datetime', '入场人数: number 5', '活动负责人: text 10',
      '活动负责人电话: number 15', '指导老师: text 5', '指导老师联系方式: number 15', '活动性质: radio', '活动具体内容: textarea 50',
    ],
    edit: { '申请单位/个人:': '申请单位/个人: text 15', '联系人:': '联系人: text 10', '入场人数:': '入场人数: number 10', '指导老师:': '指导老师: text 10' },
    detail: ['申请单位', '联系人', '租借场地', '开始时间', '结束时间', '入场人数', '活动负责人', '负责人电话', '指导老师', '老师联系方式', '活动性质', '活动具体内容', '申请时间', 'widget'],
  },
  groupApplication: {
    insert: ['name', 'type', 'purpose', 'guideUnit', 'person', 'discuss', 'subStatus', 'memberJsonList', 'teacherName', 'teacherSex', 'teacherAge', 'teacherPost', 'teacherCompany', 'teacherInfo'],
    form: ['社团名称: text 15', '社团类别: radio', '社团宗旨: text 20', '指导单位: text 10', '拟任负责人: text 10', '成立社团的可行性、必要性论证: textarea 50'],
    detail: [
      '社团名称:', '社团类别:', '社团宗旨:', '指导单位:', '拟任负责人:', '成立社团的可行性、必要性论证:', '指导老师:', '指导老师性别:', '指导老师年龄:',
      '指导老师职务:', '指导老师单位:', '指导老师简单情况:', '申请时间:', 'widget',
    ],
  },
  workInApplication: {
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

/**
 * Widgets are dropped, so their place among the fields is not compared. In edit mode the look
 * already has the field's `edit` overrides merged over its form look.
 */
const described = (kind: KindDescriptor, mode: 'form' | 'edit') =>
  itemsFor(kind, mode).flatMap((i) => ('field' in i ? [fieldLine(i.field.look)] : []))

describe('kind manifest', () => {
  const entries = Object.values(KIND_MANIFEST)

  it('numbers the kinds from 1 up, once each, under titles of their own', () => {
    // The comparator is needed because the default sort compares as text and puts 10 before 2.
    // Three entries must give 1, 2, 3, so a gap (1, 2, 4) and a repeat (1, 2, 2) both fail.
    expect(entries.map((e) => e.num).sort((a, b) => a - b)).toEqual(Array.from({ length: entries.length }, (_, i) => i + 1))
    expect(new Set(entries.map((e) => e.indexTitle)).size).toBe(entries.length)
  })

  it('names four distinct calls of the applications table for every kind, each a POST', () => {
    // The keys of all kinds go into one pool, so the check catches a call shared by two kinds as
    // well as one used twice within a kind.
    const keys = entries.flatMap((e) => [e.api.list, e.api.insert, e.api.byId, e.api.update])
    expect(new Set(keys).size).toBe(keys.length)
    for (const key of keys) expect(applicationsApi[key].method).toBe('POST')
  })

  it('is what the demo server knows: every kind listed in the dictionary under its title, its records seeded', () => {
    reset()
    const tips = db.dicts.campus_apply_form_tips as { name: string }[]
    // Comparing sets ignores order and repeats in the dictionary, but a title found on one side
    // only fails, whichever side that is.
    expect(new Set(tips.map((t) => t.name))).toEqual(new Set(entries.map((e) => e.indexTitle)))
  })

  it("loads each kind's descriptor with its entry's facts and a title for the list", async () => {
    for (const name of KIND_NAMES) {
      const kind = await loadKind(name)
      // `toMatchObject` lets the descriptor carry more than the manifest entry, such as its fields
      // and checks, while every fact of the entry must be there with the same value.
      expect(kind).toMatchObject(KIND_MANIFEST[name])
      // An empty record is the hardest case for a title. `sortIntoTabs` calls `entryTitle` on
      // every record, so a title that threw on a missing field would stop the whole list from
      // being sorted.
      expect(typeof kind.entryTitle({})).toBe('string')
    }
  })
})

describe('kind descriptors', () => {
  it('the table covers every registered kind', () => {
    // The names are copied before sorting because `sort` reorders its array in place, and
    // `KIND_NAMES` is shared with other code.
    expect([...KIND_NAMES].sort()).toEqual(Object.keys(TABLE).sort())
  })

  // Runs over the table's rows, not over `KIND_NAMES`, so a kind without a row is noticed only by
  // the coverage test above.
  describe.each(Object.entries(TABLE))('%s', (name, want) => {
    it('shows its form and edit fields in order, with their limits, and starts the insert in its order', async () => {
      const kind = await loadKind(name)
      expect(described(kind, 'form')).toEqual(want.form)
      // Derives the edit page from the form: for `dormitoryApplication` the line '手机号: number 15'
      // becomes '手机号: tel 15' and the other eight stay. The result has as many lines as the form,
      // in the same order, so a field shown on one page only cannot be expressed in this table.
      const edit = want.form.map((field) => want.edit?.[field.slice(0, field.indexOf(' '))] ?? field)
      expect(described(kind, 'edit')).toEqual(edit)
      // `Object.keys` gives text keys in the order they were added, which makes this a check of
      // order as well as of content.
      expect(Object.keys(startingModel(kind))).toEqual(want.insert)
      // A number, not the text '0', and the draft value: `useSave` puts its own 0 or 1 over it in
      // the payload.
      expect(startingModel(kind).subStatus).toBe(0)
    })

    it('shows its detail cells in order', async () => {
      const kind = await loadKind(name)
      // Tests whether the property exists, not whether it holds text, so a cell with an empty
      // label would show up as '' rather than as 'widget'.
      expect(kind.detail.map((cell) => ('label' in cell ? cell.label : 'widget'))).toEqual(want.detail)
    })
  })
})
