/*
 * Plays a chat service in memory. Calls that return an `ImCall` go through `op`, which logs them
 * and lets `settle` deliver a success or a failure; the others act directly. `addFriend` and
 * `sendSingleMsg` may also start a timer, after which a classmate's reaction updates the client's
 * lists and reaches the registered handlers. Classmates and delay sit on the bridge and are shared
 * by its clients, while friends, conversations and login state belong to each client.
 */
import type { ImBridge, ImCall, ImClient, ImConversation, ImFriend, ImIncoming } from '@/platform/im/types'
import { answerLater as settle } from '@/platform/im/answerLater'

// A scriptable IM client for tests: classmates who may answer a message
// and accept an invitation after `delay` ms. Set `failing` to make operations fail.

export interface FakeClassmate {
  username: string
  nickname: string
  /** Answers every message with this text. */
  reply?: string
  /** Accepts an invitation. */
  accepts?: boolean
}

export interface FakeImClient extends ImClient {
  initialised: boolean
  loggedIn: boolean
  user: string
  friends: ImFriend[]
  conversations: ImConversation[]
  /** Every call made, by name, with its options. */
  calls: Array<{ op: string; options?: unknown }>
  /** Names of operations that fail from now on. */
  failing: Set<string>
  /** Answer of addFriend / acceptFriend / declineFriend / sendSingleMsg. */
  answerCode: number
}

export interface FakeIm extends ImBridge {
  classmates: FakeClassmate[]
  delay: number
  /** The clients made so far (the last one is the store's). */
  clients: FakeImClient[]
}


/**
 * The array is kept by reference, so a classmate pushed onto it later is found by clients already
 * made.
 */
export function createFakeIm(classmates: FakeClassmate[] = [], delay = 1000): FakeIm {
  const bridge: FakeIm = {
    kind: 'fake',
    classmates,
    delay,
    clients: [],
    load: () => Promise.resolve(true),
    createClient() {
      const client = makeClient(bridge)
      bridge.clients.push(client)
      return client
    },
  }
  return bridge
}

