/*
 * Drives the IM screens through the mounted app, with a fake IM client in place of the platform's
 * and a mock server behind the requests. A fresh fake is installed before a test; `open` then
 * signs in and goes to a screen, and the screen's connection makes the client that `client()`
 * returns. Tests act on the page and check four places: the DOM, the store, the calls the client
 * recorded and the forms sent to the server. Time is faked, so delayed answers and closings are
 * reached by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { imData } from '@mock/data/im'
import { useStore } from '@/core/store'
import { imService } from '@/pages/im/imService'
import { setIm } from '@/platform/im'
import { createFakeIm, type FakeIm, type FakeImClient } from '../../../tests/fakes/im'
import { createWebIm } from '@/platform/im/web'
import { afterFinish, byRole, formsSent, mountApp, recordRequests, shownToast, signInAs } from '../../../tests/helpers'

let fake: FakeIm
beforeEach(() => {
  // The fake clock also runs along with real time, so waits inside the app still end by
  // themselves, while a test can jump ahead over a longer delay.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // The one known peer answers a message and accepts an invitation after 1000 ms; tests move the
  // clock by that much to see either.
  fake = createFakeIm([{ username: '20210003', nickname: '李明', reply: '好的', accepts: true }], 1000)
  setIm(fake)
})
afterEach(() => void vi.useRealTimers())

/**
 * Looked up at each call because the client is made only when a screen connects. Before that it is
 * undefined, which is why the waits for login use `client()?.`.
 */
const client = () => fake.clients[fake.clients.length - 1]

/** Signs 林晓 in and opens a screen. */
async function open(path: string) {
  // The order matters: recording starts before the app is mounted so that early requests are
  // caught, and the user's account is in the store before the screen under test opens, since the
  // IM login uses that account.
  signInAs(1)
  const seen = recordRequests()
  const app = await mountApp('/login')
  useStore().setUserInfo({ id: 1, name: '林晓', account: '20210001' })
  await app.router.push(path)
  await afterFinish()
  return { ...app, seen }
}

/**
 * Writes a chat row as one string with its side in front: '<' for the peer's, '>' for the user's
 * own. A received "好的" becomes "<好的", so one comparison checks order, side and text.
 */
const bubbles = () => [...document.querySelectorAll('.chat__row')].map((r) => `${r.classList.contains('chat__row--peer') ? '<' : '>'}${r.textContent?.trim()}`)

describe('imService', () => {
  // Only the login page is mounted here, so no client has been made. `isLogin` throws before it
  // returns anything, so it is wrapped in a function; the other three give promises that reject.
  it('without a client every operation fails: deferred ones reject, immediate ones throw', async () => {
    signInAs(1)
    await mountApp('/login')
    await expect(imService.getFriendList()).rejects.toThrow()
    await expect(imService.sendSingleMsg('x', 'y')).rejects.toThrow()
    await expect(imService.getConversation()).rejects.toThrow()
    expect(() => imService.isLogin()).toThrow()
  })

  it('connects with the server signature: init with the app key and flag 1, then login as the account', async () => {
    const { seen } = await open('/IM/Chat?nickName=%E6%9D%8E%E6%98%8E&userName=20210003')
    // The login follows the signature request and the init, so the calls can be read only once it
    // has gone through.
    await vi.waitFor(() => expect(client()?.loggedIn).toBe(true))
    expect(formsSent(seen, '/getSignature')).toHaveLength(1)
    const init = client().calls.find((c) => c.op === 'init')!.options as Record<string, unknown>
    // Only the shape of the key and the signature is checked, 24 and 32 hex digits; their values
    // are left open.
    expect(init).toMatchObject({ flag: 1, appkey: expect.stringMatching(/^[0-9a-f]{24}$/) })
    expect(init.signature).toMatch(/^[0-9a-f]{32}$/)
    expect(client().user).toBe('20210001')
  })
})

