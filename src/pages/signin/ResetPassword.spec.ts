/*
 * Checks the reset screen's input rules, its request and the delayed return to the login screen.
 * openReset mounts the route with its query and fills the password fields that are not empty; the
 * tests then tap the confirm button and compare toast, requests and route. The success test first
 * adds a grant to the mock data, while the refusal test runs without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '@mock/data'
import { mountApp, recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { afterFinish, fill, tap } from '../../../tests/signinKit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const NEW = '输入6-10位新密码'
const AGAIN = '再次输入新密码'

async function openReset(path: string, password = '', again = '') {
  const app = await mountApp(path)
  if (password) await fill(app.wrapper, NEW, password)
  if (again) await fill(app.wrapper, AGAIN, again)
  return app
}

describe('reset password', () => {
  // A missing and an empty userId give the same message, even with good passwords. An empty new
  // password is reported before the empty repeat, and 5 and 11 characters fall outside 6 to 10.
  it.each([
    ['/resetPassword', 'abc123', 'abc123', '用户ID为空'],
    ['/resetPassword?userId=', 'abc123', 'abc123', '用户ID为空'],
    ['/resetPassword?userId=1', '', '', '请输入新密码'],
    ['/resetPassword?userId=1', 'abc123', '', '请确认新密码'],
    ['/resetPassword?userId=1', 'abc12', 'abc12', '新密码长度请设置在6-10位之间'],
    ['/resetPassword?userId=1', 'abcdefghijk', 'abcdefghijk', '新密码长度请设置在6-10位之间'],
    ['/resetPassword?userId=1', 'abc123', 'abc124', '两次密码输入不相同，请重新输入'],
  ])('%s with %j / %j: %s and nothing sent', async (path, password, again, message) => {
    const seen = recordRequests()
    const app = await openReset(path, password, again)
    await tap(app.wrapper, '确认修改')
    expect(await shownToast()).toBe(message)
    expect(seen.filter((r) => r.url.pathname.endsWith('/resetNewPassWord'))).toHaveLength(0)
  })

  it.each(['abcdef', 'abcdefghij'])('sends %j and returns to the login screen 2000 ms after success', async (password) => {
    db.resetGrants.add(1)
    const seen = recordRequests()
    const sent = waitForRequest('POST', '/app/appUser/resetNewPassWord')
    const app = await openReset('/resetPassword?userId=1', password, password)
    await tap(app.wrapper, '确认修改')
    // Compares the raw body, so the order counts: password first, then id.
    expect((await sent).body).toBe(`newPassWord=${password}&userId=1`)
    await afterFinish()
    expect(await shownToast()).toBe('密码重置成功，请重新登录')
    // The password is set: a tap while waiting must not send it again.
    await tap(app.wrapper, '确认修改')
    // Still inside the 2000 ms wait: the screen must not have moved, and the second tap must have
    // sent nothing.
    await vi.advanceTimersByTimeAsync(1200)
    expect(app.router.currentRoute.value.path).toBe('/resetPassword')
    expect(seen.filter((r) => r.url.pathname.endsWith('/resetNewPassWord'))).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/login'))
  })

  it('a refusal stays on the screen', async () => {
    const app = await openReset('/resetPassword?userId=1', 'abc123', 'abc123')
    await tap(app.wrapper, '确认修改')
    await afterFinish()
    expect(await shownToast()).toBe('验证已失效，请重新获取验证码')
    // Longer than the 2000 ms that follow a success, so a return to login started by mistake would
    // show.
    await vi.advanceTimersByTimeAsync(2500)
    expect(app.router.currentRoute.value.path).toBe('/resetPassword')
    expect(db.users[0].password).toBe('demo123')
  })
})
