/*
 * Plays an IM service in memory, so messages and invitations work without a server. Each client
 * keeps its own friends, conversations, login state and handler lists in the closure of
 * `createDemoClient`. Calls made through `op` answer on a zero-delay timer, and a classmate's
 * reaction follows ANSWER_DELAY later through the handlers given to `onMsgReceive` and
 * `onEventNotification`, which must be registered by then to hear it.
 */
import type { ImBridge, ImCall, ImClient, ImConversation, ImFriend, ImIncoming } from './types'
import { answerLater as answer } from './answerLater'

/** A classmate the demo plays: answers every message and accepts an invitation. */
export interface DemoClassmate {
  username: string
  nickname: string
  reply: string
}

const CLASSMATES: DemoClassmate[] = [{ username: '20210003', nickname: '李明', reply: '收到，我们图书馆见！' }]
/** How long a classmate takes to answer, in ms. */
const ANSWER_DELAY = 1000


function createDemoClient(): ImClient {
  const messageHandlers: Array<(data: { messages?: ImIncoming[] }) => void> = []
  const eventHandlers: Array<(event: unknown) => void> = []
  const friends: ImFriend[] = []
  const conversations: ImConversation[] = []
  let initialised = false
  let loggedIn = false
  let user = ''
  const later = (run: () => void) => setTimeout(run, ANSWER_DELAY)
  const mate = (name: string) => CLASSMATES.find((c) => c.username === name)

  // Like the service: only init, register and login work before a login.
  function op<T>(open: boolean, run: () => unknown = () => ({})): ImCall<T> {
    // The login check runs when the answer is due, not when the call is made: `login()` followed
    // at once by `getFriendList()` succeeds, because the login's timer fires first. A refused call
    // never executes `run`, so it changes nothing.
    return answer<T>(() => (open || loggedIn ? { ok: true, value: run() } : { ok: false, value: { code: 880004, message: 'not logged in' } }))
  }
  const conversationWith = (username: string) => {
    // Finding before creating keeps one conversation per username; a name that is no classmate's
    // serves as its own nickname.
    let c = conversations.find((x) => x.username === username)
    if (!c) {
      c = { name: username, nickName: mate(username)?.nickname ?? username, username, unread_msg_count: 0 }
      conversations.push(c)
    }
    return c
  }

  // Answers are fresh copies, as the service's are.
  return {
    init: () =>
      op(true, () => {
        initialised = true
        return { code: 0 }
      }),
    register: () => op(true),
    login: (options) =>
      op(true, () => {
        // This is set when the answer runs, so after a first `login()` returns, `isLogin` still
        // says false for a moment.
        loggedIn = true
        user = options.username
        return { code: 0 }
      }),
    loginOut() {
      loggedIn = false
    },
    isLogin: () => loggedIn,
    isConnect: () => loggedIn,
    isInit: () => initialised,
    onEventNotification: (handler) => void eventHandlers.push(handler),
    onMsgReceive: (handler) => void messageHandlers.push(handler),
    getConversation: () => op(false, () => ({ code: 0, conversations: conversations.map((c) => ({ ...c })) })),
    updateConversation() {},
    getFriendList: () => op(false, () => ({ code: 0, friend_list: friends.map((f) => ({ ...f })) })),
    addFriend: (options) =>
      op(false, () => {
        // An unknown name still gets code 0, but no event follows it.
        const target = mate(options.target_name)
        if (target) {
          later(() => {
            // The check is made when the answer arrives, so two quick invitations add the friend
            // once, though the event is sent for both.
            if (!friends.some((f) => f.username === target.username)) friends.push({ username: target.username, nickname: target.nickname })
            eventHandlers.forEach((h) => h({ event_type: 5, from_username: target.username, extra: 2, return_code: 0 }))
          })
        }
        return { code: 0 }
      }),
    acceptFriend: () => op(false, () => ({ code: 0 })),
    declineFriend: () => op(false, () => ({ code: 0 })),
    sendSingleMsg: (options) =>
      op(false, () => {
        // The conversation is opened for any receiver, so a message to someone who is no classmate
        // is still listed.
        conversationWith(options.target_username)
        const target = mate(options.target_username)
        if (target) {
          later(() => {
            // Built after the delay, so `create_time` is the moment of the answer, not of the sent
            // message.
            const message: ImIncoming = {
              from_username: target.username,
              from_nickname: target.nickname,
              content: { from_id: target.username, from_name: target.nickname, target_id: user, create_time: Date.now(), msg_body: { text: target.reply } },
            }
            const c = conversationWith(target.username)
            // Counted before the handlers run, so a handler asking `getUnreadMsgCnt` finds this
            // message included: the first answer takes it from 0 to 1.
            c.unread_msg_count = (c.unread_msg_count ?? 0) + 1
            messageHandlers.forEach((h) => h({ messages: [message] }))
          })
        }
        return { code: 0 }
      }),
    resetUnreadCount() {},
    getUnreadMsgCnt: (options) => conversations.find((c) => c.username === options.username)?.unread_msg_count ?? 0,
  }
}

// The demo has no IM service: a classmate answers messages and accepts invitations.
export function createDemoIm(): ImBridge {
  return {
    kind: 'demo',
    load: () => Promise.resolve(true),
    createClient: createDemoClient,
  }
}