describe('chat', () => {
  it('shows a sent text at the right once the client resolved, the answer at the left, only with this peer', async () => {
    const { wrapper } = await open('/IM/Chat?nickName=%E6%9D%8E%E6%98%8E&userName=20210003&conversationName=c1')
    const store = useStore()
    // A message from another student to the user, put in first. It must stay out of this chat's
    // bubbles, and it takes index 0 of the record, so the sent text is looked for at index 1.
    store.setMessageRecord({ from_id: '20200015', target_id: '20210001', msg_body: { text: '别人的消息' } })
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('李明')
    const field = wrapper.find('textarea[placeholder="请编辑内容"]')
    // 120 characters go in and the field keeps 100.
    await field.setValue('长'.repeat(120))
    expect((field.element as HTMLTextAreaElement).value).toHaveLength(100)
    // The tags must come back as plain characters. Were the text rendered as HTML, `textContent`
    // would lose `<b>` and the bubble comparison would fail.
    await field.setValue('晚上<b>图书馆</b>见')
    await wrapper.find('.chat__send').trigger('click')
    // Straight after the tap there is no bubble yet: the text is shown only when the client has
    // resolved the send.
    expect(bubbles()).toEqual([])
    await vi.waitFor(() => expect(bubbles()).toEqual(['>晚上<b>图书馆</b>见']))
    expect((field.element as HTMLTextAreaElement).value).toBe('')
    const sent = client().calls.find((c) => c.op === 'sendSingleMsg')!.options
    expect(sent).toMatchObject({ target_username: '20210003', target_nickname: '', content: '晚上<b>图书馆</b>见' })
    expect(store.messageRecord[1]).toMatchObject({ from_id: '20210001', from_name: '林晓', target_id: '20210003', msg_type: 'text', target_type: 'single', from_platform: 'web', version: 1 })
    // 1100 ms passes the fake's answer delay of 1000 ms.
    await vi.advanceTimersByTimeAsync(1100)
    await flushPromises()
    expect(bubbles()).toEqual(['>晚上<b>图书馆</b>见', '<好的'])
  })

  it('a blank text toasts "请输入内容!"; a failed send keeps the text and says so', async () => {
    const { wrapper } = await open('/IM/Chat?nickName=x&userName=20210003')
    const field = wrapper.find('textarea')
    await field.setValue('   ')
    await wrapper.find('.chat__send').trigger('click')
    expect(await shownToast()).toBe('请输入内容!')
    // The failure is set on the client itself, so the client must exist and be logged in first;
    // otherwise `client()` could be undefined, or the send could fail for another reason.
    await vi.waitFor(() => expect(client()?.loggedIn).toBe(true))
    client().failing.add('sendSingleMsg')
    await field.setValue('你好')
    await wrapper.find('.chat__send').trigger('click')
    await vi.waitFor(async () => expect(await shownToast()).toBe('发送失败'))
    expect((field.element as HTMLTextAreaElement).value).toBe('你好')
    expect(bubbles()).toEqual([])
  })

  it('marks the named conversation read in the app', async () => {
    signInAs(1)
    const app = await mountApp('/login')
    const store = useStore()
    // The counts are seeded before the chat opens. The address names c1, so its 3 becomes 0 while
    // the 2 of c2 stays.
    store.setConversationsList({ conversations: [{ name: 'c1', unread_msg_count: 3 }, { name: 'c2', unread_msg_count: 2 }] })
    await app.router.push('/IM/Chat?nickName=x&userName=u&conversationName=c1')
    await flushPromises()
    const list = (store.conversationsList as { conversations: Array<{ unread_msg_count: number }> }).conversations
    expect(list.map((c) => c.unread_msg_count)).toEqual([0, 2])
  })
})

