// The demo school's personal centre: signatures, daily sign-ins and points, the points
// mall, campus-card records and feedback. Re-seeded with the rest. The reading lists
// (favourites, history, comments) are what the student did to the articles: the content
// area's data set holds them.
import { onReset, showInPage } from '../data'

/**
 * One line of a student's points ledger. The seeded amounts 100, -50, 30, 10 and 20 add up to 110
 * points.
 */
export interface DemoMovement {
  id: number
  userId: number
  createTime: string
  /** "0" sign-in, "1" exchange, "2" other award. */
  type: string
  integralInfo: string
  /** Signed amount, as the server writes it. */
  amount: number
}

/**
 * A `goodsNumber` of 0 is a valid row, seeded for the badge so that an out-of-stock item appears
 * in the mall.
 */
export interface DemoGoods {
  id: number
  goodsInfo: string
  /**
   * Price in points: the bag costs 50, which matches the seeded movement of -50.
   */
  convertibleConditions: number
  goodsNumber: number
  /** "0" once per student. */
  isRepeat: string
  picture: string
}

/**
 * Carries its own copy of the item's name and price next to `goodsId`, so the record can be shown
 * without looking the goods up, and a later change to the goods does not alter it.
 */
export interface DemoExchange {
  id: number
  userId: number
  goodsId: number
  createTime: string
  convertibleGoodsName: string
  convertibleConditions: number
}

/**
 * The seeded row has all three reply fields filled, and its reply text contains a line break and
 * angle brackets, which a page has to show as text and not as markup.
 */
export interface DemoFeedback {
  id: number
  userId: number
  account: string
  title: string
  description: string
  contact: string
  createtime: string
  readstatus: number
  replyName: string
  replycontent: string
  replytime: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date-time `days` from today (negative: past), at a fixed hour. */
function dayTime(days: number, hour = 9): string {
  // Works in local time, so the date is the one the user sees on the calendar.
  const d = new Date()
  // `setDate` accepts values outside the month and rolls over: two days before 1 March 2026 sets
  // day -1, which becomes 27 February.
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(12)}:00`
}

/** The same day of the month, `months` back. */
function monthsAgo(months: number): string {
  const d = new Date()
  // Moves to the first day before changing the month. From 31 March, going back one month directly
  // would ask for 31 February and roll forward into March again.
  d.setDate(1)
  // Negative months roll into earlier years: 14 months back from January 2026 is November 2024.
  d.setMonth(d.getMonth() - months)
  // The day is written as a fixed 03, whatever day it is today.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-03 10:00:00`
}

function seed() {
  return {
    /** user id → signature */
    signatures: { 1: '热爱生活，热爱澜川' } as Record<number, string>,
    /** user id → the days ("YYYY-MM-DD") the user signed in */
    signDays: { 1: [dayTime(-2).slice(0, 10), dayTime(-1).slice(0, 10)] } as Record<number, string[]>,
    movements: [
      { id: 1, userId: 1, createTime: monthsAgo(14), type: '2', integralInfo: '新生注册奖励', amount: 100 },
      { id: 2, userId: 1, createTime: monthsAgo(1), type: '1', integralInfo: '兑换 校园帆布袋', amount: -50 },
      { id: 3, userId: 1, createTime: monthsAgo(1), type: '2', integralInfo: '参与问卷调查', amount: 30 },
      { id: 4, userId: 1, createTime: dayTime(-2), type: '0', integralInfo: '每日签到', amount: 10 },
      { id: 5, userId: 1, createTime: dayTime(-1), type: '0', integralInfo: '每日签到', amount: 20 },
    ] as DemoMovement[],
    goods: [
      { id: 1, goodsInfo: '澜川学府定制笔记本，牛皮纸封面，内页 80 张', convertibleConditions: 30, goodsNumber: 20, isRepeat: '1', picture: 'notebook' },
      { id: 2, goodsInfo: '校园帆布袋', convertibleConditions: 50, goodsNumber: 5, isRepeat: '0', picture: 'bag' },
      { id: 3, goodsInfo: '校徽纪念徽章（限量）', convertibleConditions: 80, goodsNumber: 0, isRepeat: '1', picture: 'badge' },
      { id: 4, goodsInfo: '一食堂 5 元代金券', convertibleConditions: 40, goodsNumber: 99, isRepeat: '1', picture: 'canteen' },
      { id: 5, goodsInfo: '图书馆研讨间 2 小时使用券', convertibleConditions: 60, goodsNumber: 10, isRepeat: '0', picture: 'library' },
      { id: 6, goodsInfo: '校园跑纪念 T 恤', convertibleConditions: 200, goodsNumber: 3, isRepeat: '0', picture: 'tshirt' },
    ] as DemoGoods[],
    exchanges: [
      { id: 1, userId: 1, goodsId: 2, createTime: monthsAgo(1), convertibleGoodsName: '校园帆布袋', convertibleConditions: 50 },
    ] as DemoExchange[],
    campusCard: {
      1: [
        { place: '一食堂', remark: '-12.50', createDate: dayTime(-1, 12) },
        { place: '图书馆打印', remark: '-1.20', createDate: dayTime(-2, 15) },
        { place: '充值', remark: '+100.00', createDate: dayTime(-3, 8) },
      ],
    } as Record<number, Array<{ place: string; remark: string; createDate: string }>>,
    feedback: [
      {
        id: 9001,
        userId: 1,
        account: '20210001',
        title: '校园网',
        description: '宿舍晚上网速很慢',
        contact: '13800000001',
        createtime: dayTime(-6),
        readstatus: 2,
        replyName: '网络中心',
        replycontent: '您好，晚间高峰期已扩容。\n如仍有问题请拨打 <8888> 联系我们。',
        replytime: dayTime(-5),
      },
    ] as DemoFeedback[],
    /** user id → birthday, for the basic info */
    birthdays: { 1: '2003-05-12' } as Record<number, string>,
  }
}

export type MineData = ReturnType<typeof seed>

/**
 * Empty until the reset callback fills it. Read its lists through this object each time, because a
 * reset puts new arrays in their place.
 */
export const mine = {} as MineData

// The relative dates are fixed at this moment; a run that continues past midnight keeps the old
// ones until the next reset.
onReset(() => Object.assign(mine, seed()))

showInPage({ mine })
