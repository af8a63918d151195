// Every call the campus network makes of the school's server, one typed function each.
// Each resolves with a `Result` (see core/result): `ok` with the reply read into a record,
// the server's refusal (its reason inside the data: `reasonOf`), or a failed transfer.
// The client's loading tips and message toasts are chosen here too.
import { caller, FINISH_DELAY } from '@/core/http'
import { API } from '@/core/api'
import { mineApi } from '@/core/api/mine'
import { networkApi } from '@/core/api/network'
import { signinApi } from '@/core/api/signin'
import { isNotBlank } from '@/core/commonUtils'
import { listOf, recordOf } from '@/core/reply'
import type { NetworkOrder, UserInfo } from '@/core/types'
import { readAnswer, resultOf, type Result } from '@/core/result'
import { useTools, type UploadResult, type WechatPayParams } from '@/core/tools'
import type { BroadbandRegistration, Coupon, MealOrderForm, NetworkOperator, OperatorMeal } from './types'
import { sameCode } from './types'
import { isApplicable } from './mealPayAmounts'
import type { PageParams } from '@/composables/usePagedList'

const call = caller({ ...mineApi, ...networkApi, ...signinApi })

/** How long the client waits after an answer before its own toast: a later one stays up. */
export { FINISH_DELAY }

/** The reason inside a reply's data (`msg`), or "" when it holds none worth showing. */
export function msgOf(data: unknown): string {
  const msg = recordOf<{ msg?: unknown }>(data).msg
  return isNotBlank(msg) ? String(msg) : ''
}

/** The reason a refusal gives inside its data; "" for a success or a failed transfer. */
export const reasonOf = (result: Result<unknown>): string => (!result.ok && result.refused ? msgOf(result.data) : '')

function read<T>(reply: Promise<Result<unknown>>, reader: (data: unknown) => T): Promise<Result<T>> {
  return reply.then((res) => resultOf(res, reader))
}

const nothing = () => undefined

// --- the network's state --------------------------------------------------------------

export interface NetStatus {
  /** 1 opened, 2 registered without broadband, 5 not open; kept as sent. */
  status: unknown
  account: unknown
  orderList: BroadbandRegistration[]
  statusReason: unknown
}

export function readNetStatus(data: unknown): NetStatus {
  const d = recordOf<{ status?: unknown; userBbaccount?: unknown; getUserBroadbandList?: unknown; statusReason?: unknown }>(data)
  return { status: d.status, account: d.userBbaccount, orderList: listOf<BroadbandRegistration>(d.getUserBroadbandList), statusReason: d.statusReason }
}

/** The home's state; `loud` shows the client's loading tip. */
export function loadNetStatus(loud = false): Promise<Result<NetStatus>> {
  return read(call('netStatus', {}, loud ? { isShowLoadingTip: true } : {}), readNetStatus)
}

/** The public Wi-Fi package (the first of kind 1), if the server offers one. */
export function loadPublicWifi(loud: boolean): Promise<Result<OperatorMeal | undefined>> {
  return read(call('getPublicWifi', {}, { isShowLoadingTip: loud }), (data) =>
    listOf<OperatorMeal>(recordOf<{ operatorMealList?: unknown }>(data).operatorMealList).find((m) => sameCode(m.wType, 1)),
  )
}

export interface OperatorChoice {
  operators: NetworkOperator[]
  meals: OperatorMeal[]
}

export function loadOperators(): Promise<Result<OperatorChoice>> {
  return read(call('netOperator'), (data) => {
    const d = recordOf<{ getDeptList?: unknown; getOperatorMealList?: unknown }>(data)
    return { operators: listOf<NetworkOperator>(d.getDeptList), meals: listOf<OperatorMeal>(d.getOperatorMealList) }
  })
}

/** A free registration; `loud` shows the client's loading tip and the server's message. */
export function registerFree(form: MealOrderForm, loud: boolean): Promise<Result<void>> {
  return read(call('noPayMoney', form, { isShowLoadingTip: loud, isShowMessage: loud }), nothing)
}

export function deleteRegistration(orderId: unknown): Promise<Result<void>> {
  return read(call('deletePayOrder', { orderId }), nothing)
}

// --- the package payment ---------------------------------------------------------------

export interface MealCost {
  operatorId: unknown
  meal: OperatorMeal
  userBroadband: unknown
}

