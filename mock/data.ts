// The demo school's data set. Handlers read and change it; tests call reset().

export interface DemoUser {
  id: number
  account: string
  name: string
  phone: string
  password: string
  /** 1 male, 2 female, 0 unknown: the code the server's user record carries. */
  sex: number
  iDcard: string
  studentNum: string
  jobtype: number
  filepath: string
  [key: string]: unknown
}

export interface DemoNotice {
  id: number
  userId: number
  type: 0 | 1
  title: string
  content: string
  urls: string
  createtime: string
  isRead: number
  /** "attendance" marks a roll call */
  image?: string
  /** a roll call's teacher position, "lat,lng" */
  updateBy?: string
}

/** An admitted student's number, as the roster holds it. */
export interface DemoRosterEntry {
  id: number
  name: string
  ticketNumber: string
  /** the last six characters of the ID-card number */
  idCardEnd: string
  account: string
  newAccount: string
  /** the user id the number is bound to, 0 while free */
  boundTo: number
}

export const DEMO_SMS_CODE = '123456'

function seed() {
  return {
    users: [
      {
        id: 1,
        account: '20210001',
        name: '林晓',
        phone: '13800000001',
        password: 'demo123',
        sex: 2,
        iDcard: '110101200001011234',
        studentNum: '20210001',
        jobtype: 1,
        filepath: '',
      },
      {
        id: 2,
        account: '',
        name: '新同学',
        phone: '13800000002',
        password: 'demo456',
        sex: 1,
        iDcard: '',
        studentNum: '',
        jobtype: 1,
        filepath: '',
      },
    ] as DemoUser[],
    /** token → user id */
    tokens: new Map<string, number>(),
    notices: [] as DemoNotice[],
    /** phone → the SMS code last sent to it (the demo code is always DEMO_SMS_CODE) */
    smsCodes: {} as Record<string, string>,
    /** ids of users who proved their phone and may set a new password once */
    resetGrants: new Set<number>(),
    /** the admission roster: student numbers that new students look up and bind */
    roster: [
      { id: 201, name: '新同学', ticketNumber: '21110101000002', idCardEnd: '150023', account: '20210002', newAccount: '', boundTo: 0 },
      { id: 202, name: '王同学', ticketNumber: '20110101000015', idCardEnd: '08002X', account: '20200015', newAccount: '20210015', boundTo: 0 },
    ] as DemoRosterEntry[],
    /** The school and college the demo students belong to, as the server names them. */
    school: { name: '澜川学府', college: '信息工程学院' },
    dicts: {
      wifi_login_tips: [{ name: 'message', code: '连接校园网“WiFi@lcxf”后，点击登录即可上网。' }],
      class_tips: [{ name: 'message', code: '班级信息以学院公布为准。' }],
      course_tips: [{ name: 'message', code: '课表每周一更新。' }],
      results_reminder: [{ name: 'message', code: '成绩以教务系统为准。' }],
      // campus_apply_form_tips comes with the applications' data set.
    } as Record<string, Array<{ name: string; code: string }>>,
    nextId: 100,
  }
}

export type DemoData = ReturnType<typeof seed>

export const db: DemoData = seed()

const areaResets: Array<() => void> = []

/** Areas with a data set of their own (mock/data/<area>.ts) register its re-seeding here. */
export function onReset(reseed: () => void) {
  areaResets.push(reseed)
  reseed()
}

export function reset() {
  Object.assign(db, seed())
  areaResets.forEach((reseed) => reseed())
}

/**
 * Puts part of the data set on the page as `window.qilanDemo`, beside the users, for a
 * look from the browser (its console and the browser flows). Mock code is loaded only
 * in demo builds.
 */
export function showInPage(part: Record<string, unknown>) {
  if (typeof window === 'undefined') return
  const w = window as unknown as { qilanDemo?: Record<string, unknown> }
  w.qilanDemo = Object.assign(w.qilanDemo ?? { db }, part)
}

export function nextId(): number {
  return ++db.nextId
}

/** The user a request's token belongs to, if any. */
export function userOfToken(token: string | null): DemoUser | undefined {
  if (!token) return undefined
  const id = db.tokens.get(token)
  return db.users.find((u) => u.id === id)
}

/** The record the app sees: everything but the password. */
export function publicUser(user: DemoUser): Omit<DemoUser, 'password'> {
  const { password: _password, ...rest } = user
  return rest
}
