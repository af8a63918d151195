// The demo school's sport: running tasks and their schedules, the track service's
// entities and points, saved runs, and fitness tests with their bookings and
// results. Dates are relative to the day of the reset. Re-seeded with the rest.
import { formatDateTime } from '@/core/formEncoding'
import { demoWalkPoint, DEMO_LOOP_STEPS } from '@/platform/position/demo'
import { onReset, showInPage } from '../data'

export interface DemoErrand {
  errandId: number
  tName: string
  trackLength: string
  description: string
  trackType: number
  /**
   * Route as text in the form loopRoute builds below; empty for a task without a fixed route, as
   * seeded for errand 2.
   */
  trackCoordinate: string
}

export interface DemoSchedule {
  id: number
  /**
   * Points at DemoErrand.errandId, so several schedules can share one task: the seeded 11 and 21
   * both use errand 1.
   */
  errandId: number
  /**
   * A number here, while DemoRun and DemoBooking keep userId as text; convert before comparing
   * across these types.
   */
  userId: number
  eName: string
  eDetail: string
  isCompulsory: number
}

export interface DemoTrackPoint {
  latitude: number
  longitude: number
  /**
   * Unix time in seconds, not milliseconds.
   */
  loc_time: number
}

export interface DemoRun {
  id: number
  /**
   * Text form of DemoSchedule.id. Absent on runs tied to no schedule, such as the seeded runs of
   * the other students.
   */
  scheduleId?: string
  userId: string
  userName: string
  runLength: number
  /**
   * Duration in seconds; the seed keeps it equal to endTime minus startTime, both of which are
   * Unix seconds.
   */
  runTime: number
  startTime: number
  endTime: number
  imgUrl: string
  createTime: string
}

export interface DemoPhysicalTest {
  id: number
  name: string
  year: string
  testStart: string
  testEnd: string
  address: string
}

export interface DemoBooking {
  rId: number
  /**
   * The DemoPhysicalTest.id this booking is for, which is also the key into the seeded items.
   */
  physicalId: number
  userId: string
  /** 0 booked, 1 waiting, 2 completed, 3 overdue, 4 cancelled */
  status: number
  physicalTime: string
  /** 0 morning, 1 afternoon */
  period: number
  /** 0 male, 1 female */
  sex: number
  cancelText: string
}

export interface DemoAchievement {
  /**
   * Holds a booking's rId rather than a user id: the seeded results carry 203, the completed
   * booking.
   */
  testUserId: number
  items_id: number
  result_msg: string
}

/**
 * Local midnight of the day that many days from today. The Date constructor carries a day number
 * outside the month, so -3 on the 2nd lands in the previous month.
 */
const dayFrom = (days: number) => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
}
const day = (days: number) => formatDateTime(dayFrom(days)).slice(0, 10)
const dayStart = (days: number) => formatDateTime(dayFrom(days))

// The demo walk's loop as a task route ("lng-lat,...").
const loopRoute = Array.from({ length: DEMO_LOOP_STEPS }, (_, i) => demoWalkPoint(i))
  .map((p) => `${p.longitude}-${p.latitude}`)
  .join(',')

/** An earlier run of the demo student: one loop, 5 s a step, three days ago at 07:00. */
function earlierRun(): { run: DemoRun; points: DemoTrackPoint[] } {
  // Date counts milliseconds, so the midnight is divided by 1000 before seven hours are added in
  // seconds.
  const start = Math.round(dayFrom(-3).getTime() / 1000) + 7 * 3600
  // One point more than the loop has steps. The first is stamped 5 s after the start and the last
  // 5 * (DEMO_LOOP_STEPS + 1) s after it.
  const points = Array.from({ length: DEMO_LOOP_STEPS + 1 }, (_, i) => ({ ...demoWalkPoint(i), loc_time: start + 5 * (i + 1) }))
  // One 5 s step after the last point, so all the points fall inside the run.
  const end = start + 5 * (DEMO_LOOP_STEPS + 2)
  return {
    points,
    run: { id: 1, scheduleId: '11', userId: '1', userName: '林晓', runLength: 150, runTime: end - start, startTime: start, endTime: end, imgUrl: '', createTime: formatDateTime(new Date(start * 1000)) },
  }
}

/**
 * Builds new objects and works out its dates on each call, so changes made to earlier data do not
 * leak into the next seeding.
 */
