// The IM area's calls of the school's server (the client's signature, classmates and
// friend events), one function per call. Each resolves to a `Result` (see core/result): the
// data read here by this area's rules, the server's refusal with its message, or a
// failed transfer.
import { caller } from '@/core/http'
import { imApi } from '@/core/api/im'
import { isBlank } from '@/core/commonUtils'
import type { PageParams } from '@/composables/usePagedList'
import { listOf, recordOf } from '@/core/reply'
import { resultOf, type Result } from '@/core/result'

const call = caller({ ...imApi })

/** A value that is text, as it is; anything else, a number too (an IM account is text), as nothing. */
export const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '')

export interface ImSignature {
  signature: string
  timestamp: string | number
  random_str: string
  /** The student's IM password, kept by the school's server. */
  password: string
}

export interface FriendEvent {
  eventId?: string | number
  /** 1 an invitation to the student, 2 an answer to the student's invitation. */
  extra?: number | string
  fromUsername?: string
  fromNickname?: string
  description?: string
  /** The number 0: accepted. */
  returnCode?: number | string
}

export interface FoundUser {
  nickname?: string
  user_name?: string
}

/** The signature of the IM client's initialisation; none without a signature in the reply. */
export async function getSignature(): Promise<Result<ImSignature | undefined>> {
  const res = await call('getSignature')
  return resultOf(res, (data) => {
    const sig = recordOf<Partial<Record<keyof ImSignature, unknown>>>(data)
    if (isBlank(sig.signature)) return undefined
    return {
      signature: String(sig.signature),
      timestamp: (sig.timestamp ?? '') as string | number,
      random_str: String(sig.random_str ?? ''),
      password: String(sig.password ?? ''),
    }
  })
}

/** The friend events of the student: invitations to them and answers to theirs. */
export async function getImEvents(): Promise<Result<FriendEvent[]>> {
  const res = await call('getIMEvent')
  return resultOf(res, (data) => listOf<FriendEvent>(recordOf<{ list?: unknown }>(data).list))
}

/** Closes a friend event on the server; `showMessage` shows the server's message. */
export async function closeImEvent(eventId: unknown, showMessage = false): Promise<Result<void>> {
  const res = await call('setIMEvent', { eventId }, showMessage ? { isShowMessage: true } : {})
  return resultOf(res, () => undefined)
}

/** One page of classmates whose nickname matches. */
export async function searchUsers(value: string, page: PageParams): Promise<Result<FoundUser[]>> {
  const res = await call('seachUser', { value, ...page })
  return resultOf(res, (data) => listOf<FoundUser>(recordOf<{ userList?: unknown }>(data).userList))
}
