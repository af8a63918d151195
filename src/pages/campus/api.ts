// This area's calls of the school's server, one function per call, each reading its
// reply once into the record the screens show. Every function resolves with that record
// on success and with `undefined` when the server refused or the transfer failed (the
// client has told what it was asked to tell); a page loader's `undefined` fails the page.
import { envelopeCaller as caller, type CallOptions } from '@/core/http'
import { campusApi } from '@/core/api/campus'
import { contentApi } from '@/core/api/content'
import { mineApi } from '@/core/api/mine'
import { signinApi } from '@/core/api/signin'
import { isBlank } from '@/core/commonUtils'
import { listOf, recordOf, textOf } from '@/core/reply'
import type { PageParams } from '@/composables/usePagedList'
import type { CmsArticle } from '@/components/article'
import type { Classmate } from './class/classRules'
import type { CourseEntry } from './course/week'
import type { Club } from './group/groupArticles'
import type { DonateAddress, RecycleOrder } from './donation/donation'
import type { Pluralism, Posting } from './recruit/recruit'
import type { MerchantActivity, ShopDetailRecord, ShopRow } from './business/types'
import { SHOP_DRIVING_SCHOOL } from './business/types'

const call = caller({ ...campusApi, ...contentApi, ...mineApi, ...signinApi })
type Key = Parameters<typeof call>[0]
type Fields = Record<string, unknown>

const LOADING: CallOptions = { isShowLoadingTip: true, loadingText: '请稍后' }

/** A reply's `data` as a record on success; undefined on a refusal or a failed transfer. */
async function dataOf<T extends object = Fields>(key: Key, fields: Fields = {}, options: CallOptions = {}): Promise<T | undefined> {
  try {
    const res = await call(key, fields, options)
    return res.success ? recordOf<T>(res.data) : undefined
  } catch {
    return undefined
  }
}

/** A call whose answer says only whether it was done. */
const done = (key: Key, fields: Fields = {}, options: CallOptions = {}): Promise<true | undefined> =>
  dataOf(key, fields, options).then((data) => (data ? true : undefined))

/** The record under `field`, or undefined when the reply has none (a blank record counts as none). */
const filledRecord = <T extends object>(data: Fields | undefined, field: string): T | undefined =>
  data && !isBlank(data[field]) ? recordOf<T>(data[field]) : undefined

/**
 * A page loader for `usePagedList` over the list under `field`: a failure gives
 * undefined (the page counts as failed), a missing or null list an empty page.
 */
function pageOf<T>(key: Key, field: string, extra: () => Fields = () => ({}), options: CallOptions = {}) {
  return async (page: PageParams): Promise<T[] | undefined> => {
    const data = await dataOf(key, { ...page, ...extra() }, options)
    return data ? listOf<T>(data[field]) : undefined
  }
}

// --- class --------------------------------------------------------------------------

export interface ClassInfo {
  classId?: string | number
  className?: string
  peopleNumber?: string | number
}

/** The user's class and classmates; `classInfo` is absent when the server sends none. */
export async function getUserClasses(): Promise<{ classInfo?: ClassInfo; classmates: Classmate[] } | undefined> {
  const data = await dataOf('getUserClassesInfo', {}, LOADING)
  return data && { classInfo: filledRecord<ClassInfo>(data, 'classInfo'), classmates: listOf<Classmate>(data.userList) }
}

/** The text of the class's latest bulletin ("" without one). */
export async function getNewBulletin(classId: unknown): Promise<string | undefined> {
  const data = await dataOf('getNewCladdBulletin', { classId }, LOADING)
  return data && textOf(recordOf<{ content?: unknown }>(data.classBulletin).content)
}

export const setMonitor = (userId: unknown) => done('setMonitor', { userId }, { isShowMessage: true, ...LOADING })

