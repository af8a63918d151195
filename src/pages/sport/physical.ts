// Fitness tests as the run server sends them, and the rules of booking time.
import { isBlank } from '@/core/commonUtils'
import { Format } from '@/components/format'

export interface PhysicalTest {
  id?: string | number
  rId?: string | number
  name?: string
  year?: string | number
  userStatus?: string | number | null
  userPhysicalTime?: string
  userPeriod?: string | number
  userSex?: string | number
  testStart?: string
  testEnd?: string
  address?: string
  [key: string]: unknown
}

export interface PhysicalItem {
  itemsId?: string | number
  itemName?: string
  [key: string]: unknown
}

export interface SavedAchievement {
  items_id?: string | number
  result_msg?: string
  [key: string]: unknown
}

const HOUR_MS = 3600 * 1000
const STATUS_TEXT = ['已报名', '待体测', '已完成', '已过期', '已取消']

/** The booking status as a number; NaN when never booked (0 is a status). */
export function statusOf(test: PhysicalTest): number {
  return isBlank(test.userStatus) ? NaN : Number(test.userStatus)
}

export const neverBooked = (test: PhysicalTest) => isBlank(test.userStatus)

export function statusText(test: PhysicalTest): string {
  if (neverBooked(test)) return '未报名'
  const s = statusOf(test)
  return Number.isInteger(s) && s >= 0 && s < STATUS_TEXT.length ? STATUS_TEXT[s] : ''
}

/** A date or date-time text read as local time ("-" read as "/", as every web view can). */
export function localDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  const d = new Date(text.trim().replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? undefined : d
}

/** When the booked half-day begins: 08:00 for the morning, 12:00 for the afternoon. */
export function slotStart(test: PhysicalTest): Date | undefined {
  const day = localDate(test.userPhysicalTime)
  if (!day) return undefined
  const period = isBlank(test.userPeriod) ? NaN : Number(test.userPeriod)
  const add = period === 0 ? 8 : period === 1 ? 12 : 0
  return new Date(day.getTime() + add * HOUR_MS)
}

/** Whole hours left until the slot begins (negative once begun); NaN without a slot. */
export function hoursLeft(test: PhysicalTest, now = new Date()): number {
  const start = slotStart(test)
  return start ? Math.floor((start.getTime() - now.getTime()) / HOUR_MS) : NaN
}

/** A booking may be cancelled while its slot begins more than five hours from now. */
export function canCancel(test: PhysicalTest, now = new Date()): boolean {
  const start = slotStart(test)
  return statusOf(test) === 0 && !!start && start.getTime() - now.getTime() > 5 * HOUR_MS
}

export type DetailMode = 'cancel' | 'results' | 'none'

export function detailMode(test: PhysicalTest, now = new Date()): DetailMode {
  const s = statusOf(test)
  if (canCancel(test, now)) return 'cancel'
  if (s === 3 || (s === 0 && hoursLeft(test, now) < 2)) return 'results'
  return 'none'
}

/** Booked and its slot begun: the list marks it overdue. */
export const isOverdue = (test: PhysicalTest, now = new Date()) => statusOf(test) === 0 && hoursLeft(test, now) < 0

/** The record handed over in the route query as JSON text; an unreadable one is none. */
export function readTestQuery(value: unknown): PhysicalTest | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PhysicalTest) : undefined
  } catch {
    return undefined
  }
}

export const slashDate = (d: Date | undefined) => Format(d, 'YYYY/MM/DD')
/** The booked day as the server takes it, at midnight. */
export const bookingTime = (d: Date) => Format(d, 'YYYY-MM-DD 00:00')
