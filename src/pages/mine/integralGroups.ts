import { Format } from '@/components/format'

export interface PointsMovement {
  createTime?: string
  /** The text "0", "1" or "2"; numbers are not recognised. */
  type?: unknown
  integralInfo?: string
  integralStr?: string
}

export interface MonthGroup {
  key: string
  title: string
  items: PointsMovement[]
}

/** "YYYY-MM" of a movement, or "" when its time cannot be read. */
export function monthKey(createTime: unknown): string {
  const key = Format(createTime, 'YYYY-MM')
  return /^\d{4}-\d{2}$/.test(key) ? key : ''
}

export function monthTitle(key: string, now: Date = new Date()): string {
  if (!key) return ''
  const current = Format(now, 'YYYY-MM')
  if (key === current) return '本月'
  if (key.slice(0, 4) === current.slice(0, 4)) return `${key.slice(-2)}月`
  return key
}

/** Groups in the order their first movement arrived; each keeps its movements' order. */
export function groupByMonth(items: PointsMovement[], now: Date = new Date()): MonthGroup[] {
  const groups = new Map<string, MonthGroup>()
  for (const item of items) {
    const key = monthKey(item.createTime)
    let group = groups.get(key)
    if (!group) {
      group = { key, title: monthTitle(key, now), items: [] }
      groups.set(key, group)
    }
    group.items.push(item)
  }
  return [...groups.values()]
}
