// The daily sign-in and the points. Apart from the other calls of the area: the home
// page shows the sign-in panel too, and carries only this table.
import { caller } from '@/core/http'
import { mineApi } from '@/core/api/mine'
import { listOf, recordOf } from '@/core/reply'
import type { PageParams } from '@/composables/usePagedList'
import { doneOf, isRecord, REFUSED, resultOf, type Result } from '@/core/result'
import type { SignDay } from '../signInDays'
import type { PointsMovement } from '../integralGroups'
import { countOf } from './read'

const call = caller({ ...mineApi })

export interface SignStrip {
  /** The streak as sent, when it is a finite number or a non-blank text. */
  streak?: string | number
  days: SignDay[]
}

/** The day strip; a success without a record of data is a refusal. */
export function getUserSign(): Promise<Result<SignStrip>> {
  return call('getUserSign', {}).then((res) => {
    if (!res.ok) return res
    if (!isRecord(res.data)) return REFUSED
    const { continuousSignCount: count, resList } = res.data
    const readable = typeof count === 'number' ? Number.isFinite(count) : typeof count === 'string' && count.trim() !== ''
    // Copies: the panel marks today's entry.
    const days = listOf<SignDay>(resList).map((d) => ({ ...d }))
    return { ok: true, data: { streak: readable ? (count as string | number) : undefined, days } }
  })
}

export function addUserSign(day: SignDay): Promise<Result<null>> {
  return call('addUserSign', { integral: day.integral, isContinuous: day.isContinuous, signMessage: '签到' }).then(doneOf)
}

/** Whether today's sign-in is still open: the number 0 only, the text "0" does not offer it. */
export function isGetSign(): Promise<Result<boolean>> {
  return call('isGetSign').then((res) => resultOf(res, (data) => recordOf<{ count?: unknown }>(data).count === 0))
}

/** The points total; `undefined` when the server's figure cannot be read. */
export function getSumIntegral(): Promise<Result<number | undefined>> {
  return call('getSumIntegral').then((res) => resultOf(res, (data) => countOf(recordOf<{ sum?: unknown }>(data).sum)))
}

/** A page of points movements; a success without the list is an empty page. */
export function getIntegralDetailPage(page: PageParams): Promise<Result<PointsMovement[]>> {
  return call('getIntegralDetailByUserId', { ...page }).then((res) =>
    resultOf(res, (data) => listOf<PointsMovement>(recordOf<{ integralDetailList?: unknown }>(data).integralDetailList)),
  )
}
