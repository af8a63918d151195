// The demo school's student-affairs applications, for every kind the app files. One row
// per kind says where its four calls are, where the replies hold the records, how the
// insert's field names become the record's, and what a sample record holds; the demo
// student gets six records of each kind, in every approval state. Re-seeded with the
// rest of the data set.
import type { ApiKey } from '@/core/apiTable'
import { db, onReset } from '../data'
import { SCHOLARSHIP_ROWS } from './scholarships'

export type DemoApplication = Record<string, unknown> & {
  id: number
  userId: number
  status: number
  subStatus: number
  applyTime: string
  process: string
  remark: string
}

export interface KindRow {
  list: ApiKey
  insert: ApiKey
  byId: ApiKey
  update: ApiKey
  listField: string
  recordKey: string
  /** insert field → record field, where the two differ. */
  renames?: Readonly<Record<string, string>>
  /** The kind's own fields of a stored record; `n` numbers the samples. */
  sample: (n: number) => Record<string, unknown>
  /** What the server makes of an insert's or update's fields before keeping them (after `renames`). */
  store?: (fields: Record<string, unknown>) => Record<string, unknown>
}

const dorm = (n: number) => ({
  name: '林晓',
  userName: '林晓',
  studentId: '20210001',
  sex: 1,
  phone: '13800000001',
  college: '信息工程学院',
  grade: '2021级',
  classname: '软件2班',
  applyReason: `第${n}次申请的原因`,
})

export const KIND_ROWS: Readonly<Record<string, KindRow>> = {
  dormitoryApplication: {
    list: 'getDormitoryApplicationList',
    insert: 'addDormitoryApplication',
    byId: 'getDormitoryApplicationInfo',
    update: 'updateDormitoryApplication',
    listField: 'applicationList',
    recordKey: 'dormitoryApplyInfo',
    sample: (n) => ({ ...dorm(n), dormitoryNum: `${n}号楼101` }),
  },
  dormitoryAdjustment: {
    list: 'getDormitoryAdjustmentList',
    insert: 'addDormitoryAdjustment',
    byId: 'getDormitoryAdjustmentInfo',
    update: 'updateDormitoryAdjustment',
    listField: 'dormitoryAdjustList',
    recordKey: 'dormitoryAdjustInfo',
    sample: (n) => ({ ...dorm(n), currentNum: `${n}-203`, adjustNum: `${n}-305` }),
  },
  outDormitory: {
    list: 'getOutDormitoryIndexList',
    insert: 'addOutDormitory',
    byId: 'getOutDormitoryInfo',
    update: 'updateOutDormitory',
    listField: 'dormitoryQuitList',
    recordKey: 'dormitoryQuitInfo',
    sample: (n) => ({ ...dorm(n), currentNum: `${n}-402`, quitType: n % 2, liveAddress: '学府路8号', contact: '林母', contactTel: '13900000001' }),
  },
  stayDormitory: {
    list: 'getStayDormitoryList',
    insert: 'addStayDormitory',
    byId: 'getStayDormitoryInfo',
    update: 'updateStayDormitoryInfo',
    listField: 'holidayStayList',
    recordKey: 'holidayStayInfo',
    sample: (n) => ({
      ...dorm(n),
      currentNum: `${n}-110`,
      stayNum: `${n}-110`,
      homeAddress: '江城市学府路8号',
      parentTel: '13900000001',
      stayStart: '2026-07-10 00:00:00',
      stayEnd: '2026-08-20 00:00:00',
    }),
  },
  placeApplication: {
    list: 'getPlaceApplicationByUid',
    insert: 'placeApplication',
    byId: 'getInfoById',
    update: 'updatePlaceApplication',
    listField: 'applicationList',
    recordKey: 'studentSiteApply',
    renames: { company: 'applyUnit', name: 'eventName', chargeMan: 'principal', tel: 'phone', option: 'electricity', type: 'nature', place: 'address', time: 'applySitetime' },
    sample: (n) => ({
      applyUnit: '学生会',
      eventName: `草坪音乐会${n}`,
      principal: '林晓',
      phone: '13800000001',
      content: '露天音乐演出',
      electricity: 1 + (n % 2),
      nature: 1 + (n % 4),
      address: '东区大草坪',
      applySitetime: '2026-05-20',
    }),
  },
  ...SCHOLARSHIP_ROWS,
}

/** The dictionary entry titles of the nineteen kinds, by number; every kind is open in the demo. */
const KIND_TITLES = [
  '活动中心申请', '宿舍调整申请', '宿舍入住申请', '优秀毕业生申请', '优秀班导生申请', '社团成立申请', '国家励志金申请',
  '国家助学金申请', '国家奖学金申请', '退宿申请', '学校表现突出奖申请', '室外场地申请', '学校奖学金申请', '社会助学金申请',
  '社会奖学金申请', '留宿申请', '校内勤工助学岗位申请', '校内单位勤工助学岗位需求', '校外单位勤工助学用工申请',
]

/** Stored applications by kind. */
export const apps = {} as { byKind: Record<string, DemoApplication[]> }

const STATES: Array<{ status: number; subStatus: number; process: string; remark: string }> = [
  { status: 0, subStatus: 0, process: '', remark: '' },
  { status: 0, subStatus: 1, process: '', remark: '' },
  { status: 1, subStatus: 1, process: '王老师', remark: '' },
  { status: 2, subStatus: 1, process: '王老师', remark: '审批中，请耐心等待' },
  { status: 3, subStatus: 1, process: '王老师', remark: '同意' },
  { status: 4, subStatus: 1, process: '王老师', remark: '材料不全' },
]

function seed(): Record<string, DemoApplication[]> {
  let id = 5000
  const byKind: Record<string, DemoApplication[]> = {}
  for (const [kind, row] of Object.entries(KIND_ROWS)) {
    byKind[kind] = STATES.map((state, n) => ({
      ...row.sample(n + 1),
      id: ++id,
      userId: 1,
      applyTime: `2026-03-${String(n + 10).padStart(2, '0')} 09:30:00`,
      ...state,
    }))
  }
  return byKind
}

onReset(() => {
  apps.byKind = seed()
  db.dicts.campus_apply_form_tips = KIND_TITLES.map((name) => ({ name, code: 'true' }))
})

if (typeof window !== 'undefined') {
  const w = window as unknown as { qilanDemo?: Record<string, unknown> }
  w.qilanDemo = { ...(w.qilanDemo ?? { db }), apps }
}
