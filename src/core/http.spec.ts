/*
 * Drives the HTTP client against a mock server and checks what the caller gets, what the user sees
 * and what goes over the wire. A test usually sets the answer with reply(), makes the call, then
 * uses afterFinish() to move the clock past the 500 ms after which the client shows or clears its
 * toast and drops its loading entry. Results are therefore read at two moments: right after the
 * promise settles, and again after that delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { showToast } from '@/core/toast'
import { server } from '@mock/node'
import { freshPinia, shownToast, waitForRequest } from '../../tests/helpers'
import { createAppRouter } from '@/app/router'
import { API } from './api'
import { caller, get, post, NETWORK_ERROR } from './http'
import { encodeForm } from './formEncoding'
import { useStore } from './store'

const url = `${API.puBase}/app/test/echo`

/**
 * A string body goes out raw and anything else as JSON, so the text 'null' with a JSON content
 * type is how a test sends a bare JSON null. A later reply() in the same test takes precedence
 * over the earlier one.
 */
function reply(body: unknown, init?: ResponseInit) {
  server.use(http.all(url, () => (typeof body === 'string' ? new HttpResponse(body, init) : HttpResponse.json(body as never, init))))
}

beforeEach(() => {
  freshPinia()
  // The fake clock still moves along with real time, so awaited work that depends on timers does
  // not hang, while tests can jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

async function afterFinish() {
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

describe('the reply envelope', () => {
  // The code is compared strictly: the text '200' is a failure although it looks like success. The
  // data is handed over in either case.
  it.each([
    [200, true],
    ['200', false],
    [500, false],
    [600, false],
  ])('code %j gives success %s', async (code, success) => {
    reply({ code, message: '', data: { a: 1 } })
    const res = await post({ url })
    expect(res.success).toBe(success)
    expect(res.data).toEqual({ a: 1 })
  })

  it('toasts the server message after 500 ms only when asked, as success or failure', async () => {
    reply({ code: 200, message: '保存成功', data: {} })
    await post({ url, isShowMessage: true })
    // The promise has settled but the 500 ms have not passed, so nothing may be showing yet.
    expect(await shownToast()).toBe('')
    await afterFinish()
    expect(await shownToast()).toBe('保存成功')
    expect(document.querySelector('.van-toast--success')).not.toBeNull()

    reply({ code: 500, message: '余额不足', data: {} })
    await post({ url, isShowMessage: true })
    await afterFinish()
    expect(await shownToast()).toBe('余额不足')
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
  })

  it('without isShowMessage clears a toast the screen showed in its own success step', async () => {
    reply({ code: 200, message: '保存成功', data: {} })
    // The screen's own toast appears in the then step, before the client's delayed step runs; with
    // no message asked for, that step clears it.
    await post({ url }).then(() => showToast('screen toast'))
    expect(await shownToast()).toBe('screen toast')
    await afterFinish()
    expect(await shownToast()).toBe('')
  })

  // A 401 does not reject: callers get an ordinary failed reply while the route changes underneath
  // them, and the server's message still has to show after the redirect.
  it('replaces the route with /login on 401 and still resolves with success false', async () => {
    const router = createAppRouter(createMemoryHistory())
    localStorage.setItem('accessToken', 'expired')
    await router.push('/mine/setting')
    reply({ code: 401, message: '登录过期', data: {} })
    const res = await post({ url, isShowMessage: true })
    expect(res.success).toBe(false)
    // The login screen loads on first use.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
    await afterFinish()
    expect(await shownToast()).toBe('登录过期')
  })
})

describe('the one Result a call resolves with', () => {
  // A table of one entry is enough; its public base and path lead to the same address that reply()
  // answers.
  const call = caller({ echo: { path: '/app/test/echo', method: 'POST', base: 'public' } })
  // A refusal keeps the server's message and data, even when data is null, so a screen can explain
  // it. With wholeReply the data is the full envelope, including the success flag the client adds,
  // which is how the rows beside data stay reachable.
  it.each([
    ['a success: its data', { code: 200, message: '好', data: { a: 1 } }, {}, { ok: true, data: { a: 1 } }],
    ['a refusal: its message and the data sent with it', { code: 500, message: '余额不足', data: { msg: '欠费' } }, {}, { ok: false, refused: true, message: '余额不足', data: { msg: '欠费' } }],
    ['a refusal without a message', { code: 500, data: null }, {}, { ok: false, refused: true, message: '', data: null }],
    ['a list sent beside data, read whole', { code: 200, message: '', data: {}, rows: [1] }, { wholeReply: true }, { ok: true, data: { code: 200, message: '', data: {}, rows: [1], success: true } }],
  ])('%s', async (_case, body, options, expected) => {
    reply(body)
    expect(await call('echo', {}, options)).toEqual(expected)
  })

  // The body says code 200, but HTTP status 502 decides. Unlike post, which rejects here, the
  // caller resolves, and refused: false tells a broken transfer from a server's refusal.
  it('a failed transfer resolves as a failure with the client’s error, after its toast', async () => {
    reply({ code: 200 }, { status: 502 })
    expect(await call('echo', {}, { isShowMessage: true })).toEqual({ ok: false, refused: false, message: NETWORK_ERROR })
    await afterFinish()
    expect(await shownToast()).toBe('请求失败')
  })
})

describe('replies that are no envelope of ours', () => {
  it('resolves a JSON record without code as a failure the caller can still read', async () => {
    // The track service answers so: its own status field and no code.
    reply({ status: 0, message: '成功', distance: 152.4 })
    const res = await post({ url, isShowMessage: true })
    // The envelope's missing code makes this a failure, so even the message '成功' is toasted in the
    // failure style; the track service's own fields stay on the result for the caller to judge.
    expect(res).toMatchObject({ success: false, status: 0, distance: 152.4 })
    await afterFinish()
    expect(await shownToast()).toBe('成功')
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
  })
})

describe('transfer failures', () => {
  // A list, a number and null all parse as JSON, yet are treated like broken replies because they
  // are not records. In the HTTP 500 case the body's code 200 does not rescue the call.
  it.each([
    ['HTML instead of JSON', () => reply('<html>502</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['an empty body', () => reply('')],
    ['a list', () => reply([1, 2])],
    ['a bare number', () => reply('42', { headers: { 'Content-Type': 'application/json' } })],
    ['JSON null', () => reply('null', { headers: { 'Content-Type': 'application/json' } })],
    ['HTTP 500', () => reply({ code: 200 }, { status: 500 })],
    ['no connection', () => server.use(http.all(url, () => HttpResponse.error()))],
  ])('%s rejects with the network error text and toasts 请求失败 when asked', async (_name, arrange) => {
    arrange()
    // The rejection value is the text itself, not an Error wrapping it, so handlers can compare or
    // show it directly.
    await expect(post({ url, isShowMessage: true })).rejects.toBe(NETWORK_ERROR)
    await afterFinish()
    expect(await shownToast()).toBe('请求失败')
  })

  it('times out after the given time', async () => {
    // The 100 ms limit and the server's 2000 ms delay run on the real clock here. Ending under
    // 1500 ms shows that the limit, not the late reply, ended the call.
    vi.useRealTimers()
    server.use(http.all(url, async () => {
      await delay(2000)
      return HttpResponse.json({ code: 200 })
    }))
    const started = Date.now()
    await expect(post({ url, timeout: 100 })).rejects.toBe(NETWORK_ERROR)
    expect(Date.now() - started).toBeLessThan(1500)
  })

  it('never writes the form body to the log', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    reply('not json')
    await post({ url, param: { password: 's3cret!' } }).catch(() => {})
    // The search text leaves out the "!" because form encoding turns it into %21, and an encoded
    // password would otherwise slip past the check.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('s3cret')
    spy.mockRestore()
  })
})

describe('the request as sent', () => {
  it('form-encodes POST fields with bracket names for records and lists', async () => {
    reply({ code: 200, data: {} })
    const seen = waitForRequest('POST', '/app/test/echo')
    // One field of each shape: a list becomes list[0] and list[1], a record becomes rec[x], and
    // the number 1 arrives as the text '1'.
    await post({ url, param: { name: '林 晓', list: ['a', 'b'], rec: { x: 1 } } })
    const req = await seen
    expect(req.headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(req.form.get('name')).toBe('林 晓')
    expect(req.form.get('list[0]')).toBe('a')
    expect(req.form.get('list[1]')).toBe('b')
    expect(req.form.get('rec[x]')).toBe('1')
  })

  it('puts GET fields in the query and sends no body', async () => {
    reply({ code: 200, data: {} })
    const seen = waitForRequest('GET', '/app/test/echo')
    // Left unencoded, the "&" in 'a&b' would cut the value to 'a' and start a second field named
    // b.
    await get({ url, param: { userId: 7, q: 'a&b' } })
    const req = await seen
    expect(req.url.searchParams.get('userId')).toBe('7')
    expect(req.url.searchParams.get('q')).toBe('a&b')
    expect(req.body).toBe('')
  })

  it('sends the stored token as it is, read when the request is built, only to the school servers', async () => {
    reply({ code: 200, data: {} })
    const outside = 'https://yingyan.example.com/api/track'
    server.use(http.all(outside, () => HttpResponse.json({ code: 200 })))

    let seen = waitForRequest('POST', '/app/test/echo')
    await post({ url })
    expect((await seen).headers.has('authorization')).toBe(false)

    // The token is stored between two calls to the same address, so the header appearing on the
    // second shows that it is read per request. It is sent bare, without a scheme word before it.
    localStorage.setItem('accessToken', 'tok-1')
    seen = waitForRequest('POST', '/app/test/echo')
    await post({ url })
    expect((await seen).headers.get('authorization')).toBe('tok-1')

    seen = waitForRequest('POST', '/api/track')
    await post({ url: outside })
    expect((await seen).headers.has('authorization')).toBe(false)

    // A host that merely starts like the base is not the school's server.
    const lookalike = `${API.puBase}.evil.example/app/x`
    server.use(http.all(lookalike, () => HttpResponse.json({ code: 200 })))
    seen = waitForRequest('POST', '/app/x')
    await post({ url: lookalike })
    expect((await seen).headers.has('authorization')).toBe(false)
  })

  it('encodes dates as local date-time text', () => {
    // Months count from 0 in the constructor, so 0 is January and comes out as 01; the space
    // becomes %20 and the colons %3A.
    expect(encodeForm({ d: new Date(2026, 0, 2, 3, 4, 5) })).toBe('d=2026-01-02%2003%3A04%3A05')
  })
})

describe('the loading queue', () => {
  it('holds one entry per request in flight and drops them oldest first', async () => {
    const store = useStore()
    reply({ code: 200, data: {} })
    const a = post({ url, isShowLoadingTip: true, loadingText: '请稍后' })
    const b = post({ url, isShowLoadingTip: true })
    // Checked before anything is awaited: the entries are added as post is called, and the second
    // gets the default text. The toast shows the newer of the two.
    expect(store.showLoadingList).toEqual(['请稍后', '加载中'])
    expect(store.isLoading).toBe(true)
    expect(await shownToast()).toBe('加载中')
    await Promise.all([a, b])
    await vi.advanceTimersByTimeAsync(500)
    expect(store.showLoadingList).toEqual([])
    expect(store.isLoading).toBe(false)
  })

  // Roughly, the first request ends at 0 ms and its entry is due out at 500; the second ends at
  // about 200 and is due at 700. At 500 one entry is left, so loading stays on, and the last
  // advance clears it.
  it('keeps isLoading until the later of two overlapping requests finishes', async () => {
    const store = useStore()
    reply({ code: 200, data: {} })
    await post({ url, isShowLoadingTip: true })
    await vi.advanceTimersByTimeAsync(200)
    const second = post({ url, isShowLoadingTip: true })
    await second
    await vi.advanceTimersByTimeAsync(300)
    expect(store.showLoadingList).toHaveLength(1)
    expect(store.isLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(store.showLoadingList).toHaveLength(0)
    expect(store.isLoading).toBe(false)
  })
})

describe('stored replies', () => {
  // The key is a hash of JSON text, so it depends on field order and on the defaults merged in,
  // such as the 60000 timeout; changing either would orphan replies already stored. The stored and
  // fresh bodies differ to show which one answered.
  it('answers from a reply stored under the MD5 of the request description, and still sends the request', async () => {
    const { default: md5 } = await import('blueimp-md5')
    reply({ code: 200, message: '', data: { fresh: true } })
    const options = { url, param: { a: 1 }, isCache: true }
    // The merged options, in the client's field order.
    const description = { url, param: { a: 1 }, method: 'POST', isShowLoadingTip: false, loadingText: '加载中', isShowMessage: false, timeout: 60000, isCache: true }
    localStorage.setItem(md5(JSON.stringify(description)), JSON.stringify({ code: 200, message: '', data: { stored: true } }))
    const seen = waitForRequest('POST', '/app/test/echo')
    const res = await post(options)
    expect(res.data).toEqual({ stored: true })
    expect((await seen).form.get('a')).toBe('1')
  })

  it('without a stored reply waits for the server', async () => {
    reply({ code: 200, message: '', data: { fresh: true } })
    expect((await post({ url, isCache: true })).data).toEqual({ fresh: true })
  })
})
