// The login screen's calls. Kept apart from the other sign-in calls: this is the first
// screen, and it carries only what it uses.
import { caller } from '@/core/http'
import { loginApi } from '@/core/api/login'
import { isBlank } from '@/core/commonUtils'
import type { UserInfo } from '@/core/types'
import { doneOf, isRecord, readAnswer, REFUSED, resultOf, type Result } from '../../../core/result'

const call = caller({ ...loginApi })

export interface LoginReply {
  accessToken: string
  deptInfo: { schoolName?: unknown } | null
  userInfo: UserInfo
}

/**
 * The whole reply checked before anything is stored, so a bad one leaves nothing behind:
 * `undefined` when a success lacks what a signed-in state needs (a token, a user).
 */
export function readLoginReply(data: unknown): LoginReply | undefined {
  if (!isRecord(data)) return undefined
  const { accessToken, userInfo, deptInfo } = data
  if ((typeof accessToken !== 'string' && typeof accessToken !== 'number') || isBlank(accessToken)) return undefined
  if (!isRecord(userInfo) || isBlank(userInfo)) return undefined
  return { accessToken: String(accessToken), userInfo: userInfo as UserInfo, deptInfo: isRecord(deptInfo) ? deptInfo : null }
}

export function login(username: string, password: string): Promise<Result<LoginReply | undefined>> {
  return call('login', { username, password }, { isShowMessage: true }).then((res) => resultOf(res, readLoginReply))
}

/** Whether the normal server answers (asked from the intranet). */
export function checkNetWork(): Promise<Result<null>> {
  return call('checkNetWork').then(doneOf)
}

/**
 * The signed-in user's photo path. Any reply with an attachment counts, a refusal
 * included: the server sends the photo with whatever code.
 */
export function getUserPhotoURL(): Promise<Result<string>> {
  return call('getUserPhotoURL').then((res) =>
    readAnswer(res, (data) => {
      const attachment = isRecord(data) ? data.attachment : undefined
      return isRecord(attachment) && typeof attachment.filepath === 'string' ? { ok: true, data: attachment.filepath } : REFUSED
    }),
  )
}
