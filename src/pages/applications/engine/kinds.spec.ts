import { describe, expect, it } from 'vitest'
import applications from '@/app/routes/applications'
import { API_TABLE } from '@/core/apiTable'
import { KINDS, loadKind } from '../kinds'
import type { KindDescriptor } from '../kinds/types'
import { itemsFor, startingModel } from './records'
import { engineTableRows } from '../kinds/prizeKinds.table'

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
  // The scholarship, grant and honours kinds, from their own table.
  ...engineTableRows(),
}

const described = (kind: KindDescriptor, mode: 'form' | 'edit') =>
  itemsFor(kind, mode).flatMap((i) => ('field' in i ? [[i.field.look.label, i.field.look.input, i.field.look.max].filter((p) => p !== undefined).join(' ')] : []))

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

  it('only described kinds get the engine screens; the rest keep their placeholders', () => {
    const engine = applications.filter((r) => r.props)
    expect(engine).toHaveLength(4 * Object.keys(KINDS).length)
    expect(new Set(engine.map((r) => (r.props as { kind: string }).kind))).toEqual(new Set(Object.keys(KINDS)))
  })
})