/** The words a bulletin may not hold. */
export async function getSensitiveWords(): Promise<string[] | undefined> {
  const data = await dataOf('getCmsSensitiveList', {}, LOADING)
  return data && listOf<{ sensitive?: unknown }>(data.getCmsSensitiveList).map((w) => textOf(w.sensitive))
}

export const addClassBulletin = (content: string, classId: string) =>
  done('addClassBulletin', { content, classId, title: '班级公告' }, { isShowMessage: true, ...LOADING })

export interface Bulletin {
  content?: string
  name?: string
  createTime?: string
}

export const bulletinPage = (classId: string) => pageOf<Bulletin>('getCladdBulletinList', 'ClassBulletinList', () => ({ classId }), LOADING)

// --- courses ------------------------------------------------------------------------

export interface Term {
  year?: string
  infoList?: unknown
}

/** The transcript by term: the reply's `data` is the list itself. */
export async function getTranscript(): Promise<Term[] | undefined> {
  try {
    const res = await call('getTranscriptList', {})
    return res.success ? listOf<Term>(res.data) : undefined
  } catch {
    return undefined
  }
}

/** The week's courses, one list per weekday from Monday (`getWeekType1List`...). */
export async function getCurriculum(): Promise<CourseEntry[][] | undefined> {
  const data = await dataOf('getUserCurriculum', {}, LOADING)
  return data && Array.from({ length: 7 }, (_, i) => listOf<CourseEntry>(data[`getWeekType${i + 1}List`]))
}

// --- library ------------------------------------------------------------------------

export interface Book {
  name?: string
  author?: string
  num?: string | number
  type?: string
}

export async function getBooks(): Promise<Book[] | undefined> {
  const data = await dataOf('getList', {}, LOADING)
  return data && listOf<Book>(data.borrowRecordList)
}

// --- merchants and driving schools --------------------------------------------------

export const activityPage = () => pageOf<MerchantActivity>('getActivityList', 'activityList')

export const shopPage = (status: number) => pageOf<ShopRow>('getShopList', 'shopList', () => ({ status }))

/** The first five driving schools, for the index. */
export async function getFirstDrivingSchools(): Promise<ShopRow[] | undefined> {
  const data = await dataOf('getShopList', { offset: 0, limit: '5', status: SHOP_DRIVING_SCHOOL })
  return data && listOf<ShopRow>(data.shopList).slice(0, 5)
}

/** A shop or driving school; undefined also when the reply holds no shop. */
export const getShopDetail = async (shopId: string) => filledRecord<ShopDetailRecord>(await dataOf('getShopDetail', { shopId }), 'shopDetail')

export interface ActivityRecord {
  maTitle?: string
  createtime?: string
  content?: string
}
export interface OfferedCoupon {
  id?: string | number
  name?: string
  offerPrice?: string | number
  endTime?: string
}

export async function getActivityDetail(activityId: string, shopId: string): Promise<{ activity: ActivityRecord; coupons: OfferedCoupon[] } | undefined> {
  const data = await dataOf('getactivityDetailById', { activityId, shopId })
  return data && { activity: recordOf<ActivityRecord>(data.merchantActivity), coupons: listOf<OfferedCoupon>(data.couponList) }
}

export const countActivityView = (activityId: string) => done('updateClickCount', { activityId })

export const claimCoupon = (couponId: string, activityId: string) => done('userGetConpon', { couponId, activityId })

export const carActivityPage = <T>(carId: string) => pageOf<T>('getCarActivityList', 'carActivityList', () => ({ carId }))

/** A driving school activity; its `content` is server HTML. */
export async function getCarActivity(id: string): Promise<{ content?: unknown } | undefined> {
  const data = await dataOf('getCarActivityDetailById', { id })
  return data && recordOf<{ content?: unknown }>(data.drivingSchoolActivity)
}

// --- columns and clubs --------------------------------------------------------------

export interface ColumnEntry {
  id?: string | number
  name?: string
  filepath?: string
  cmsColumnListChild?: unknown
}