export function readMealCost(data: unknown): MealCost {
  const d = recordOf<{ operatorId?: unknown; operatorMeal?: unknown; userBroadband?: unknown }>(data)
  return { operatorId: d.operatorId ?? '', meal: recordOf<OperatorMeal>(d.operatorMeal), userBroadband: d.userBroadband }
}

export function loadMealCost(mealId: string): Promise<Result<MealCost>> {
  return read(call('netMealPayCost', { mealId }), readMealCost)
}

/** The coupons of an operator that an order can carry. */
export function loadUsableCoupons(operatorId: unknown): Promise<Result<Coupon[]>> {
  return read(call('getUsableCoupon', { operatorId }), (data) =>
    listOf<Coupon>(recordOf<{ usableCouponList?: unknown }>(data).usableCouponList).filter(isApplicable),
  )
}

export interface CreatedOrder {
  /** Both are missing, or both present: without one there is nothing to pay. */
  orderId?: unknown
  payOrdersn?: string
}

export function readCreatedOrder(data: unknown): CreatedOrder {
  const d = recordOf<{ orderId?: unknown; payOrdersn?: unknown }>(data)
  if (!isNotBlank(d.orderId) || !isNotBlank(d.payOrdersn)) return {}
  return { orderId: d.orderId, payOrdersn: String(d.payOrdersn) }
}

export function createOrder(order: MealOrderForm): Promise<Result<CreatedOrder>> {
  return read(call('createOrder', order, { isShowLoadingTip: true }), readCreatedOrder)
}

/** What the payment layer needs: Alipay's order string, or WeChat's parameters. */
export interface PayTicket {
  /** Anything but a string is handed on empty, so the payment layer says it failed. */
  orderStr: string
  wechat: WechatPayParams
}

export function readPayTicket(data: unknown): PayTicket {
  return { orderStr: typeof data === 'string' ? data : '', wechat: recordOf<WechatPayParams>(data) }
}

/** `payType` "0" Alipay, "1" WeChat. */
export function startPay(payType: string, orderId: unknown): Promise<Result<PayTicket>> {
  return read(call('netMealPayOrder', { payType, orderId }), readPayTicket)
}

/** Asks the server to settle a paid order; its answer is not read. */
export function queryPaidOrder(payType: string, outTradeNo: string): Promise<Result<unknown>> {
  return call(payType === '0' ? 'alipayQueryOrder' : 'weChatQueryOrder', { out_trade_no: outTradeNo })
}

// --- the real-name check ----------------------------------------------------------------

/** The identity already on record, or undefined when the student has none yet. */
export function readVerification(data: unknown): UserInfo | undefined {
  const d = recordOf<{ isExistIDCard?: unknown; UserAndAttachment?: unknown }>(data)
  return d.isExistIDCard === true ? recordOf<UserInfo>(d.UserAndAttachment) : undefined
}

export function checkVerification(): Promise<Result<UserInfo | undefined>> {
  return read(call('checkUserVerification', {}, { isShowLoadingTip: true }), readVerification)
}

/** The id of the user's record the ID pictures attach to, when the reply names it. */
export function readVerifiedOwner(data: unknown): string | number | undefined {
  return recordOf<{ id?: string | number }>(recordOf<{ user?: unknown }>(data).user).id
}

/** The shared SMS sender takes an address and asks whether a reply counts as a code sent. */
export const checkInSmsCode = {
  request: (phone: string) => call('getCode', { phone }, { isShowMessage: true, loadingText: '请稍后' }),
  startsCountdown: (res: Result<unknown>) => res.ok,
}

/** The two ID pictures, attached to the user's record `tableId`. */
export function uploadIdCards(tableId: string | number, front: string, back: string): Promise<UploadResult | undefined> {
  return useTools().uploadAll(API.idCardImgUpload, [
    { imgUrl: front, tablename: 'sys_user', tableId, childType: 'sfzzm' },
    { imgUrl: back, tablename: 'sys_user', tableId, childType: 'sfzfm' },
  ])
}

export function submitVerification(form: Record<string, unknown>): Promise<Result<string | number | undefined>> {
  return read(call('netVerification', form, { isShowLoadingTip: true, loadingText: '请稍后', isShowMessage: true }), readVerifiedOwner)
}

// --- orders ----------------------------------------------------------------------------------

/** A past order as the history call sends it (top-level `rows`). */
export interface NetworkHistoryRecord {
  ordersn?: string
  startTimes?: string
  mealRate?: string
  mealPrice?: string | number
  operatorName?: string
  money?: string | number
  type?: string | number
  createTime?: string
  ordertime?: string
  [key: string]: unknown
}

