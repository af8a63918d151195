// The demo school's campus network: operators, packages, registrations, orders,
// coupons and the identity check's SMS codes. Re-seeded with the rest of the data set.
import { onReset, showInPage } from '../data'

/**
 * Packages refer to ids 1 to 3 through `operator`, and coupons through `operatorId`. Some seeded
 * coupons use 99, which matches none of these operators, so they fit no package.
 */
export interface DemoOperator {
  id: number
  simplename: string
  name: string
  att_filepath: string
}

/**
 * `d_simplename` repeats the operator's short name, so it has to agree with the row that
 * `operator` points to.
 */
export interface DemoMeal {
  id: number
  /** Id of the operator that sells it. */
  operator: number
  rate: string
  /**
   * Seeded as a number (59.9) and as text ('40'). Convert it before adding, since '40' + 10 gives
   * '4010'.
   */
  price: number | string
  remark: string
  instructions: string
  /** "0" dormitory broadband, "1" public Wi-Fi. */
  wType: string
  d_simplename: string
}

/**
 * `d_simplename` and `om_rate` are copies from the package named by `mealId`; the seeded
 * registration repeats both from package 11.
 */
export interface DemoRegistration {
  orderId: number
  userId: number
  wType: string
  dealstate: number
  mealId: number
  d_simplename: string
  om_rate: string
}

/**
 * The list of orders starts empty after each reset. Money fields are strings here, so they need
 * converting before any sum.
 */
export interface DemoOrder {
  orderId: number
  userId: number
  ordersn: string
  payOrdersn: string
  mealId: number
  rate: string
  payType: string
  orderTime: number
  startTime: string
  endTime: string
  /** Amounts as the app sent them, checked to the cent. */
  payMoney: string
  totalMoney: string
  offer_money: string
  coupon_id: string
  is_use: number
  money: string
  /** 0 unpaid, 1 paid. */
  payState: number
  b_state: number
  createtime: string
}

/**
 * What `content` holds varies with the coupon: a code made from user and number, a string of
 * digits, or, in the seeded row with `showType` 2, a picture path. `showType` and `offerPrice`
 * both occur as numbers and as strings.
 */
export interface DemoCoupon {
  sc_id: number
  userId: number
  name: string
  merName: string
  offerPrice: number | string
  startTime: string
  endTime: string
  showType: number | string
  content: string
  /** "0" usable, "1" used, "2" expired. */
  state: '0' | '1' | '2'
  /** Operator the coupon is valid for; none: every operator. */
  operatorId?: number
}

export const DEMO_SMS_CODE = '123456'

/**
 * Length of a day in milliseconds, 86,400,000.
 */
const day = 24 * 3600 * 1000
/**
 * Shifts the current time by whole days and keeps only the local date: on 31 January,
 * dateText(-30) gives 1 January of the same year.
 */
const dateText = (offsetDays: number) => {
  const d = new Date(Date.now() + offsetDays * day)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/**
 * Returns an HTML fragment, not plain text, with the speed inserted as it is given.
 */
const remark = (speed: string) =>
  `<p><b>${speed}</b> 宿舍宽带，按月计费。</p><p>开学后由运营商上门安装，安装费全免。</p>`

/**
 * `fields` is spread last, so it overrides any default, including the generated `content`. For
 * user 2, number 3, `sc_id` is 2003; ids stay distinct between users as long as `n` is below 1000.
 * With no `operatorId` given, the key is absent and the coupon fits every operator.
 */
function coupon(userId: number, n: number, fields: Partial<DemoCoupon>): DemoCoupon {
  return {
    sc_id: userId * 1000 + n,
    userId,
    name: '宽带立减券',
    merName: '栖澜校园网',
    offerPrice: 10,
    startTime: dateText(-30),
    endTime: dateText(180),
    showType: 0,
    content: `QL-${userId}-${String(n).padStart(4, '0')}`,
    state: '0',
    ...fields,
  }
}

/**
 * A coupon's `state` is stored and not derived from its dates, so the expired coupon sets both:
 * state '2' and a period that ended 30 days ago. The SMS map is created anew, so a code sent
 * before a reset is no longer known afterwards.
 */
function seed() {
  return {
    operators: [
      { id: 1, simplename: '中国电信', name: '中国电信股份有限公司', att_filepath: 'network/telecom.svg' },
      { id: 2, simplename: '中国移动', name: '中国移动通信集团', att_filepath: 'network/mobile.svg' },
      { id: 3, simplename: '中国联通', name: '中国联合网络通信集团', att_filepath: 'network/unicom.svg' },
    ] as DemoOperator[],
    meals: [
      { id: 11, operator: 1, rate: '电信100M', price: 50, remark: remark('100M'), instructions: '<p>100M 光纤 ¥50/月</p>', wType: '0', d_simplename: '中国电信' },
      { id: 12, operator: 1, rate: '电信300M', price: 59.9, remark: remark('300M'), instructions: '<p>300M 光纤 ¥59.9/月</p>', wType: '0', d_simplename: '中国电信' },
      { id: 21, operator: 2, rate: '移动100M', price: '40', remark: remark('100M'), instructions: '<p>100M 光纤 ¥40/月</p>', wType: '0', d_simplename: '中国移动' },
      { id: 90, operator: 1, rate: '校园公共wifi', price: 0, remark: '<p>校园公共区域无线网络</p>', instructions: '<p>免费</p>', wType: '1', d_simplename: '中国电信' },
    ] as DemoMeal[],
    registrations: [
      { orderId: 501, userId: 1, wType: '0', dealstate: 2, mealId: 11, d_simplename: '中国电信', om_rate: '电信100M' },
    ] as DemoRegistration[],
    orders: [] as DemoOrder[],
    coupons: [
      // The new student: seven usable coupons (two pages), one used, one expired.
      coupon(2, 1, { name: '宽带立减券', offerPrice: 10, operatorId: 1 }),
      coupon(2, 2, { name: '新生宽带券', offerPrice: '20', showType: '1', content: '6901234567892' }),
      coupon(2, 3, { name: '食堂代金券', merName: '一食堂', offerPrice: 5, showType: 2, content: 'network/coupon-canteen.svg', operatorId: 99 }),
      coupon(2, 4, { name: '移动宽带券', offerPrice: 15, operatorId: 2 }),
      coupon(2, 5, { name: '校园超市券', merName: '校园超市', offerPrice: 3, operatorId: 99 }),
      coupon(2, 6, { name: '书店满减券', merName: '澜川书店', offerPrice: 8, showType: 1, content: 'BOOK-2-0006', operatorId: 99 }),
      coupon(2, 7, { name: '打印优惠券', merName: '文印中心', offerPrice: 2, operatorId: 99 }),
      coupon(2, 8, { name: '迎新礼券', offerPrice: 30, state: '1' }),
      coupon(2, 9, { name: '暑期宽带券', offerPrice: 12, state: '2', startTime: dateText(-120), endTime: dateText(-30) }),
      coupon(1, 1, { name: '宽带续费券', offerPrice: 10 }),
    ] as DemoCoupon[],
    /** phone → the SMS code last sent to it */
    smsCodes: new Map<string, string>(),
  }
}

export type NetworkData = ReturnType<typeof seed>

/**
 * Empty until the first reset callback has run. Other modules share this one object, so it must be
 * filled and never replaced.
 */
export const net = {} as NetworkData

// Overwrites each seeded key in place; orders, used coupons and registrations made during a run
// are dropped together with the old arrays.
onReset(() => Object.assign(net, seed()))

showInPage({ net })
