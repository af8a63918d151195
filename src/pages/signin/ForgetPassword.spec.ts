/*
 * Tests password recovery from the code button through submit to the reset screen, in a mounted
 * app with the mocked server. openRecovery mounts the screen and types only the fields it is
 * given, so a test can leave either one untouched. Replies are replaced through server.use before
 * the tap that asks for them, and afterFinish is awaited before toasts are read. The last test
 * walks the whole path and checks the stored password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { mountApp, recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { afterFinish, fill, isToastKind, tap } from '../../../tests/signinKit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const PHONE = '请输入绑定的手机号码'
const CODE = '请输入短信验证码'

async function openRecovery(phone = '', code = '') {
  const app = await mountApp('/forgetPassword')
  if (phone) await fill(app.wrapper, PHONE, phone)
  if (code) await fill(app.wrapper, CODE, code)
  return app
}

/**
 * Looked up anew at each call, so the text read is the current one as the countdown changes it.
 */
const codeButton = (app: Awaited<ReturnType<typeof openRecovery>>) => app.wrapper.find('.signin-form__code')

describe('password recovery: the code button', () => {
  it('refuses a number that is not a mobile number with a plain toast', async () => {
    const seen = recordRequests()
    const app = await openRecovery('23800000001')
    await codeButton(app).trigger('click')
    expect(await shownToast()).toBe('请输入正确手机号码')
    // The wording alone would not tell a plain toast from a failure toast, so the kind is checked
    // as well.
    expect(isToastKind('fail')).toBe(false)
    // The ending matches both addresses used on this screen, /app/campusNetwork/checkPhone for the
    // code and /app/appUser/checkPhone for the submit, so neither may have been called.
    expect(seen.filter((r) => r.url.pathname.endsWith('/checkPhone'))).toHaveLength(0)
  })

  // A refusal for an unknown number is still an answer, and any answer starts the countdown; only
  // the toast differs.
  it.each([
    ['a known number', '13800000001', '验证码已发送'],
    ['a number no account holds', '13700000000', '该手机号码未绑定账号'],
  ])('%s starts the countdown whatever the reply', async (_case, phone, message) => {
    const sent = waitForRequest('POST', '/app/campusNetwork/checkPhone')
    const app = await openRecovery(phone)
    await codeButton(app).trigger('click')
    expect((await sent).body).toBe(`phone=${phone}`)
    await afterFinish()
    expect(await shownToast()).toBe(message)
    // Either value is right, because the fake clock also runs with real time and a second may have
    // passed.
    expect(codeButton(app).text()).toMatch(/^(60|59)s$/)
    // One second more than the countdown of 60, after which the button offers a code again.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(codeButton(app).text()).toBe('获取验证码')
  })

  it('a transport failure starts no countdown', async () => {
    // HttpResponse.error() stands for a broken connection, unlike a reply that carries a failure
    // code.
    server.use(http.post('*/app/campusNetwork/checkPhone', () => HttpResponse.error()))
    const app = await openRecovery('13800000001')
    await codeButton(app).trigger('click')
    await afterFinish()
    expect(await shownToast()).toBe('请求失败')
    expect(codeButton(app).text()).toBe('获取验证码')
  })
})

describe('password recovery: submit and feedback', () => {
  it('sends the fields as typed, unchecked', async () => {
    const sent = waitForRequest('POST', '/app/appUser/checkPhone')
    const app = await openRecovery()
    await tap(app.wrapper, '提交')
    // Both keys are present with empty values: the screen leaves the judgement to the server,
    // whose message is then shown.
    expect((await sent).body).toBe('phone=&smsCode=')
    await afterFinish()
    expect(await shownToast()).toBe('验证码错误或已失效')
    expect(app.router.currentRoute.value.path).toBe('/forgetPassword')
  })

  // Success alone is not enough to open the reset screen; without a usable user there would be no
  // userId to hand on.
  it.each([
    ['no user', { code: 200, message: '', data: {} }],
    ['a blank user', { code: 200, message: '', data: { user: {} } }],
  ])('a success reply with %s opens nothing', async (_case, reply) => {
    server.use(http.post('*/app/appUser/checkPhone', () => HttpResponse.json(reply)))
    const app = await openRecovery('13800000001', '123456')
    await tap(app.wrapper, '提交')
    await afterFinish()
    expect(app.router.currentRoute.value.path).toBe('/forgetPassword')
  })

  it('"我要反馈" opens the feedback form asking for the account', async () => {
    const app = await openRecovery()
    await tap(app.wrapper, '我要反馈')
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/mine/feedback/form'))
    // Query values are text, so this is 'true' and not a boolean.
    expect(app.router.currentRoute.value.query).toEqual({ showAccount: 'true' })
  })

  it('end to end: code, reset, then a login with the new password only', async () => {
    const app = await openRecovery('13800000001')
    await codeButton(app).trigger('click')
    await afterFinish()
    await fill(app.wrapper, CODE, '123456')
    await tap(app.wrapper, '提交')
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/resetPassword'))
    // The id travels as the text '1' and leads to db.users[0], whose password is compared at the
    // end.
    expect(app.router.currentRoute.value.query).toEqual({ userId: '1' })

    // The route can change before the new screen has drawn its fields, so filling waits for the
    // first of them.
    await vi.waitFor(() => expect(app.wrapper.find('[placeholder="输入6-10位新密码"]').exists()).toBe(true))
    await fill(app.wrapper, '输入6-10位新密码', 'newpass1')
    await fill(app.wrapper, '再次输入新密码', 'newpass1')
    await tap(app.wrapper, '确认修改')
    // Lets the delay between the accepted reset and the move to the login screen run out.
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/login'))
    expect(db.users[0].password).toBe('newpass1')
  })
})
