// The IM service's web client as the app uses it. Its operations answer through
// callbacks: each returns a call on which `onSuccess` and `onFail` (and on some
// versions `onTimeout`) register handlers, chained.

export interface ImCall<T = unknown> {
  onSuccess(handler: (data: T) => void): ImCall<T>
  onFail(handler: (error: unknown) => void): ImCall<T>
  onTimeout?(handler: (error: unknown) => void): ImCall<T>
}

export interface ImConversation {
  name?: string
  nickName?: string
  username?: string
  unread_msg_count?: number
  /** Added by the app: the last message from the offline messages. */
  messageList?: unknown
  [key: string]: unknown
}

export interface ImFriend {
  nickname?: string
  username?: string
  [key: string]: unknown
}

/** A message the client delivers (the IM service's shape, the fields the app reads). */
export interface ImIncoming {
  from_username?: string
  from_nickname?: string
  content?: { from_id?: string; from_name?: string; target_id?: string; create_time?: number; msg_body?: { text?: string }; [key: string]: unknown }
  [key: string]: unknown
}

export interface ImClient {
  init(options: { appkey: string; random_str: string; signature: string; timestamp: string | number; flag: number }): ImCall
  register(options: { username: string; password: string; nickname: string }): ImCall
  login(options: { username: string; password: string }): ImCall
  loginOut(): void
  isLogin(): boolean
  isConnect(): boolean
  isInit(): boolean
  onEventNotification(handler: (event: unknown) => void): void
  onMsgReceive?(handler: (data: { messages?: ImIncoming[] }) => void): void
  getConversation(): ImCall<{ conversations?: ImConversation[] }>
  updateConversation(options: { appkey: string; username: string; extras: Record<string, string> }): void
  getFriendList(): ImCall<{ friend_list?: ImFriend[] }>
  addFriend(options: { target_name: string; why: string; appkey: string }): ImCall<{ code?: number }>
  acceptFriend(options: { target_name: string; appkey: string }): ImCall<{ code?: number }>
  declineFriend(options: { target_name: string; why: string; appkey: string }): ImCall<{ code?: number }>
  sendSingleMsg(options: {
    target_username: string
    target_nickname: string
    content: string
    appkey: string
    extras?: Record<string, unknown>
  }): ImCall<{ code?: number }>
  resetUnreadCount(options: { username: string }): void
  getUnreadMsgCnt(options: { username: string }): number
}

/** Where the client comes from: the IM service's script, nowhere, or a stand-in. */
export interface ImBridge {
  kind: 'native' | 'web' | 'demo' | 'fake'
  /** Loads what the client needs (the service's script); resolves false when it cannot. */
  load(): Promise<boolean>
  /** A new client, or undefined when none can be made here. */
  createClient(): ImClient | undefined
}