const columnsOf = async (key: Key, fields: Fields) => {
  const data = await dataOf(key, fields)
  return data && listOf<ColumnEntry>(data.cmsColumnList)
}

/** The columns of "学车专区". */
export const getCarColumns = () => columnsOf('getCmsByModule', { name: '学车专区' })

/** The club categories under "校园社团", each with its clubs. */
export const getClubCategories = () => columnsOf('getAllCmsByName', { name: '校园社团' })

/** The clubs of a parent column; without a pid the server's default. */
export const getClubs = (pid: string | undefined) => columnsOf('getCmsByPid', pid === undefined ? {} : { pid }) as Promise<Club[] | undefined>

/** A column's articles, all at once. */
export async function getColumnArticles(columnId: string): Promise<CmsArticle[] | undefined> {
  const data = await dataOf('getCmsArticleByColumnId', { cmsCloumnId: columnId })
  return data && listOf<CmsArticle>(data.cmsArticleList)
}

export const columnArticlePage = (columnId: string) => pageOf<CmsArticle>('getCmsArticleByColumnId', 'cmsArticleList', () => ({ cmsCloumnId: columnId }))

// --- recycling ----------------------------------------------------------------------

export interface RecycleType {
  id?: string | number
  name?: string
}

export async function getRecycleTypes(): Promise<RecycleType[] | undefined> {
  const data = await dataOf('getRecycleTypeList')
  return data && listOf<RecycleType>(data.getRecycleTypeList)
}

/** The user's pickup addresses, as the publish screen asks them. */
export async function getAddresses(): Promise<DonateAddress[] | undefined> {
  const data = await dataOf('getAddress')
  return data && listOf<DonateAddress>(data.donateAddressList)
}

/** The first five pickup addresses, as the address book asks them. */
export async function getAddressBook(): Promise<DonateAddress[] | undefined> {
  const data = await dataOf('getAddressList', { offset: 0, limit: '5' })
  return data && listOf<DonateAddress>(data.donateAddressList)
}

// The address fields go as each screen orders them.
export const saveAddress = (fields: Fields) => done('saveAddress', fields)
export const updateAddress = (fields: Fields) => done('updateAddress', fields)
export const deleteAddress = (donateAddressId: unknown) => done('deleteAddress', { donateAddressId })

/** Publishes a recycling order; its id, for the pictures, when the server gives one. */
export async function addRecycle(fields: Fields): Promise<{ id?: string | number } | undefined> {
  const data = await dataOf<{ id?: string | number }>('addRecycle', fields, LOADING)
  return data && { id: data.id }
}

export const getRecycleDetail = async (id: string) => filledRecord<RecycleOrder>(await dataOf('getRecycleDetail', { id }), 'schRecycle')

export const recyclePage = () => pageOf<RecycleOrder>('getRecycleList', 'schRecycleList')

// --- recruitment --------------------------------------------------------------------

export const getCompany = async (companyId: string) =>
  filledRecord<{ firm_name?: string; summary?: string }>(await dataOf('getCompanyDetail', { companyId }), 'getCompanyDetail')

export const countPartTimeView = (pluralismId: unknown) => done('increasePluralismClick', { pluralismId })

export async function getPositions(): Promise<Array<{ id?: string | number; name?: string }> | undefined> {
  const data = await dataOf('getPositionList')
  return data && listOf(data.positionList)
}

export const pluralismPage = (fields: () => Fields) => pageOf<Pluralism>('getPluralismList', 'pluralismList', fields)

export const recruitmentPage = (type: string) => pageOf<Posting>('getRecruitment', 'recruitmentList', () => ({ type }), LOADING)

export const recruitmentByPositionPage = (positionId: string) => pageOf<Posting>('getRecruitmentListByPid', 'recruitmentList', () => ({ positionId }))

export const recruitmentByNamePage = (name: () => string) => pageOf<Posting>('getRecruitmentListByName', 'recruitmentList', () => ({ name: name() }))