function makeClient(bridge: FakeIm): FakeImClient {
  const messageHandlers: Array<(data: { messages?: ImIncoming[] }) => void> = []
  const eventHandlers: Array<(event: unknown) => void> = []
  // `delay` is read when the timer starts; changing it does not move timers already running.
  const later = (run: () => void) => setTimeout(run, bridge.delay)
  const mate = (name: string) => bridge.classmates.find((c) => c.username === name)

  // Like the service: only init and login work before a login.
  const OPEN = new Set(['init', 'login', 'register'])
  // `failing` is tested before the login rule: a failing `sendSingleMsg` answers 880001 even when
  // logged out, and otherwise 880004. `run`, with its side effects, happens on success only.
  function op<T>(name: string, options: unknown, run: () => unknown = () => ({})): ImCall<T> {
    // `client` is declared further down; this works because `op` is called only from its methods,
    // after the assignment.
    client.calls.push({ op: name, options })
    return settle<T>(() => {
      if (client.failing.has(name)) return { ok: false, value: { code: 880001, message: `${name} failed` } }
      if (!OPEN.has(name) && !client.loggedIn) return { ok: false, value: { code: 880004, message: 'not logged in' } }
      return { ok: true, value: run() }
    })
  }

  // Answers are fresh copies, as the service's are: a list handed out earlier must not
  // change under the screen that holds it, nor stay the same object when it has changed.
  const client: FakeImClient = {
    initialised: false,
    loggedIn: false,
    user: '',
    friends: [],
    conversations: [],
    calls: [],
    failing: new Set(),
    answerCode: 0,
    init(options) {
      return op('init', options, () => {
        client.initialised = true
        return { code: 0 }
      })
    },
    register(options) {
      // Succeeds with an empty object and adds nobody to the classmates.
      return op('register', options)
    },
    login(options) {
      return op('login', options, () => {
        client.loggedIn = true
        // Any username is accepted. It later becomes the `target_id` of the classmates' replies.
        client.user = options.username
        return { code: 0 }
      })
    },
    loginOut() {
      client.calls.push({ op: 'loginOut' })
      // Friends, conversations and `user` outlive the logout, and timers already started still
      // fire.
      client.loggedIn = false
    },
    isLogin: () => client.loggedIn,
    isConnect: () => client.loggedIn,
    isInit: () => client.initialised,
    onEventNotification(handler) {
      // Handlers pile up with no way to remove them, so one registered twice hears each event
      // twice.
      eventHandlers.push(handler)
    },
    onMsgReceive(handler) {
      messageHandlers.push(handler)
    },
    getConversation() {
      return op('getConversation', undefined, () => ({ code: 0, conversations: client.conversations.map((c) => ({ ...c })) }))
    },
    updateConversation(options) {
      client.calls.push({ op: 'updateConversation', options })
    },
    getFriendList() {
      return op('getFriendList', undefined, () => ({ code: 0, friend_list: client.friends.map((f) => ({ ...f })) }))
    },
    addFriend(options) {
      return op('addFriend', options, () => {
        const target = mate(options.target_name)
        // The request itself still gets its answer when the name is unknown or the classmate does
        // not accept; there is just no event afterwards.
        if (client.answerCode === 0 && target?.accepts) {
          later(() => {
            // A repeated invitation adds no second friend entry, though the event is sent again.
            if (!client.friends.some((f) => f.username === target.username))
              client.friends.push({ username: target.username, nickname: target.nickname })
            eventHandlers.forEach((h) => h({ event_type: 5, from_username: target.username, extra: 2, return_code: 0 }))
          })
        }
        return { code: client.answerCode }
      })
    },
    acceptFriend(options) {
      // Only answers; `friends` is left for the test to change.
      return op('acceptFriend', options, () => ({ code: client.answerCode }))
    },
    declineFriend(options) {
      return op('declineFriend', options, () => ({ code: client.answerCode }))
    },
    sendSingleMsg(options) {
      return op('sendSingleMsg', options, () => {
        const target = mate(options.target_username)
        // Finds the conversation or creates it. It runs again when the reply arrives, because the
        // list may have been replaced during the delay.
        const conversation = () => {
          let c = client.conversations.find((x) => x.username === options.target_username)
          if (!c) {
            // An unknown recipient gets a conversation too, with the username doubling as the
            // nickname.
            c = { name: options.target_username, nickName: target?.nickname ?? options.target_username, username: options.target_username, unread_msg_count: 0 }
            client.conversations.push(c)
          }
          return c
        }
        // Runs whatever `answerCode` is, and leaves the unread count alone: only replies raise it.
        conversation()
        if (client.answerCode === 0 && target?.reply) {
          // Fixes the text at sending time, so editing the classmate during the delay does not
          // alter this reply.
          const text = target.reply
          later(() => {
            const message: ImIncoming = {
              from_username: target.username,
              from_nickname: target.nickname,
              content: { from_id: target.username, from_name: target.nickname, target_id: client.user, create_time: Date.now(), msg_body: { text } },
            }
            const c = conversation()
            // Raised before the handlers run, so one that reads the count finds this message
            // included: the first reply takes it from 0 to 1.
            c.unread_msg_count = (c.unread_msg_count ?? 0) + 1
            messageHandlers.forEach((h) => h({ messages: [message] }))
          })
        }
        return { code: client.answerCode }
      })
    },
    resetUnreadCount(options) {
      client.calls.push({ op: 'resetUnreadCount', options })
    },
    getUnreadMsgCnt(options) {
      client.calls.push({ op: 'getUnreadMsgCnt', options })
      // An unknown username, or a conversation without a count, gives 0.
      return client.conversations.find((c) => c.username === options.username)?.unread_msg_count ?? 0
    },
  }
  return client
}
