// This area's calls of the school's server, one function per call, each reading its
// reply once into the record the screens show. Every function resolves with a `Result`
// (see core/result): that record, the server's refusal, or a failed transfer (the client
// has told what it was asked to tell). A page loader gives `undefined` for anything but
// a success, which fails the page.
import { caller, type CallOptions } from '@/core/http'
import { campusApi } from '@/core/api/campus'
import { contentApi } from '@/core/api/content'
import { mineApi } from '@/core/api/mine'
import { signinApi } from '@/core/api/signin'
import { isBlank } from '@/core/commonUtils'
import { listOf, recordOf, textOf } from '@/core/reply'
import { dataOf, doneOf, resultOf, type Result } from '@/core/result'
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

/** A reply's `data` as a record. */
const recordCall = (key: Key, fields: Fields = {}, options: CallOptions = {}): Promise<Result<Fields>> =>
  call(key, fields, options).then((res) => resultOf(res, (data) => recordOf<Fields>(data)))

/** A call whose answer says only whether it was done. */
const done = (key: Key, fields: Fields = {}, options: CallOptions = {}): Promise<Result<null>> => call(key, fields, options).then(doneOf)

/** The record under `field`, or undefined when the reply has none (a blank record counts as none). */
const filledRecord = <T extends object>(data: Fields, field: string): T | undefined => (!isBlank(data[field]) ? recordOf<T>(data[field]) : undefined)

/**
 * A page loader for `usePagedList` over the list under `field`: a failure gives
 * undefined (the page counts as failed), a missing or null list an empty page.
 */
function pageOf<T>(key: Key, field: string, extra: () => Fields = () => ({}), options: CallOptions = {}) {
  return async (page: PageParams): Promise<T[] | undefined> =>
    dataOf(resultOf(await recordCall(key, { ...page, ...extra() }, options), (data) => listOf<T>(data[field])))
}

// --- class --------------------------------------------------------------------------

export interface ClassInfo {
  classId?: string | number
  className?: string
  peopleNumber?: string | number
}

/** The user's class and classmates; `classInfo` is absent when the server sends none. */
export async function getUserClasses(): Promise<Result<{ classInfo?: ClassInfo; classmates: Classmate[] }>> {
  return resultOf(await recordCall('getUserClassesInfo', {}, LOADING), (data) => ({ classInfo: filledRecord<ClassInfo>(data, 'classInfo'), classmates: listOf<Classmate>(data.userList) }))
}

/** The text of the class's latest bulletin ("" without one). */
export async function getNewBulletin(classId: unknown): Promise<Result<string>> {
  return resultOf(await recordCall('getNewCladdBulletin', { classId }, LOADING), (data) => textOf(recordOf<{ content?: unknown }>(data.classBulletin).content))
}

export const setMonitor = (userId: unknown) => done('setMonitor', { userId }, { isShowMessage: true, ...LOADING })

