// The student's own record: the counters, the signature, the basic info and the edits.
import { caller } from '@/core/http'
import { signinApi } from '@/core/api/signin'
import { contentApi } from '@/core/api/content'
import { isBlank } from '@/core/commonUtils'
import { recordOf } from '@/core/reply'
import type { UserInfo } from '@/core/types'
import { doneOf, readAnswer, REFUSED, resultOf, type Result } from '@/core/result'
import { countOf } from './read'

const call = caller({ ...signinApi, getCmsByModule: contentApi.getCmsByModule })

const SAVING = { isShowMessage: true, isShowLoadingTip: true, loadingText: '请稍后' } as const

/** The reading counters; a counter the server leaves unreadable is `undefined`. */
export interface ArticleCounts {
  collect?: number
  history?: number
  comment?: number
}

export function getUserArticleCounts(): Promise<Result<ArticleCounts>> {
  return call('userArctileStatis', {}).then((res) =>
    resultOf(res, (data) => {
      const d = recordOf<Record<string, unknown>>(data)
      return { collect: countOf(d.collect), history: countOf(d.history), comment: countOf(d.comment) }
    }),
  )
}

/** The signature; '' when there is none or it is not a text. */
export function getSignature(): Promise<Result<string>> {
  return call('getUserDetails', {}).then((res) =>
    resultOf(res, (data) => {
      const { signature } = recordOf<{ signature?: unknown }>(recordOf<{ userDetails?: unknown }>(data).userDetails)
      return typeof signature === 'string' ? signature : ''
    }),
  )
}

/** The picture path of the CMS column `name` (the share code); '' when it has none. */
export function getColumnPicture(name: string): Promise<Result<string>> {
  return call('getCmsByModule', { name }).then((res) =>
    resultOf(res, (data) => {
      const column = recordOf<{ filepath?: unknown }>(recordOf<{ cmsColumn?: unknown }>(data).cmsColumn)
      return isBlank(column) || isBlank(column.filepath) ? '' : String(column.filepath)
    }),
  )
}

export interface AccountUser {
  avatar?: string
  account?: string
  /** The number 1 for "男", 2 for "女". */
  sex?: unknown
  birthday?: string
}

/**
 * The basic info, taken whether or not the reply is a success: whatever its `data`
 * carries as `user` counts; a reply without one is a refusal.
 */
export function getUser(): Promise<Result<AccountUser>> {
  return call('getUser', {}, { isShowMessage: true }).then((res) =>
    readAnswer(res, (data) => {
      const found = recordOf<{ user?: unknown }>(data)
      return 'user' in found ? { ok: true, data: recordOf<AccountUser>(found.user) } : REFUSED
    }),
  )
}

/** Saves the whole record, the fields not shown included. */
export function updateUserInfo(user: UserInfo): Promise<Result<null>> {
  return call('updateUserInfo', { ...user }, SAVING).then(doneOf)
}

export function updateSignature(signature: string): Promise<Result<null>> {
  return call('updateSignature', { signature }, SAVING).then(doneOf)
}

export function modifyPwd(newPassWord: string, oldPassword: string): Promise<Result<null>> {
  return call('modifyPwd', { newPassWord, oldPassword }, { isShowMessage: true, loadingText: '请稍后' }).then(doneOf)
}
