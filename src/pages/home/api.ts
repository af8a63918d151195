// The home page's and the discovery tab's calls of the school's server, one function per
// call. Each resolves to a `Result` (see core/result): the
// data read here by this area's rules, the server's refusal with its message, or a
// failed transfer.
import { caller } from '@/core/http'
import { contentApi } from '@/core/api/content'
import { mineApi } from '@/core/api/mine'
import { isNotBlank } from '@/core/commonUtils'
import { recordOf, textOrNumber, listOf } from '@/core/reply'
import { resultOf, type Result } from '@/core/result'
import type { ArticleRecord } from '@/components/MsgItem.vue'
import { carouselAds, isAd, type Advertisement } from './ads'
import type { FindMenuGroup, FindMenuItem } from './menuTypes'

const call = caller({ ...contentApi, ...mineApi })

// Every call of the home page and the discovery tab is silent: no loading toast, no message.
const quiet = { isShowLoadingTip: false, isShowMessage: false }

/** Text or a number that is not blank, as text; anything else is no value at all. */
export const filledText = (value: unknown): string | undefined => {
  const text = textOrNumber(value)
  return isNotBlank(text) ? text : undefined
}

/** The records of a list; unlike `listOf`, lists nested in it are dropped too. */
export const recordsOnly = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((x) => typeof x === 'object' && x !== null && !Array.isArray(x)) as T[]) : []

/** The first five top news items; no list when the reply holds none. */
export async function getTopNews(): Promise<Result<ArticleRecord[] | undefined>> {
  const res = await call('getSchoolDynamic', { limit: '5', offset: 0, isTop: 1 }, { ...quiet })
  return resultOf(res, (data) => {
    const list = recordOf<{ campusArticleList?: unknown }>(data).campusArticleList
    return Array.isArray(list) ? listOf<ArticleRecord>(list) : undefined
  })
}

export interface Weather {
  name?: string
  temperature?: string
}

/** Today's weather; a field that is blank (or no text) is left out, and no record is none. */
export async function getWeather(): Promise<Result<Weather | undefined>> {
  const res = await call('getWeather', {}, { ...quiet })
  return resultOf(res, (data) => {
    if (!data || typeof data !== 'object') return undefined
    const record = data as { name?: unknown; temperature?: unknown }
    return { name: filledText(record.name), temperature: filledText(record.temperature) }
  })
}

export type CarouselAds = ReturnType<typeof carouselAds>

/** The home carousel's ads ("01") with their pictures. */
export async function getCarouselAds(): Promise<Result<CarouselAds>> {
  const res = await call('getAd', { advCode: '01' }, { ...quiet })
  return resultOf(res, (data) => carouselAds(recordOf<{ Advertisement?: unknown }>(data).Advertisement))
}

/** The discovery tab's ad ("02"): one record, or none. */
export async function getFindAd(): Promise<Result<Advertisement | null>> {
  const res = await call('getAd', { advCode: '02' }, { ...quiet })
  return resultOf(res, (data) => {
    const value = recordOf<{ Advertisement?: unknown }>(data).Advertisement
    return isNotBlank(value) && isAd(value) ? value : null
  })
}

/** Whether the student has not signed in today: only the number 0 as the count says so. */
export async function getSignInDue(): Promise<Result<boolean>> {
  const res = await call('isGetSign', {}, { ...quiet })
  return resultOf(res, (data) => recordOf<{ count?: unknown }>(data).count === 0)
}

export interface FindMenu {
  groups: FindMenuGroup[]
  entries: FindMenuItem[]
}

/** The discovery menu; none unless the reply holds the group list. */
export async function getFindMenu(): Promise<Result<FindMenu | undefined>> {
  const res = await call('getFindMenu', {}, { ...quiet })
  return resultOf(res, (data) => {
    if (typeof data !== 'object' || data === null) return undefined
    const menu = data as { firstLevel?: unknown; SecondLevel?: unknown }
    return Array.isArray(menu.firstLevel) ? { groups: recordsOnly<FindMenuGroup>(menu.firstLevel), entries: recordsOnly<FindMenuItem>(menu.SecondLevel) } : undefined
  })
}

/** The entries under one menu entry. */
export async function getFindList(parentId: unknown): Promise<Result<FindMenuItem[]>> {
  const res = await call('getAppFindById', { findId: parentId ?? '' }, { ...quiet })
  return resultOf(res, (data) => recordsOnly<FindMenuItem>(recordOf<{ findList?: unknown }>(data).findList))
}