function seed() {
  const earlier = earlierRun()
  const others: DemoRun[] = [
    ['901', '陈一鸣', 5200, 1850],
    ['902', '赵子涵', 3100, 1210],
    ['903', '周雨桐', 2400, 980],
    ['904', '吴昊', 90, 70],
    ['905', '郑可欣', 60, 65],
  ].map(([userId, userName, runLength, runTime], i) => {
    // Five days ago from 08:00, ten minutes apart: the third row (i = 2) starts at 08:20.
    const start = Math.round(dayFrom(-5).getTime() / 1000) + 8 * 3600 + i * 600
    return { id: 100 + i, userId: String(userId), userName: String(userName), runLength: Number(runLength), runTime: Number(runTime), startTime: start, endTime: start + Number(runTime), imgUrl: '', createTime: formatDateTime(new Date(start * 1000)) }
  })
  // The records are joined by id: schedules to errands, bookings and items to tests, achievements
  // to bookings. When adding one, keep both ends in step, and keep seeded ids below nextId, from
  // which new ids are counted.
  return {
    errands: [
      { errandId: 1, tName: '校园晨跑', trackLength: '150米一圈', description: '绕行政楼一圈，早上七点前完成。', trackType: 0, trackCoordinate: loopRoute },
      { errandId: 2, tName: '田径场耐力跑', trackLength: '400米', description: '在田径场完成耐力跑。', trackType: 1, trackCoordinate: '' },
    ] as DemoErrand[],
    schedules: [
      { id: 11, errandId: 1, userId: 1, eName: '校园晨跑', eDetail: '每周三次，每次至少一分钟', isCompulsory: 1 },
      { id: 12, errandId: 2, userId: 1, eName: '田径场耐力跑', eDetail: '自愿参加', isCompulsory: 0 },
      { id: 21, errandId: 1, userId: 2, eName: '校园晨跑', eDetail: '每周三次，每次至少一分钟', isCompulsory: 1 },
    ] as DemoSchedule[],
    /** entity names the track service knows */
    entities: new Set<string>(['1']),
    /** entity name → uploaded points */
    points: new Map<string, DemoTrackPoint[]>([['1', earlier.points]]),
    runs: [earlier.run, ...others] as DemoRun[],
    tests: [
      { id: 1, name: '春季体质测试', year: '2021', testStart: day(-2), testEnd: day(10), address: '东区体育馆' },
      { id: 2, name: '篮球专项测试', year: '2021', testStart: day(0), testEnd: day(14), address: '篮球馆' },
      { id: 3, name: '秋季补测', year: '2021', testStart: day(-7), testEnd: day(-1), address: '田径场' },
      { id: 4, name: '新生体测', year: '2021', testStart: day(-60), testEnd: day(-50), address: '田径场' },
    ] as DemoPhysicalTest[],
    bookings: [
      { rId: 201, physicalId: 2, userId: '1', status: 0, physicalTime: dayStart(3), period: 0, sex: 1, cancelText: '' },
      // Its slot has passed while still booked: the list marks it overdue, then results can be typed.
      { rId: 202, physicalId: 3, userId: '1', status: 0, physicalTime: dayStart(-2), period: 1, sex: 1, cancelText: '' },
      { rId: 203, physicalId: 4, userId: '1', status: 2, physicalTime: dayStart(-55), period: 0, sex: 1, cancelText: '' },
    ] as DemoBooking[],
    items: {
      1: [
        { itemsId: 1, itemName: '50米跑' },
        { itemsId: 2, itemName: '立定跳远' },
        { itemsId: 3, itemName: '肺活量' },
      ],
      2: [{ itemsId: 4, itemName: '运球上篮' }],
      3: [
        { itemsId: 1, itemName: '50米跑' },
        { itemsId: 5, itemName: '800米跑' },
      ],
      4: [
        { itemsId: 1, itemName: '50米跑' },
        { itemsId: 2, itemName: '立定跳远' },
      ],
    } as Record<number, Array<{ itemsId: number; itemName: string }>>,
    achievements: [
      { testUserId: 203, items_id: 1, result_msg: '8.1秒' },
      { testUserId: 203, items_id: 2, result_msg: '1.85米' },
    ] as DemoAchievement[],
    nextId: 1000,
  }
}

export type SportData = ReturnType<typeof seed>

/**
 * Empty until the reset callback has filled it, so read its fields when a request is handled, not
 * while modules load.
 */
export const sport = {} as SportData

// Assigning into the same object keeps importers' references to sport valid. The arrays and maps
// inside are replaced, so a reference to sport.runs held across a reset goes stale.
onReset(() => Object.assign(sport, seed()))

/**
 * Increments before returning, so the first id after a reset is 1001.
 */
export const nextSportId = () => ++sport.nextId

showInPage({ sport })
