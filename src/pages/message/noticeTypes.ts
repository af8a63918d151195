import icon0 from './assets/msg0.svg'
import icon1 from './assets/msg1.svg'

/** The two kinds of notice: the school's (0) and those the app posts itself (1). */
export interface NoticeType {
  typeId: 0 | 1
  typeName: string
  icon: string
}

export const NOTICE_TYPES: readonly NoticeType[] = [
  { typeId: 0, typeName: '系统消息', icon: icon0 },
  { typeId: 1, typeName: '其它消息', icon: icon1 },
]

/** A `typeId` of 0 (number or text) is the school's notices; any other value, a missing one too, the app's. */
export function noticeTypeOf(typeId: unknown): 0 | 1 {
  const value = Array.isArray(typeId) ? typeId[0] : typeId
  return value === 0 || value === '0' ? 0 : 1
}

/** A count from the server, "3" as well as 3; anything else is 0. */
export function unreadCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
