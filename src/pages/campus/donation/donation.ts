// Rules of the recycling screens: pickup slots by the clock, the default address, the
// steps of an order's progress and its pictures.
import { getFileHostUrl } from '@/core/tools/files'
import { listOf } from '../shared'

export interface DonateAddress {
  id?: string | number
  recipientName?: string
  createName?: string
  recipientContact?: string
  recipientAddress?: string
  /** 1 marks the default address. */
  isOverhead?: string | number
  [key: string]: unknown
}

export interface RecycleOrder {
  id?: string | number
  title?: string
  status?: string | number
  statusType?: string
  tName?: string
  content?: string
  remark?: string
  releaseTime?: string
  integral?: string | number
  imageStr?: string
  [key: string]: unknown
}

/** One-hour pickup slots; there is none from 20:00 to 21:00. */
const SLOTS = [
  '8:00-9:00',
  '9:00-10:00',
  '10:00-11:00',
  '11:00-12:00',
  '12:00-13:00',
  '13:00-14:00',
  '14:00-15:00',
  '15:00-16:00',
  '16:00-17:00',
  '17:00-18:00',
  '18:00-19:00',
  '19:00-20:00',
  '21:00-22:00',
] as const

export const DAYS = [
  { word: '今天', type: 'now' },
  { word: '明天', type: 'tomorrow' },
  { word: '后天', type: 'afterTomorrow' },
] as const

const startHour = (slot: string) => Number(slot.slice(0, slot.indexOf(':')))

/** Today's slots: those starting at the current hour or later, one hour later past 20 minutes. */
export function todaySlots(now: Date): string[] {
  const hour = now.getHours() + (now.getMinutes() > 20 ? 1 : 0)
  return SLOTS.filter((slot) => startHour(slot) >= hour)
}

export function slotsOfDay(day: number, now: Date): string[] {
  return day === 0 ? todaySlots(now) : [...SLOTS]
}

export const isDefault = (a: DonateAddress) => Number(a.isOverhead) === 1

/** The last address flagged default, else the first; none for an empty list. */
export function defaultAddress(list: unknown): DonateAddress | undefined {
  const addresses = listOf<DonateAddress>(list)
  let found: DonateAddress | undefined
  for (const a of addresses) if (isDefault(a)) found = a
  return found ?? addresses[0]
}

const FIVE = ['发布', '待审批', '审批成功', '待回收', '结束']

/** The steps an order's status shows and the current one; the default before (or without) a known status. */
export function stepsOf(status: unknown): { steps: string[]; active: number } {
  const n = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  if (!Number.isInteger(n) || n < 1 || n > 6) return { steps: FIVE, active: 1 }
  if (n === 3) return { steps: ['发布', '待审批', '审批失败'], active: 2 }
  return { steps: FIVE, active: n < 3 ? n - 1 : n - 2 }
}

/** An order's pictures as addresses to show them at; an empty text holds none. */
export function picturesOf(imageStr: unknown): string[] {
  return typeof imageStr === 'string' ? imageStr.split(',').filter((p) => p.trim() !== '').map((p) => getFileHostUrl(p)) : []
}
