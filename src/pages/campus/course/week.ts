// The week table's week and the course list's period names.
import dayjs from 'dayjs'

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** Monday to Sunday after the Sunday on or before `date`: a Sunday shows the week after it. */
export function weekOf(date: string | Date): Array<{ name: string; date: string; full: string }> {
  const sunday = dayjs(date).day(0)
  return WEEKDAYS.map((name, i) => {
    const d = sunday.add(i + 1, 'day')
    return { name, date: d.format('MM/DD'), full: d.format('YYYY-MM-DD') }
  })
}

const PERIODS = ['第一二节', '第三四节', '第五六节', '第七八节', '第九十节']

/** The period pair of a course; only the numbers 0 to 4 name one. */
export function periodName(timeType: unknown): string {
  return typeof timeType === 'number' && Number.isInteger(timeType) ? (PERIODS[timeType] ?? '') : ''
}

export interface CourseEntry {
  className?: string
  timeType?: number | string
  classTime?: string
  classAddress?: string
}