describe('friend search', () => {
  const rows = () => [...document.querySelectorAll('.seach-friend__row')].map((r) => r.textContent?.trim())
  async function search(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) {
    await wrapper.find('input[placeholder="请输入好友昵称"]').setValue(text)
    document.querySelector<HTMLElement>('.seach-friend__go')!.click()
    await afterFinish()
  }
  const tapRow = async (nickname: string) => {
    ;[...document.querySelectorAll<HTMLElement>('.seach-friend__row')].find((r) => r.textContent?.includes(nickname))!.click()
    await flushPromises()
  }
  // Moves the clock 10 ms as well as flushing promises, so short timers between the tap and the
  // client's answer have run when the caller looks at the page.
  const send = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await byRole(wrapper, 'button', '发送').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
  }
  // A closed popup can stay in the document with `display: none`, so its presence alone proves
  // nothing. The text tells the invitation popup from other popups, such as toasts.
  const popupOpen = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].some((p) => p.style.display !== 'none' && p.textContent?.includes('您即将添加'))

  it('pages by ten, the offset growing after an empty page; pull-down only clears', async () => {
    const { wrapper, seen } = await open('/seachFriend')
    await search(wrapper, '同学')
    expect(rows()).toHaveLength(10)
    // The list's load event is emitted by hand in place of a scroll to the end.
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await afterFinish()
    expect(rows()).toHaveLength(13)
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await afterFinish()
    // The offset moves by the page size, not by the rows received: with 13 rows shown, the third
    // request asks from 20, not 13.
    expect(formsSent(seen, '/seachUser').map((c) => [c.value, c.offset, c.limit])).toEqual([
      ['同学', '0', '10'],
      ['同学', '10', '10'],
      ['同学', '20', '10'],
    ])
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await afterFinish()
    expect(rows()).toEqual([])
    // Still three requests: the pull-down emptied the rows without searching again.
    expect(formsSent(seen, '/seachUser')).toHaveLength(3)
  })

  it('refuses to invite oneself', async () => {
    const { wrapper } = await open('/seachFriend')
    // This is the name `open` gave the signed-in user, so the row found is the user's own.
    await search(wrapper, '林晓')
    await tapRow('林晓')
    expect(await shownToast()).toBe('不能邀请自己，请选择其同学!')
    expect(popupOpen()).toBe(false)
  })

  it('invites a classmate: "邀请成功!", the popup closes and the message empties', async () => {
    const { wrapper } = await open('/seachFriend')
    await search(wrapper, '李明')
    await tapRow('李明')
    expect(popupOpen()).toBe(true)
    await wrapper.find('textarea[placeholder="请输入邀请留言"]').setValue('一起学习')
    await send(wrapper)
    expect(await shownToast()).toBe('邀请成功!')
    // The invitation is addressed to the account, not to the nickname that was searched for.
    expect(client().calls.find((c) => c.op === 'addFriend')!.options).toMatchObject({ target_name: '20210003', why: '一起学习' })
    expect(popupOpen()).toBe(false)
  })

  it('a classmate who accepts shows on the kept-alive friend list on return, and opens the chat', async () => {
    const { wrapper, router } = await open('/find/classmateOnline/index')
    // Waits until the list has loaded as empty, so the row seen after going back must come from an
    // update to the kept page and not from its first load.
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂没有朋友，赶紧去添加吧...'))
    await router.push('/seachFriend')
    await afterFinish()
    await search(wrapper, '李明')
    await tapRow('李明')
    await wrapper.find('textarea[placeholder="请输入邀请留言"]').setValue('一起学习')
    await send(wrapper)
    expect(await shownToast()).toBe('邀请成功!')
    // 李明 accepts a second later.
    await vi.advanceTimersByTimeAsync(1000)
    router.back()
    await afterFinish()
    // Queried anew on each poll, because the row appears only once the list has been refreshed.
    const row = () => [...document.querySelectorAll<HTMLElement>('.my-friend__row')].find((r) => r.textContent?.includes('李明'))
    await vi.waitFor(() => expect(row()).toBeTruthy())
    row()!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/IM/Chat?nickName=%E6%9D%8E%E6%98%8E&userName=20210003'))
  })

  it('inviting a student who invited the user closes that event and the popup 1000 ms after the server confirms', async () => {
    const { wrapper, seen } = await open('/seachFriend')
    await search(wrapper, '王同学')
    await tapRow('王同学')
    await wrapper.find('textarea').setValue('好呀')
    await send(wrapper)
    await afterFinish()
    expect(formsSent(seen, '/setIMEvent')).toEqual([{ eventId: '1' }])
    expect(await shownToast()).toBe('操作成功')
    // The toast comes first and the popup stays open behind it; only the next 1000 ms close it.
    expect(popupOpen()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(popupOpen()).toBe(false)
    expect(imData.events.map((e) => e.eventId)).toEqual([2, 3])
  })

  // Marks the login as failing before the client is handed to the app, since the app may log in as
  // soon as it has it. `bind` keeps the original method tied to the fake after the property is
  // replaced.
  const loginFails = () => {
    const make = fake.createClient.bind(fake)
    fake.createClient = () => {
      const c = make() as FakeImClient
      c.failing.add('login')
      return c
    }
  }
  it.each([
    ['the IM client is absent', () => setIm(createWebIm())],
    ['the IM login fails', loginFails],
    ['the service answers another code', () => fake.clients.length || undefined, 7],
  ])('"邀请失败!" when %s, and the message stays', async (_label, arrange: () => unknown, code?: number) => {
    // Has to run before the screen opens, because opening it connects and by then the replacement
    // must be in place.
    arrange()
    const { wrapper } = await open('/seachFriend')
    // Only the third case passes a code. It is set after the login because it lives on the client,
    // which does not exist before the screen connects.
    if (code) {
      await vi.waitFor(() => expect(client()?.loggedIn).toBe(true))
      client().answerCode = code
    }
    await search(wrapper, '李明')
    await tapRow('李明')
    await wrapper.find('textarea').setValue('hi')
    await send(wrapper)
    await vi.waitFor(async () => expect(await shownToast()).toBe('邀请失败!'))
    expect(popupOpen()).toBe(false)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('hi')
  })
})

