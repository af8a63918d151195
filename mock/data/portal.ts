// The demo school's Wi-Fi portal and order history: who is online at the portal,
// the portal's QR login sessions, the operator broadband accounts, and the orders of
// past years that the order and history lists show beside this run's orders.
import { onReset } from '../data'
import { DEMO_SCAN_TEXT } from '@/platform/scanner/demo'

export interface DemoPortalSession {
  uuid: string
  state: 'waiting' | 'confirmed' | 'cancelled'
  expired: boolean
}

export interface DemoOperatorAccount {
  id: number
  userId: number
  typeStatus: string
  operatorAccount: string
  password: string
}

/** An order of an earlier year, in the record form of the order lists. */
export interface DemoPastOrder {
  id: number
  userId: number
  ordersn: string
  rate: string
  simplename: string
  starttime: string
  endtime: string
  b_state: number
  payState: number
  money: number | string
  ordertime: string
}

export interface DemoHistory {
  userId: number
  ordersn: string
  startTimes: string
  mealRate: string
  mealPrice: number | string
  operatorName: string
  money: number | string
  type: string
  createTime: string
}

/** Where the demo portal catches a phone that is not logged in yet. */
export const DEMO_PORTAL_PAGE = 'http://portal.lcxf.example/eportal/index.jsp?wlanuserip=10.20.30.40&wlanacname=lcxf-ac01'
export const DEMO_EXPIRED_UUID = 'lcxf-portal-expired01'

function pastOrder(userId: number, n: number, fields: Partial<DemoPastOrder>): DemoPastOrder {
  return {
    id: userId * 1000 + n,
    userId,
    ordersn: `QL2023${String(userId).padStart(4, '0')}${String(n).padStart(4, '0')}`,
    rate: '电信100M',
    simplename: '中国电信',
    starttime: '2023-09-01',
    endtime: '2023-10-01',
    b_state: 2,
    payState: 1,
    money: 50,
    ordertime: '2023-08-28 10:12:30',
    ...fields,
  }
}

function seed() {
  return {
    /** The demo phone is online at the portal (the probe then meets the open Internet). */
    phoneOnline: false,
    /** Users logged in at the portal. */
    online: new Set<number>(),
    sessions: [
      { uuid: DEMO_SCAN_TEXT, state: 'waiting', expired: false },
      { uuid: DEMO_EXPIRED_UUID, state: 'waiting', expired: true },
    ] as DemoPortalSession[],
    operatorAccounts: [
      { id: 31, userId: 1, typeStatus: '中国电信', operatorAccount: '07718850001', password: 'old-telecom' },
      { id: 32, userId: 1, typeStatus: '中国移动', operatorAccount: '13800000001@cmcc', password: 'old-mobile' },
    ] as DemoOperatorAccount[],
    pastOrders: [
      pastOrder(1, 1, { starttime: '2023-09-01', endtime: '2023-10-01', ordertime: '2023-08-28 10:12:30' }),
      pastOrder(1, 2, { starttime: '2023-10-01', endtime: '2023-11-01', ordertime: '2023-09-29 21:03:11' }),
      pastOrder(1, 3, { starttime: '2023-11-01', endtime: '2024-02-01', money: 150, ordertime: '2023-10-30 08:45:02' }),
      pastOrder(1, 4, { rate: '电信300M', starttime: '2024-02-20', endtime: '2024-07-20', money: 299.5, ordertime: '2024-02-18 19:20:44' }),
      pastOrder(1, 5, { rate: '电信300M', starttime: '2024-09-01', endtime: '2025-01-01', money: 239.6, b_state: 2, ordertime: '2024-08-30 12:00:00' }),
      pastOrder(1, 6, { rate: '电信300M', starttime: '2025-02-20', endtime: '2025-07-20', money: 299.5, b_state: 1, ordertime: '2025-02-19 09:30:15' }),
      // Left unpaid: the unpaid-order list shows them.
      pastOrder(1, 7, { rate: '移动100M', simplename: '中国移动', starttime: '2025-03-01', endtime: '2025-04-01', money: 40, b_state: 0, payState: 0, ordertime: '2025-02-27 22:10:05' }),
      pastOrder(1, 8, { rate: '电信100M', starttime: '2025-03-01', endtime: '2025-06-01', money: 150, b_state: 0, payState: 0, ordertime: '2025-02-28 07:55:41' }),
    ] as DemoPastOrder[],
    history: [
      { userId: 1, ordersn: 'QL202300010001', startTimes: '2023-09-01 至 2024-02-01', mealRate: '100M', mealPrice: 50, operatorName: '中国电信', money: 250, type: '1', createTime: '2023-08-28 10:12:30' },
      { userId: 1, ordersn: 'QL202300010004', startTimes: '2024-02-20 至 2024-07-20', mealRate: '300M', mealPrice: 59.9, operatorName: '中国电信', money: 299.5, type: '2', createTime: '2024-02-18 19:20:44' },
      { userId: 1, ordersn: 'QL202300010006', startTimes: '2025-02-20 至 2025-07-20', mealRate: '300M', mealPrice: 59.9, operatorName: '中国电信', money: 299.5, type: '', createTime: '2025-02-19 09:30:15' },
    ] as DemoHistory[],
  }
}

export type PortalData = ReturnType<typeof seed>

export const portalDb = {} as PortalData

onReset(() => Object.assign(portalDb, seed()))
