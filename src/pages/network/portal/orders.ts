import { isNotBlank } from '@/core/commonUtils'
import type { NetworkOrder } from '@/core/types'
import { Format } from '@/components/format'
import { textOf } from '@/core/reply'

// How an order card reads a `NetworkOrder`: several fields come under one of two
// names, the first one winning when it holds a value.

export function firstOf(order: NetworkOrder, first: string, second: string): unknown {
  return isNotBlank(order[first]) ? order[first] : order[second]
}

export const packageName = (o: NetworkOrder) => textOf(firstOf(o, 'm_rate', 'rate'))
export const operatorName = (o: NetworkOrder) => textOf(firstOf(o, 'simplename', 'd_simplename'))
export const startDate = (o: NetworkOrder) => Format(firstOf(o, 'b_starttiem', 'starttime'), 'YYYY-MM-DD')
export const endDate = (o: NetworkOrder) => Format(firstOf(o, 'b_endtime', 'endtime'), 'YYYY-MM-DD')

export interface StateLabel {
  text: string
  tone: '' | 'success' | 'warning' | 'danger'
}

// Both states are compared as numbers only: a state sent as text has no label.
export function packageState(o: NetworkOrder): StateLabel {
  if (o.b_state === 0) return { text: '未生效', tone: '' }
  if (o.b_state === 1) return { text: '已生效', tone: 'success' }
  if (o.b_state === 2) return { text: '已过期', tone: 'warning' }
  return { text: '', tone: '' }
}

export function payState(o: NetworkOrder): StateLabel {
  if (o.payState === 1) return { text: '付款成功', tone: 'success' }
  if (o.payState === 0) return { text: '未付款', tone: 'danger' }
  return { text: '付款失败', tone: '' }
}

export const hasPackageState = (o: NetworkOrder) => isNotBlank(o.b_state)