/** The words a bulletin may not hold. */
export async function getSensitiveWords(): Promise<Result<string[]>> {
  return resultOf(await recordCall('getCmsSensitiveList', {}, LOADING), (data) => listOf<{ sensitive?: unknown }>(data.getCmsSensitiveList).map((w) => textOf(w.sensitive)))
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
export async function getTranscript(): Promise<Result<Term[]>> {
  return resultOf(await call('getTranscriptList', {}), (data) => listOf<Term>(data))
}

/** The week's courses, one list per weekday from Monday (`getWeekType1List`...). */
export async function getCurriculum(): Promise<Result<CourseEntry[][]>> {
  return resultOf(await recordCall('getUserCurriculum', {}, LOADING), (data) => Array.from({ length: 7 }, (_, i) => listOf<CourseEntry>(data[`getWeekType${i + 1}List`])))
}

// --- library ------------------------------------------------------------------------

export interface Book {
  name?: string
  author?: string
  num?: string | number
  type?: string
}

export async function getBooks(): Promise<Result<Book[]>> {
  return resultOf(await recordCall('getList', {}, LOADING), (data) => listOf<Book>(data.borrowRecordList))
}

// --- merchants and driving schools --------------------------------------------------

export const activityPage = () => pageOf<MerchantActivity>('getActivityList', 'activityList')

export const shopPage = (status: number) => pageOf<ShopRow>('getShopList', 'shopList', () => ({ status }))

/** The first five driving schools, for the index. */
export async function getFirstDrivingSchools(): Promise<Result<ShopRow[]>> {
  return resultOf(await recordCall('getShopList', { offset: 0, limit: '5', status: SHOP_DRIVING_SCHOOL }), (data) => listOf<ShopRow>(data.shopList).slice(0, 5))
}

/** A shop or driving school; undefined also when the reply holds no shop. */
export const getShopDetail = async (shopId: string) => resultOf(await recordCall('getShopDetail', { shopId }), (data) => filledRecord<ShopDetailRecord>(data, 'shopDetail'))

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

export async function getActivityDetail(activityId: string, shopId: string): Promise<Result<{ activity: ActivityRecord; coupons: OfferedCoupon[] }>> {
  return resultOf(await recordCall('getactivityDetailById', { activityId, shopId }), (data) => ({ activity: recordOf<ActivityRecord>(data.merchantActivity), coupons: listOf<OfferedCoupon>(data.couponList) }))
}

export const countActivityView = (activityId: string) => done('updateClickCount', { activityId })

export const claimCoupon = (couponId: string, activityId: string) => done('userGetConpon', { couponId, activityId })

export const carActivityPage = <T>(carId: string) => pageOf<T>('getCarActivityList', 'carActivityList', () => ({ carId }))

/** A driving school activity; its `content` is server HTML. */
export async function getCarActivity(id: string): Promise<Result<{ content?: unknown }>> {
  return resultOf(await recordCall('getCarActivityDetailById', { id }), (data) => recordOf<{ content?: unknown }>(data.drivingSchoolActivity))
}

// --- columns and clubs --------------------------------------------------------------

export interface ColumnEntry {
  id?: string | number
  name?: string
  filepath?: string
  cmsColumnListChild?: unknown
}

const columnsOf = async (key: Key, fields: Fields) => {
  return resultOf(await recordCall(key, fields), (data) => listOf<ColumnEntry>(data.cmsColumnList))
}

/** The columns of "学车专区". */
export const getCarColumns = () => columnsOf('getCmsByModule', { name: '学车专区' })

/** The club categories under "校园社团", each with its clubs. */
export const getClubCategories = () => columnsOf('getAllCmsByName', { name: '校园社团' })

/** The clubs of a parent column; without a pid the server's default. */
export const getClubs = (pid: string | undefined) => columnsOf('getCmsByPid', pid === undefined ? {} : { pid }) as Promise<Result<Club[]>>

/** A column's articles, all at once. */
export async function getColumnArticles(columnId: string): Promise<Result<CmsArticle[]>> {
  return resultOf(await recordCall('getCmsArticleByColumnId', { cmsCloumnId: columnId }), (data) => listOf<CmsArticle>(data.cmsArticleList))
}

export const columnArticlePage = (columnId: string) => pageOf<CmsArticle>('getCmsArticleByColumnId', 'cmsArticleList', () => ({ cmsCloumnId: columnId }))

// --- recycling ----------------------------------------------------------------------

export interface RecycleType {
  id?: string | number
  name?: string
}

export async function getRecycleTypes(): Promise<Result<RecycleType[]>> {
  return resultOf(await recordCall('getRecycleTypeList'), (data) => listOf<RecycleType>(data.getRecycleTypeList))
}

/** The user's pickup addresses, as the publish screen asks them. */
export async function getAddresses(): Promise<Result<DonateAddress[]>> {
  return resultOf(await recordCall('getAddress'), (data) => listOf<DonateAddress>(data.donateAddressList))
}

/** The first five pickup addresses, as the address book asks them. */
export async function getAddressBook(): Promise<Result<DonateAddress[]>> {
  return resultOf(await recordCall('getAddressList', { offset: 0, limit: '5' }), (data) => listOf<DonateAddress>(data.donateAddressList))
}

// The address fields go as each screen orders them.
export const saveAddress = (fields: Fields) => done('saveAddress', fields)
export const updateAddress = (fields: Fields) => done('updateAddress', fields)
export const deleteAddress = (donateAddressId: unknown) => done('deleteAddress', { donateAddressId })

/** Publishes a recycling order; its id, for the pictures, when the server gives one. */
export async function addRecycle(fields: Fields): Promise<Result<{ id?: string | number }>> {
  return resultOf(await recordCall('addRecycle', fields, LOADING), (data) => ({ id: data.id as string | number | undefined }))
}

export const getRecycleDetail = async (id: string) => resultOf(await recordCall('getRecycleDetail', { id }), (data) => filledRecord<RecycleOrder>(data, 'schRecycle'))

export const recyclePage = () => pageOf<RecycleOrder>('getRecycleList', 'schRecycleList')

// --- recruitment --------------------------------------------------------------------

export const getCompany = async (companyId: string) =>
  resultOf(await recordCall('getCompanyDetail', { companyId }), (data) => filledRecord<{ firm_name?: string; summary?: string }>(data, 'getCompanyDetail'))

export const countPartTimeView = (pluralismId: unknown) => done('increasePluralismClick', { pluralismId })

export async function getPositions(): Promise<Result<Array<{ id?: string | number; name?: string }>>> {
  return resultOf(await recordCall('getPositionList'), (data) => listOf(data.positionList))
}

export const pluralismPage = (fields: () => Fields) => pageOf<Pluralism>('getPluralismList', 'pluralismList', fields)

export const recruitmentPage = (type: string) => pageOf<Posting>('getRecruitment', 'recruitmentList', () => ({ type }), LOADING)

export const recruitmentByPositionPage = (positionId: string) => pageOf<Posting>('getRecruitmentListByPid', 'recruitmentList', () => ({ positionId }))

export const recruitmentByNamePage = (name: () => string) => pageOf<Posting>('getRecruitmentListByName', 'recruitmentList', () => ({ name: name() }))
