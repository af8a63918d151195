/*
 * Runs the app's store against the mock server: what `clearState` resets and what it leaves, the
 * time window for quitting, and how the server actions treat good, blank and failed answers.
 * Several actions complete before their answer has been applied, so those tests pause briefly
 * after the await before they look at the store or the mock's data. The location test replaces the
 * platform's tools with fakes instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { freshPinia, waitForRequest } from '../../tests/helpers'
import { useStore } from './store'

// `useStore()` gives the same store for as long as one Pinia is active, so values set by one test
// would otherwise reach the next.
beforeEach(() => freshPinia())

describe('store defaults and clearState', () => {
  it('starts with the school name and keeps it, the counters and tabs through clearState', () => {
    const store = useStore()
    expect(store.schoolName).toBe('澜川学府')
    // The values set from here on differ from the defaults, so a field that was reset can be told
    // from one that was kept.
    store.setSchoolName('北院')
    store.setArticle({ comment: 1, collect: 2, history: 3 })
    store.setCurrentMessageTab(2)
    store.setUserInfo({ id: 1, name: 'a' })
    store.setUserPhotoURL('/p.png')
    store.setType('续费')
    store.setEndTime('2027-01-01')
    store.setUntreatedPayOrder([{ ordersn: '1' }])
    store.setMessageRecord({ text: 'hi' })
    store.setConversationsList([{}])
    store.setOfflineMessage([{}])
    store.setLastTimeClickQuit(5)

    store.clearState()
    expect(store.userInfo).toEqual({})
    expect(store.filepath).toBe('')
    expect(store.dataEndTime).toBe('')
    // The reset value is the "all" choice, not an empty string as for the other text fields.
    expect(store.changeType).toBe('全部')
    expect(store.untreatedPayOrderList).toEqual([])
    expect(store.messageRecord).toEqual([])
    expect(store.conversationsList).toEqual([])
    expect(store.offlineMessage).toEqual([])
    expect(store.schoolName).toBe('北院')
    expect(store.Article).toEqual({ comment: 1, collect: 2, history: 3 })
    expect(store.currentMessageTab).toBe(2)
    expect(store.lastTimeClickQuit).toBe(5)
  })

  it('shiftShowLoadingList on an empty queue does nothing', () => {
    const store = useStore()
    store.shiftShowLoadingList()
    expect(store.showLoadingList).toEqual([])
  })
})

describe('isQuitApp', () => {
  // The two gaps lie on either side of one second: 900 ms still counts as a second press, 1100 ms
  // does not.
  it.each([
    [900, true],
    [1100, false],
  ])('a press %i ms after the last one quits: %s', (gap, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(1_000_000)
    const store = useStore()
    expect(store.isQuitApp).toBe(false)
    store.setLastTimeClickQuit(Date.now())
    // Nothing reads `isQuitApp` between the press and this move of the clock: a Pinia getter keeps
    // its answer until reactive state changes, and the clock is not reactive.
    vi.setSystemTime(1_000_000 + gap)
    expect(store.isQuitApp).toBe(expected)
    // The tests further down wait with `setTimeout`, which would hang on a faked clock.
    vi.useRealTimers()
  })
})

describe('server actions', () => {
  it('setDictStr sends code and num and completes with the data', async () => {
    // The wait is set up before the action starts, so the request cannot pass unseen.
    const seen = waitForRequest('POST', '/getDictTips')
    const data = await useStore().setDictStr({ code: 'wifi_login_tips', num: '1' })
    const req = await seen
    expect(req.form.get('code')).toBe('wifi_login_tips')
    expect(req.form.get('num')).toBe('1')
    expect(data.info?.[0].name).toBe('message')
  })

  it('setDictStr never completes on a business failure', async () => {
    const done = vi.fn()
    void useStore().setDictStr({ code: 'no_such_dict', num: '1' }).then(done)
    // That a promise stays pending can only be shown by giving the answer time to arrive and
    // finding `done` still uncalled.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
  })

  it('addNoticeMutual completes before the answer and stores the notice', async () => {
    localStorage.setItem('accessToken', 'tok')
    // The mock finds the student by this token: user 1 here, which is the `userId` expected on the
    // stored notice.
    db.tokens.set('tok', 1)
    const seen = waitForRequest('POST', '/addNoticeMutual')
    await useStore().addNoticeMutual({ title: '登记网络', content: '登记公共wifi成功', urls: '' })
    const req = await seen
    expect(req.form.get('title')).toBe('登记网络')
    // The action's promise does not wait for the server, so the mock needs a moment to store the
    // notice.
    await new Promise((r) => setTimeout(r, 20))
    expect(db.notices[0]).toMatchObject({ title: '登记网络', content: '登记公共wifi成功', type: 1, userId: 1 })
  })

  it('updateUserInfo replaces the record whole, dropping fields the app added', async () => {
    localStorage.setItem('accessToken', 'tok')
    db.tokens.set('tok', 2)
    const store = useStore()
    // `note` is a field the server does not send; it would survive if the answer were merged into
    // the old record instead of replacing it.
    store.setUserInfo({ id: 2, IDcard: 'added by login', note: 'added' })
    await store.updateUserInfo()
    await new Promise((r) => setTimeout(r, 20))
    expect(store.userInfo.name).toBe('新同学')
    expect(store.userInfo).not.toHaveProperty('note')
    expect(store.userInfo).not.toHaveProperty('password')
    // This student's server record holds a blank identity: the stale copy goes.
    expect(store.userInfo.IDcard).toBe('')
  })

  // The identity may come under two spellings. A filled `IDcard` wins, then a filled `iDcard`; if
  // a key is present but neither is filled, the result is "", so `{ IDcard: '', iDcard: ' ' }`
  // clears `stored`. The old value stays only when the answer has neither key.
  it.each([
    ['iDcard blank', { iDcard: '' }, 'stored', ''],
    ['iDcard null', { iDcard: null }, 'stored', ''],
    ['IDcard blank', { IDcard: '' }, 'stored', ''],
    ['both blank', { IDcard: '', iDcard: ' ' }, 'stored', ''],
    ['neither key', {}, 'stored', 'stored'],
    ['neither key, nothing stored', {}, undefined, undefined],
    ['both set', { IDcard: 'new-upper', iDcard: 'new-lower' }, 'stored', 'new-upper'],
    ['only iDcard set', { IDcard: '', iDcard: 'new-lower' }, 'stored', 'new-lower'],
  ])('updateUserInfo reads the identity from a record with %s', async (_n, fields, stored, expected) => {
    server.use(http.get('*/app/appUser/getUserInfo', () => HttpResponse.json({ code: 200, message: '', data: { userInfo: { id: 1, name: 'n', ...fields } } })))
    const store = useStore()
    // With nothing stored the key is left out altogether, so the case starts from a user without
    // an identity, not from a blank one.
    store.setUserInfo(stored === undefined ? { id: 1 } : { id: 1, IDcard: stored })
    await store.updateUserInfo()
    await new Promise((r) => setTimeout(r, 20))
    expect(store.userInfo.name).toBe('n')
    expect(store.userInfo.IDcard).toBe(expected)
  })

  it.each([
    ['a business failure', { code: 500, message: 'x', data: {} }],
    ['a success without a user record', { code: 200, message: '', data: {} }],
  ])('updateUserInfo keeps the user on %s', async (_n, body) => {
    server.use(http.get('*/app/appUser/getUserInfo', () => HttpResponse.json(body)))
    const store = useStore()
    store.setUserInfo({ id: 9, name: 'kept' })
    await store.updateUserInfo()
    await new Promise((r) => setTimeout(r, 20))
    // The whole record is compared, so a partial overwrite would fail as well as a cleared user.
    expect(store.userInfo).toEqual({ id: 9, name: 'kept' })
  })
})

describe('setLocationInfo', () => {
  it('keeps the address parts of a position, and says so when none came', async () => {
    const { useToolFakes } = await import('../../tests/fakes/tools')
    const fakes = useToolFakes()
    const store = useStore()
    await store.setLocationInfo()
    expect(store.locationInfo).toMatchObject({ city: '杭州市', name: '留和路', lat: 30.3062, lng: 120.0892, shortName: '西湖区' })
    // The second call runs on the same store, so the failure text has to replace the district name
    // left by the first.
    fakes.position.error = new Error('denied')
    await store.setLocationInfo()
    expect(store.locationInfo.shortName).toBe('定位失败，请重新定位')
    // The flag must drop after a failure too, or the store would go on reporting a search in
    // progress.
    expect(store.isPositioning).toBe(false)
  })
})
