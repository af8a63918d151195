// The IM area's calls of the school's server (the client's signature, classmates and
// friend events), one function per call. Each resolves to a `Reply<T>` (whether the
// server took it, its message, and its data read here by this area's rules); a failed
// transfer rejects with the client's error.
import { envelopeCaller as caller } from '@/core/http'
import { imApi } from '@/core/api/im'
import { isBlank } from '@/core/commonUtils'
import type { PageParams } from '@/composables/usePagedList'
import { listOf, readReply, recordOf, type Reply } from '@/core/reply'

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
export async function getSignature(): Promise<Reply<ImSignature | undefined>> {
  const res = await call('getSignature')
  return readReply(res, (data) => {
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
export async function getImEvents(): Promise<Reply<FriendEvent[]>> {
  const res = await call('getIMEvent')
  return readReply(res, (data) => listOf<FriendEvent>(recordOf<{ list?: unknown }>(data).list))
}

/** Closes a friend event on the server; `showMessage` shows the server's message. */
export async function closeImEvent(eventId: unknown, showMessage = false): Promise<Reply<void>> {
  const res = await call('setIMEvent', { eventId }, showMessage ? { isShowMessage: true } : {})
  return readReply(res, () => undefined)
}

/** One page of classmates whose nickname matches. */
export async function searchUsers(value: string, page: PageParams): Promise<Reply<FoundUser[]>> {
  const res = await call('seachUser', { value, ...page })
  return readReply(res, (data) => listOf<FoundUser>(recordOf<{ userList?: unknown }>(data).userList))
}
