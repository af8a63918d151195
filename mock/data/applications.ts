// The demo school's student-affairs applications, for every kind the app files. Each
// kind's calls and reply fields are the app's kind manifest's; the row here says how the
// insert's field names become the record's, and what a sample record holds; the demo
// student gets six records of each kind, in every approval state. Re-seeded with the
// rest of the data set.
import { db, onReset, showInPage } from '../data'
import { SCHOLARSHIP_ROWS } from './scholarships'
import { KIND_MANIFEST } from '@/pages/applications/kinds/manifest'
import type { KindRow, KindSample } from './kindRow'

/**
 * A kind's own fields come back as `unknown` and must be narrowed before use, while the fields
 * listed here keep their types. A misspelled own field still compiles, because the record half of
 * the type accepts any key.
 */
export type DemoApplication = Record<string, unknown> & {
  id: number
  userId: number
  /**
   * Seeded records hold 0 to 4 here; STATES lists the combinations with `subStatus`, `process` and
   * `remark`.
   */
  status: number
  subStatus: number
  /**
   * Seeded as zero-padded `YYYY-MM-DD HH:mm:ss` text, so comparing two values as strings gives
   * their order in time.
   */
  applyTime: string
  process: string
  remark: string
}

/**
 * The student fields common to the four dormitory kinds. Those kinds spread this first, so a field
 * they write afterwards wins on a clash. The call builds a new object, so changing one record
 * leaves the others alone.
 */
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

const OWN_ROWS: Readonly<Record<string, KindSample>> = {
  dormitoryApplication: {
    sample: (n) => ({ ...dorm(n), dormitoryNum: `${n}号楼101` }),
  },
  dormitoryAdjustment: {
    sample: (n) => ({ ...dorm(n), currentNum: `${n}-203`, adjustNum: `${n}-305` }),
  },
  outDormitory: {
    // `quitType` alternates 1, 0, 1, 0, 1, 0 over samples 1 to 6, so both values occur.
    sample: (n) => ({ ...dorm(n), currentNum: `${n}-402`, quitType: n % 2, liveAddress: '学府路8号', contact: '林母', contactTel: '13900000001' }),
  },
  stayDormitory: {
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
    renames: { company: 'applyUnit', name: 'eventName', chargeMan: 'principal', tel: 'phone', option: 'electricity', type: 'nature', place: 'address', time: 'applySitetime' },
    // Written with the right-hand names of `renames`: an insert's `company` is stored as
    // `applyUnit`, its `name` as `eventName`. Over samples 1 to 6 `electricity` runs 2, 1, 2, 1,
    // 2, 1 and `nature` 2, 3, 4, 1, 2, 3, so neither is ever 0.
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
  activityCenter: {
    renames: {
      unit: 'applicant',
      contacts: 'name',
      space: 'rentSpace',
      begin: 'startTime',
      end: 'endTime',
      type: 'activityType',
      material: 'activityMaterial',
      message: 'activityContent',
    },
    // Here `name` is the record's field for the insert's `contacts`, unlike the place kind, where
    // an insert's `name` becomes `eventName`. `rentSpace` runs 1, 2, 3, 0, 1, 2, and the dates 11
    // to 16 April. Odd samples have several materials as comma-separated text, even ones a single
    // value.
    sample: (n) => ({
      applicant: `学生会文艺部${n}`,
      name: '林晓',
      rentSpace: n % 4,
      startTime: `2026-04-${String(n + 10).padStart(2, '0')} 19:00:00`,
      endTime: `2026-04-${String(n + 10).padStart(2, '0')} 21:30:00`,
      people: 120,
      principal: '林晓',
      principalPhone: '13800000001',
      teacher: '王老师',
      teacherPhone: '13900000002',
      activityType: n % 7,
      activityMaterial: n % 2 ? '1,0,5' : '2',
      activityContent: '迎新晚会彩排',
    }),
  },
  groupApplication: {
    renames: { teacherName: 'guideTeacher', teacherPost: 'teacherPosition', teacherCompany: 'teacherUnit', teacherInfo: 'teacherRemark' },
    // An update sends the advisor twice, as loaded under the record names and as edited under
    // the request names; the edited names come last and so win the renames.
    store: ({ memberJsonList, ...fields }) => (memberJsonList === undefined ? fields : { ...fields, userList: listOfJson(memberJsonList) }),
    // `userList` is a real array, the shape `store` produces from the JSON text in
    // `memberJsonList`.
    sample: (n) => ({
      name: `天文爱好者协会${n}`,
      type: n % 4,
      purpose: '观星与科普',
      guideUnit: '物理学院',
      person: '林晓',
      discuss: '校内天文爱好者众多，已有固定活动',
      guideTeacher: '周老师',
      teacherSex: '男',
      teacherAge: '45',
      teacherPosition: '副教授',
      teacherUnit: '物理学院',
      teacherRemark: '长期从事天文科普',
      userList: [
        { memberName: '林晓', memberType: 1, memberSex: '女', memberCollege: '物理学院', memberGradeMajor: '2021级物理', memberPhone: '13800000001' },
        { memberName: '陈默', memberType: 3, memberSex: '男', memberCollege: '信息工程学院', memberGradeMajor: '2022级软件', memberPhone: '13800000002' },
      ],
    }),
  },
  workInApplication: {
    // Takes `timeList` out and keeps its parsed rows as `periodList`. When the request has no
    // `timeList`, no `periodList` key is produced at all, so a merge of the result does not blank
    // the stored periods.
    store: ({ timeList, ...fields }) => (timeList === undefined ? fields : { ...fields, periodList: listOfJson(timeList).map(storedPeriod) }),
    // The `map` creates new period rows per call, so the six records do not share them.
    sample: (n) => ({
      applyDept: '图书馆',
      applyJob: `图书整理员${n}`,
      name: '林晓',
      sex: '女',
      dateBirth: '2002-05-01',
      studentId: '20210001',
      politicalStatus: '共青团员',
      dormitoryAddr: '8-203',
      specialty: '软件工程',
      birthPlace: '江城',
      homeIncome: '1500',
      schoolExpenses: '1200',
      phone: '13800000001',
      QQ: '10001',
      wechat: 'linxiao',
      email: 'linxiao@example.edu',
      introduction: '家中务农，弟妹在读',
      applyContent: '减轻家庭负担，认真完成工作',
      awards: '国家助学金',
      // Stored periods need not come in grid order.
      periodList: [2, 1, 3, 4].map((periodType) => ({
        periodType,
        Monday: periodType === 2 ? '下午2点半到5点半' : '',
        Tuesday: '',
        Wednesday: periodType === 1 ? '上午8点半到10点半' : '',
        Thursday: '',
        Friday: '',
        Saturday: '',
        Sunday: '',
      })),
    }),
  },
  workStudyIn: {
    sample: (n) => ({
      employer: `图书馆${n}`,
      employerUser: '赵主任',
      employerUserTel: '13900000003',
      dept: '流通部',
      teacher: '钱老师',
      teacherTel: '13900000004',
      timeSpan: '一学期',
      workTime: '周一至周五',
      postsNum: '2',
      workAddress: '图书馆二楼',
      postReason: '图书归架人手不足',
      workContent: '图书归架整理，细心耐心',
    }),
  },
  workStudyOut: {
    sample: (n) => ({
      employer: `江城书店${n}`,
      manager: '孙经理',
      workType: n % 2,
      phone: '13900000005',
      address: '学府路8号',
      demandNum: '3',
      workTime: '周末',
      claim: '有责任心',
      feeStandard: '20元/小时',
      commitment: '按时结算工资',
      content: '店内导购与整理',
    }),
  },
  ...SCHOLARSHIP_ROWS,
}

// The calls and reply fields come from the app's kind manifest; the samples and storage rules from here.
export const KIND_ROWS: Readonly<Record<string, KindRow>> = Object.fromEntries(
  Object.values(KIND_MANIFEST).map(({ kind, api, listField, recordKey }) => {
    const own = OWN_ROWS[kind]
    if (!own) throw new Error(`the demo server has no sample of the application kind "${kind}"`)
    return [kind, { ...api, listField, recordKey, ...own }]
  }),
)


/** A list sent as JSON text; text that is not a JSON list files no entries. */
function listOfJson(value: unknown): Record<string, unknown>[] {
  // Missing input ends here too: `String(undefined)` is not valid JSON, so the parse throws and
  // the result is an empty list.
  try {
    const list: unknown = JSON.parse(String(value))
    // Valid JSON can still be the wrong shape. `null` or an object gives an empty list, and in
    // `[{"a":1},null,3,[2]]` only the first entry survives, so callers can read keys without
    // checking.
    return Array.isArray(list) ? list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e)) : []
  } catch {
    return []
  }
}

