/**
 * The IM client's operations as deferred results. Each uses the client the store's
 * `JIM` holds when it runs; without one the deferred operations reject and the
 * immediate ones throw. `connectIm` creates, initialises and logs in the client for
 * the signed-in student, once per client.
 */
import { IM_APPKEY } from '@/core/config'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { im, type ImCall, type ImClient, type ImConversation, type ImFriend, type ImIncoming } from '@/platform/im'
import { getSignature, type ImSignature } from './api'

export type { ImSignature }

export const NO_IM_CLIENT = 'IM 客户端不可用'

/** A message record as the chat keeps it (the IM service's shape). */
export interface ImMessageRecord {
  create_time: number
  from_appkey: string
  from_id: string
  from_name: string
  from_platform: string
  from_typ: string
  msg_body: { text: string }
  msg_type: string
  set_from_name: number
  sui_mtime: string | number
  target_appkey: string
  target_id: string
  target_name: string
  target_type: string
  version: number
}

function client(): ImClient {
  const jim = useStore().JIM as unknown as Partial<ImClient>
  if (!jim || typeof jim.init !== 'function') throw new Error(NO_IM_CLIENT)
  return jim as ImClient
}

function deferred<T>(start: (c: ImClient) => ImCall<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      const call = start(client())
      call.onSuccess(resolve).onFail(reject)
      call.onTimeout?.(reject)
    } catch (error) {
      reject(error)
    }
  })
}

let lastSignature: ImSignature | undefined

export const imService = {
  /** The school's server signs the client's initialisation; the app never holds the secret. */
  async getSignature(): Promise<ImSignature> {
    const reply = await getSignature()
    if (!reply.ok) throw new Error(reply.message || 'no signature')
    if (!reply.data) throw new Error('no signature')
    lastSignature = reply.data
    return lastSignature
  },
  init(): Promise<unknown> {
    const sig = lastSignature
    return deferred((c) =>
      c.init({ appkey: IM_APPKEY, random_str: sig?.random_str ?? '', signature: sig?.signature ?? '', timestamp: sig?.timestamp ?? '', flag: 1 }),
    ).catch((error: unknown) => {
      console.log('IM init failed', error)
      return Promise.reject()
    })
  },
  register(username: string, password: string, nickname: string): Promise<unknown> {
    return deferred((c) => c.register({ username, password, nickname })).catch((error: unknown) => {
      console.log('IM register failed', error)
      throw error
    })
  },
  login(username: string, password: string): Promise<unknown> {
    return deferred((c) => c.login({ username, password }))
  },
  loginOut(): void {
    console.log('退出IM登录')
    client().loginOut()
  },
  isLogin: (): boolean => client().isLogin(),
  isConnect: (): boolean => client().isConnect(),
  isInit: (): boolean => client().isInit(),
  /** The first event notification only. */
  onEventNotification(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      try {
        client().onEventNotification(resolve)
      } catch (error) {
        reject(error)
      }
    })
  },
  getConversation(): Promise<{ conversations?: ImConversation[] }> {
    return deferred((c) => c.getConversation())
  },
  updateConversation(username: string): void {
    client().updateConversation({ appkey: IM_APPKEY, username, extras: { key: 'val', key2: 'val2' } })
  },
  getFriendList(): Promise<{ friend_list?: ImFriend[] }> {
    return deferred((c) => c.getFriendList())
  },
  addFriend(targetName: string, why: string): Promise<{ code?: number }> {
    return deferred((c) => c.addFriend({ target_name: targetName, why, appkey: IM_APPKEY })).then(
      (answer) => {
        console.log('IM addFriend', answer)
        return answer
      },
      (error: unknown) => {
        console.log('IM addFriend failed', error)
        throw error
      },
    )
  },
  acceptFriend(targetName: string): Promise<{ code?: number }> {
    return deferred((c) => c.acceptFriend({ target_name: targetName, appkey: IM_APPKEY }))
  },
  declineFriend(targetName: string, why: string): Promise<{ code?: number }> {
    return deferred((c) => c.declineFriend({ target_name: targetName, why, appkey: IM_APPKEY }))
  },
  sendSingleMsg(targetUsername: string, text: string): Promise<{ code?: number }> {
    return deferred((c) => c.sendSingleMsg({ target_username: targetUsername, target_nickname: '', content: text, appkey: IM_APPKEY }))
  },
  resetUnreadCount(username: string): void {
    client().resetUnreadCount({ username })
  },
  getUnreadMsgCnt(username: string): number {
    return client().getUnreadMsgCnt({ username })
  },
}

/** A text message record in the IM service's shape. */
export function textRecord(fields: { from_id: string; from_name: string; target_id: string; text: string; create_time?: number }): ImMessageRecord {
  return {
    create_time: fields.create_time ?? Date.now(),
    from_appkey: IM_APPKEY,
    from_id: fields.from_id,
    from_name: fields.from_name,
    from_platform: 'web',
    from_typ: 'user',
    msg_body: { text: fields.text },
    msg_type: 'text',
    set_from_name: 0,
    sui_mtime: '',
    target_appkey: IM_APPKEY,
    target_id: fields.target_id,
    target_name: '',
    target_type: 'single',
    version: 1,
  }
}

// The client being connected, and for whom: a new client or another student connects anew.
let connection: { client: unknown; account: string; ready: Promise<void> } | undefined

/** Creates the client when needed, initialises it with the server's signature and logs the student in. */
export function connectIm(): Promise<void> {
  const store = useStore()
  const account = String(store.userInfo.account ?? '')
  if (isBlank(account)) return Promise.reject(new Error('no IM account'))
  if (connection && connection.client === store.JIM && connection.account === account) return connection.ready
  const ready = (async () => {
    if (!(await im.load())) throw new Error(NO_IM_CLIENT)
    if (typeof (store.JIM as Partial<ImClient>).init !== 'function') store.getJIM()
    const c = client()
    const sig = await imService.getSignature()
    if (!c.isInit()) await imService.init()
    if (c.isLogin()) c.loginOut()
    await imService.login(account, sig.password)
    // Messages from classmates join the chat's records.
    c.onMsgReceive?.((data) => {
      for (const m of data.messages ?? []) receive(m, account)
    })
  })()
  const mine = { client: store.JIM, account, ready }
  connection = mine
  ready.then(
    () => {
      mine.client = store.JIM
    },
    () => {
      if (connection === mine) connection = undefined
    },
  )
  return ready
}

function receive(message: ImIncoming, account: string) {
  const body = message.content ?? {}
  const text = body.msg_body?.text
  if (typeof text !== 'string') return
  useStore().setMessageRecord(
    textRecord({
      from_id: String(body.from_id ?? message.from_username ?? ''),
      from_name: String(body.from_name ?? message.from_nickname ?? ''),
      target_id: String(body.target_id ?? account),
      text,
      create_time: typeof body.create_time === 'number' ? body.create_time : Date.now(),
    }),
  )
}