describe('IM lists', () => {
  it('friend events: an invitation, an acceptance and a refusal with its reason; ignoring closes the event', async () => {
    const { wrapper, seen } = await open('/login')
    const { default: InvitationList } = await import('@/pages/im/InvitationList.vue')
    const { mount } = await import('@vue/test-utils')
    // Mounted on its own but with the running app's store and router, so it sees the same
    // signed-in user.
    const list = mount(InvitationList, { global: { plugins: [wrapper.vm.$pinia, wrapper.vm.$router] } })
    await afterFinish()
    const items = list.findAll('.invitation-list__item').map((i) => i.text().replace(/\s+/g, ''))
    expect(items).toEqual(['王同学的好友邀请留言:我是王同学，加个好友吧接受拒绝', '好友张伟已同意添加好友忽略', '赵敏拒绝添加好友原因:不认识忽略'])
    // The invitation offers accept and refuse but no ignore, so the first ignore button belongs to
    // the second item, the acceptance, and the event sent is 2.
    await list.findAll('.invitation-list__ignore')[0].trigger('click')
    await afterFinish()
    await vi.advanceTimersByTimeAsync(1000)
    await afterFinish()
    expect(formsSent(seen, '/setIMEvent')).toEqual([{ eventId: '2' }])
    expect(list.findAll('.invitation-list__item')).toHaveLength(2)
  })

  it('friend events: accepting closes the event when the client answers 0; refusing sends the reason', async () => {
    const { wrapper, seen } = await open('/login')
    const { default: InvitationList } = await import('@/pages/im/InvitationList.vue')
    const { mount } = await import('@vue/test-utils')
    const list = mount(InvitationList, { global: { plugins: [wrapper.vm.$pinia, wrapper.vm.$router] }, attachTo: document.body.appendChild(document.createElement('div')) })
    await afterFinish()
    const make = fake.createClient.bind(fake)
    // The code is set as the client is made, so it is there before the accept is answered. An
    // answer of 1 must leave the event open, hence no form below.
    fake.createClient = () => Object.assign(make() as FakeImClient, { answerCode: 1 })
    await list.findAll('button').find((b) => b.text() === '接受')!.trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    await afterFinish()
    expect(formsSent(seen, '/setIMEvent')).toEqual([])
    client().answerCode = 0
    await list.findAll('button').find((b) => b.text() === '拒绝')!.trigger('click')
    await flushPromises()
    const reason = document.querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入拒绝原因"]')!
    reason.value = '不认识'
    // Setting `value` from a script fires no event, so the input event is sent by hand to let the
    // bound field take the reason.
    reason.dispatchEvent(new Event('input'))
    await byRole(reason.closest('[role="dialog"]')!, 'button', '确认').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    await afterFinish()
    // Both calls reached the client, but only the refusal was answered with 0, so a single form
    // closes event 1.
    expect(client().calls.filter((c) => c.op === 'acceptFriend' || c.op === 'declineFriend').map((c) => [c.op, c.options])).toEqual([
      ['acceptFriend', expect.objectContaining({ target_name: '20200015' })],
      ['declineFriend', expect.objectContaining({ target_name: '20200015', why: '不认识' })],
    ])
    expect(formsSent(seen, '/setIMEvent')).toEqual([{ eventId: '1' }])
  })

  it('conversations: the last offline message, the unread badge, and a tap opens the chat with the conversation', async () => {
    const { wrapper, router } = await open('/login')
    const store = useStore()
    // The sender here equals the conversation's `name`, "c-li", not the peer's account; that match
    // puts the text and the time on the right row.
    store.setOfflineMessage([{ from_username: 'c-li', recentMsg: { create_time: Date.now(), msg_body: { text: '在吗' } } }])
    const { default: ConversationsList } = await import('@/pages/im/ConversationsList.vue')
    const { mount } = await import('@vue/test-utils')
    // The client is made by the list's connection; seed its conversations as soon as it exists.
    const make = fake.createClient.bind(fake)
    fake.createClient = () => {
      const c = make() as FakeImClient
      c.conversations = [
        { name: 'c-li', nickName: '李明', username: '20210003', unread_msg_count: 2 },
        { name: 'c-zhang', nickName: '张伟', username: '20210004', unread_msg_count: 0 },
      ]
      return c
    }
    const view = mount(ConversationsList, { global: { plugins: [wrapper.vm.$pinia, router] } })
    await vi.waitFor(() => expect(view.findAll('.conversations-list__row')).toHaveLength(2))
    const [li, zhang] = view.findAll('.conversations-list__row')
    expect(li.find('.conversations-list__last').text()).toBe('在吗')
    expect(li.find('.badge').text()).toBe('2')
    expect(li.find('.conversations-list__time').exists()).toBe(true)
    expect(zhang.find('.badge').exists()).toBe(false)
    // No offline message was stored for this conversation, so its row has no time; its unread
    // count of 0 gives no badge.
    expect(zhang.find('.conversations-list__time').exists()).toBe(false)
    await li.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ nickName: '李明', userName: '20210003', conversationName: 'c-li' }))
  })

  it('friends: the list opens the chat; without friends the hint', async () => {
    const { wrapper, router } = await open('/login')
    const { default: MyFriend } = await import('@/pages/im/MyFriend.vue')
    const { mount } = await import('@vue/test-utils')
    const view = mount(MyFriend, { global: { plugins: [wrapper.vm.$pinia, router] } })
    await vi.waitFor(() => expect(view.text()).toContain('暂没有朋友，赶紧去添加吧...'))
    // The friend is put straight into the client's list. The first view has already read an empty
    // one, so the list is mounted again to read it anew.
    client().friends.push({ username: '20210003', nickname: '李明' })
    view.unmount()
    const again = mount(MyFriend, { global: { plugins: [wrapper.vm.$pinia, router] } })
    await vi.waitFor(() => expect(again.find('.my-friend__row').exists()).toBe(true))
    await again.find('.my-friend__row').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/IM/Chat?nickName=%E6%9D%8E%E6%98%8E&userName=20210003'))
  })
})
