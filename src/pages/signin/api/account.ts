// The calls of the screens around the login: registration, the SMS codes, password
// recovery, the student-number lookup and binding.
import { caller } from '@/core/http'
import { signinApi } from '@/core/api/signin'
import { networkApi } from '@/core/api/network'
import { isNotBlank } from '@/core/commonUtils'
import { doneOf, isRecord, REFUSED, resultOf, type Result } from '../../../core/result'

const call = caller({ ...signinApi, checkRegisterPhone: networkApi.checkRegisterPhone, checkPhone: networkApi.checkPhone })

const SMS = { isShowMessage: true, loadingText: '请稍后' } as const

export interface RegisterForm {
  name: string
  phoneNumber: string
  smsCode: string
  password: string
}

export function register(form: RegisterForm): Promise<Result<null>> {
  const { name, phoneNumber, smsCode, password } = form
  return call('register', { name, phoneNumber, smsCode, password }, { isShowMessage: true, isShowLoadingTip: true, loadingText: '请稍后' }).then(doneOf)
}

/** Sends the registration code to `phone`. */
export const sendRegisterCode = (phone: string): Promise<Result<null>> => call('checkRegisterPhone', { phone }, SMS).then(doneOf)

/** Sends the password-recovery code to `phone`. */
export const sendRecoveryCode = (phone: string): Promise<Result<null>> => call('checkPhone', { phone }, SMS).then(doneOf)

/**
 * Checks the recovery code; the data is the id (as text) of the user it belongs to. A
 * success that names no user is a refusal: there is nobody to reset.
 */
export function checkRecoveryCode(phone: string, smsCode: string): Promise<Result<string>> {
  return call('checkRscode', { phone, smsCode }, SMS).then((res) => {
    if (!res.ok) return res
    const user = isRecord(res.data) ? res.data.user : undefined
    if (!isNotBlank(user)) return REFUSED
    return { ok: true, data: String((user as { id?: unknown }).id ?? '') }
  })
}

export function resetNewPassWord(newPassWord: string, userId: string): Promise<Result<null>> {
  return call('resetNewPassWord', { newPassWord, userId }, SMS).then(doneOf)
}

export interface FoundAccount {
  account?: string
  newAccount?: string
}

/** The student number found for these details; `null` when the success names nobody. */
export function getStudentAccount(name: string, idCard: string, ticketNumber: string): Promise<Result<FoundAccount | null>> {
  return call('getStudentAccount', { name, idCard, ticketNumber }, SMS).then((res) =>
    resultOf(res, (data) => {
      const found = isRecord(data) ? data.user : undefined
      return isNotBlank(found) && typeof found === 'object' ? (found as FoundAccount) : null
    }),
  )
}

export interface Candidate {
  id: string | number
  name?: string
  account?: string
}

/** The accounts the typed number may belong to; an empty list when the reply has none. */
export function getGradeUserList(account: string, userName: string): Promise<Result<Candidate[]>> {
  return call('getGradeUserList', { account, userName }).then((res) =>
    resultOf(res, (data) => {
      const list = isRecord(data) ? data.userList : undefined
      return Array.isArray(list) ? (list as Candidate[]) : []
    }),
  )
}

export function binding(pUserId: unknown, aUserId: unknown): Promise<Result<null>> {
  return call('binding', { pUserId, aUserId }).then(doneOf)
}
