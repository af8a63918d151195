import type { Option } from '../kinds/types'

export const EQUIPMENT: readonly Option[] = [
  { value: '0', text: '音响' },
  { value: '1', text: '灯光' },
  { value: '2', text: '话筒' },
  { value: '3', text: '话筒架' },
  { value: '4', text: '手提电脑（请自带）' },
  { value: '5', text: '投影仪' },
  { value: '6', text: 'DVD机' },
]

/**
 * The ticked codes of a stored equipment text ("1,0,5"), in its order. A single code
 * may come back as a number; anything else (null, a list, a record) ticks nothing.
 */
export function equipmentCodes(stored: unknown): string[] {
  const text = typeof stored === 'number' && Number.isInteger(stored) ? String(stored) : stored
  if (typeof text !== 'string' || text === 'null') return []
  return text
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '')
}