/** A grid row as the server stores it: capitalised day keys, no popup state. */
function storedPeriod(row: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(row)) {
    // `show` is the popup state of the grid and must not reach the record.
    if (key === 'show') continue
    // `monday` becomes `Monday`, and a key that is already capitalised stays as it is.
    // `periodType` keeps its lower-case name and turns numeric, so "2" is stored as 2, like the
    // sample periods.
    out[key === 'periodType' ? key : key.charAt(0).toUpperCase() + key.slice(1)] = key === 'periodType' ? Number(value) : value
  }
  return out
}

/** The dictionary entry titles of the kinds, by number; every kind is open in the demo. */
const KIND_TITLES = Object.values(KIND_MANIFEST)
  .sort((a, b) => a.num - b.num)
  .map((entry) => entry.indexTitle)

/** Stored applications by kind. */
export const apps = {} as { byKind: Record<string, DemoApplication[]> }

/**
 * The position in this list sets both the sample number and the apply date, so reordering it
 * changes which sample data goes with which state.
 */
const STATES: Array<{ status: number; subStatus: number; process: string; remark: string }> = [
  { status: 0, subStatus: 0, process: '', remark: '' },
  { status: 0, subStatus: 1, process: '', remark: '' },
  { status: 1, subStatus: 1, process: '王老师', remark: '' },
  { status: 2, subStatus: 1, process: '王老师', remark: '审批中，请耐心等待' },
  { status: 3, subStatus: 1, process: '王老师', remark: '同意' },
  { status: 4, subStatus: 1, process: '王老师', remark: '材料不全' },
]

function seed(): Record<string, DemoApplication[]> {
  // Shared by the kinds, so an id is unique across them and not just within one list.
  let id = 5000
  const byKind: Record<string, DemoApplication[]> = {}
  for (const [kind, row] of Object.entries(KIND_ROWS)) {
    // The spread order matters: the id, user, time and state come after the sample and override
    // fields of the same name. The first state has index 0, so it gets sample 1 and the date
    // 2026-03-10; the sixth gets sample 6 and 2026-03-15.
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

// Replaces `byKind` but keeps the `apps` object, so importers should hold `apps` and read `byKind`
// when needed; a saved `byKind` goes stale at the next reset. Before the first reset it is
// undefined. The dictionary's `code` is the text "true", not a boolean.
onReset(() => {
  apps.byKind = seed()
  db.dicts.campus_apply_form_tips = KIND_TITLES.map((name) => ({ name, code: 'true' }))
})

// Passes the holder and not `byKind`, which is replaced on reset.
showInPage({ apps })