/** A page of order records; undefined when the reply holds no list. */
export function loadOrderRecords(page: PageParams): Promise<Result<NetworkOrder[] | undefined>> {
  return read(call('getOrderRecordList', { limit: page.limit, offset: page.offset }, { isShowLoadingTip: true, loadingText: '请稍后' }), (data) => {
    const list = recordOf<{ OrderRecordList?: unknown }>(data).OrderRecordList
    return Array.isArray(list) ? listOf<NetworkOrder>(list) : undefined
  })
}

/** The unpaid orders; undefined when the reply holds no list. */
export function loadUnpaidOrders(): Promise<Result<NetworkOrder[] | undefined>> {
  return read(call('getUserPayOrderList', {}, { isShowLoadingTip: true }), (data) => {
    const list = recordOf<{ userUnpaidList?: unknown }>(data).userUnpaidList
    return Array.isArray(list) ? listOf<NetworkOrder>(list) : undefined
  })
}

/** `idStr`: the orders' ids joined by commas. */
export function deleteUnpaidOrders(idStr: string): Promise<Result<void>> {
  return read(call('delUserPayOrderList', { idStr }, { isShowLoadingTip: true }), nothing)
}

export function loadHistory(): Promise<Result<NetworkHistoryRecord[]>> {
  // This reply sends its list beside `data`, as `rows`.
  return read(call('netHisList', {}, { wholeReply: true }), (reply) => listOf<NetworkHistoryRecord>(recordOf<{ rows?: unknown }>(reply).rows))
}

// --- the broadband password ----------------------------------------------------------------

/** One of the student's operator broadband accounts. */
export interface OperatorAccount {
  id?: string | number
  /** The operator's name. */
  typeStatus?: string
  operatorAccount?: string
  [key: string]: unknown
}

export function loadOperatorAccounts(studentId: string): Promise<Result<OperatorAccount[]>> {
  return read(call('getOperatorAccountByIDCard', { studentId }), (data) =>
    listOf<OperatorAccount>(recordOf<{ operatorAccount?: unknown }>(data).operatorAccount),
  )
}

/** The server identifies the account by its text, as typed or chosen. */
export function updateOperatorPassword(operatorAccountId: string, newOperatorPassword: string): Promise<Result<void>> {
  return read(
    call('updateOperatorPasswordById', { operatorAccountId, newOperatorPassword }, { isShowLoadingTip: true, loadingText: '请稍后', isShowMessage: true }),
    nothing,
  )
}

// --- the Wi-Fi portal ------------------------------------------------------------------------

/** A scanned login id: "1" valid, "0" invalid (with the server's reason), anything else unknown. */
export interface ScanVerdict {
  flag: 'valid' | 'invalid' | 'unknown'
  msg: string
}

export function readScanVerdict(data: unknown): ScanVerdict {
  const obj = recordOf<{ successFlag?: unknown; msg?: unknown }>(recordOf<{ obj?: unknown }>(data).obj)
  const flag = obj.successFlag === '1' ? 'valid' : obj.successFlag === '0' ? 'invalid' : 'unknown'
  return { flag, msg: obj.msg === undefined || obj.msg === null ? '' : String(obj.msg) }
}

/** The verdict sits in the reply whether or not the server calls it a success. */
export function verifyScan(uuid: string): Promise<Result<ScanVerdict>> {
  return call('verificationUrl', { uuid }).then((res) => readAnswer(res, (data) => ({ ok: true, data: readScanVerdict(data) })))
}

/** "1" confirms the portal login, "2" cancels it; the server's message is shown. */
export function portalLogin(fields: { uuid: string; account: string; password: string; lType: string }): Promise<Result<void>> {
  return read(call('appPortalLogin', fields, { isShowMessage: true }), nothing)
}

/** The online state of this phone: 1 online. */
export function loadInternetInfo(): Promise<Result<unknown>> {
  return read(call('getUserIntetnetInfo', { userIp: '' }), (data) => recordOf<{ status?: unknown }>(data).status)
}

export function dialInLogin(
  fields: { account: string; password: string; urls: string; resData: string },
  loadingText: string,
): Promise<Result<void>> {
  return read(call('appDialInLogin', { userIp: '', ...fields }, { isShowLoadingTip: true, loadingText }), nothing)
}

export function goOffline(account: string): Promise<Result<void>> {
  return read(call('appOffline', { account }), nothing)
}
