/*
 * Drives the registration screen inside the mounted app, with msw answering its calls and a fake
 * clock running the countdown. Tests that look at requests start listening before the app mounts,
 * then fill the fields by placeholder, press a button and read the toast, the route or the
 * recorded calls. The mock's `db` is shared state: codes are kept there by phone number, and a
 * registration is accepted against them. The last test chains the code, the account and the login
 * without seeding anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { mountApp, recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { afterFinish, fill, isToastKind, tap } from '../../../tests/signinKit'

// `shouldAdvanceTime` lets the fake clock follow real time, so short delays and polling still
// finish by themselves, while the countdown tests can jump a minute at once.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

/**
 * Placeholders serve as the field selectors. All but the last are also expected as toast texts
 * below, so a change of wording touches both uses.
 */
const F = {
  name: '请输入真实姓名',
  phone: '请输入手机号码',
  code: '请输入验证码',
  password: '请输入6-10位密码',
  confirm: '请确认密码',
}

type Form = Partial<Record<keyof typeof F, string>>

/**
 * Fields are filled in the order of the object's keys. A key left out is never touched, while an
 * empty string is still typed in.
 */
async function openRegister(form: Form = {}) {
  const app = await mountApp('/register')
  for (const [key, value] of Object.entries(form)) await fill(app.wrapper, F[key as keyof typeof F], value)
  return app
}

const codeButton = (app: Awaited<ReturnType<typeof openRegister>>) => app.wrapper.find('.signin-form__code')
/**
 * Matches the end of the path, so whatever prefix the client puts before it does not matter.
 */
const sentTo = (seen: ReturnType<typeof recordRequests>, path: string) => seen.filter((r) => r.url.pathname.endsWith(path))

/**
 * Passes every check; each case below spreads it and spoils one thing, so only one check can be
 * the cause.
 */
const complete: Form = { name: '李同学', phone: '13900000009', code: '123456', password: 'abc123', confirm: 'abc123' }

describe('registration: the checks, in order', () => {
  // The blank form fixes the order: phone is reported before name. Password and confirmation
  // change together in the length cases, 5 and 11 characters being just outside 6 to 10, so the
  // mismatch check cannot answer instead.
  it.each<[string, Form, string]>([
    ['everything blank', {}, '请输入手机号码'],
    ['no phone', { ...complete, phone: '' }, '请输入手机号码'],
    ['no name', { ...complete, name: '  ' }, '请输入真实姓名'],
    ['no code', { ...complete, code: '' }, '请输入验证码'],
    ['no password', { ...complete, password: '', confirm: '' }, '请输入6-10位密码'],
    ['5 characters', { ...complete, password: 'abc12', confirm: 'abc12' }, '请输入6-10位密码'],
    ['11 characters', { ...complete, password: 'abcdefghijk', confirm: 'abcdefghijk' }, '请输入6-10位密码'],
    ['a mismatch', { ...complete, confirm: 'abc124' }, '两次密码输入不一致'],
  ])('%s: a failure toast and nothing sent', async (_case, form, message) => {
    const seen = recordRequests()
    const app = await openRegister(form)
    await tap(app.wrapper, '注册')
    expect(await shownToast()).toBe(message)
    expect(isToastKind('fail')).toBe(true)
    expect(sentTo(seen, '/app/register')).toHaveLength(0)
  })

  // Six and ten characters are the two ends of the range; the third has six Chinese characters,
  // showing that characters are counted, not bytes.
  it.each(['abc123', '1234567890', '密码密码密码'])('a password of %j passes and the four fields go as typed', async (password) => {
    // Puts the code straight into the mock's data, so this test needs no press of the SMS button.
    db.smsCodes['13900000009'] = '123456'
    const sent = waitForRequest('POST', '/app/register')
    const app = await openRegister({ ...complete, password, confirm: password })
    await tap(app.wrapper, '注册')
    const form = (await sent).form
    // The array comparison also fixes the field order, which the object comparison below ignores,
    // and shows that the confirmation is not sent.
    expect([...form.keys()]).toEqual(['name', 'phoneNumber', 'smsCode', 'password'])
    expect(Object.fromEntries(form)).toEqual({ name: '李同学', phoneNumber: '13900000009', smsCode: '123456', password })
    await afterFinish()
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/login'))
  })

  it('a server refusal keeps the form and the screen', async () => {
    const app = await openRegister({ ...complete, code: '000000' })
    await tap(app.wrapper, '注册')
    await afterFinish()
    expect(await shownToast()).toBe('验证码错误或已失效')
    expect(app.router.currentRoute.value.path).toBe('/register')
    expect((app.wrapper.find(`[placeholder="${F.name}"]`).element as HTMLInputElement).value).toBe('李同学')
  })
})

describe('registration: the SMS code button', () => {
  // Covers 10 and 12 digits, a second digit of 1 or 0, a letter, a country prefix and inner
  // spaces. A second digit of 2 is accepted in the next test.
  it.each(['', '1390000000', '139000000090', '11900000009', '10900000009', '1390000000a', '+8613900000009', '139 0000 0009'])(
    'refuses %j with a failure toast and sends nothing',
    async (phone) => {
      const seen = recordRequests()
      const app = await openRegister({ phone })
      await codeButton(app).trigger('click')
      expect(await shownToast()).toBe('请输入正确手机号码')
      expect(isToastKind('fail')).toBe(true)
      expect(sentTo(seen, '/checkRegisterPhone')).toHaveLength(0)
    },
  )

  it('sends one request, then counts 60s to 0s and shows its label 61 s after the start', async () => {
    const seen = recordRequests()
    const sent = waitForRequest('POST', '/app/campusNetwork/checkRegisterPhone')
    const app = await openRegister({ phone: '12900000009' })
    // Clicks the inner text rather than the button, so the click has to bubble up to count.
    await codeButton(app).find('.van-button__text').trigger('click')
    expect((await sent).body).toBe('phone=12900000009')
    await flushPromises()
    expect(codeButton(app).text()).toBe('60s')
    expect(db.smsCodes['12900000009']).toBe('123456')

    // A tap during the countdown must neither send nor restart it: the next reading is 59s, and
    // one request is counted at the end.
    await codeButton(app).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(app).text()).toBe('59s')
    // 1 s plus 59 s brings 60 down to 0s, which is still displayed for one more second; hence the
    // label returns at 61 s.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(app).text()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(app).text()).toBe('获取验证码')
    expect(sentTo(seen, '/checkRegisterPhone')).toHaveLength(1)
  })

  it('taps while the reply is pending send nothing more', async () => {
    server.use(
      http.post('*/app/campusNetwork/checkRegisterPhone', async () => {
        await delay(200)
        return HttpResponse.json({ code: 200, message: '验证码已发送', data: {} })
      }),
    )
    const seen = recordRequests()
    const app = await openRegister({ phone: '13900000009' })
    await codeButton(app).trigger('click')
    await codeButton(app).trigger('click')
    // The countdown waits for the reply, so the unchanged label here means that something other
    // than the countdown holds back the second tap.
    expect(codeButton(app).text()).toBe('获取验证码')
    // 300 ms outlasts the 200 ms reply but ends before the first one-second tick, so the text is
    // still 60s.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(codeButton(app).text()).toBe('60s')
    expect(sentTo(seen, '/checkRegisterPhone')).toHaveLength(1)
  })

  // The refusal needs no arranging, as the mock already treats this phone as registered; the other
  // case replaces the handler with a network error.
  it.each([
    ['a refusal', () => {}, '该手机号码已注册，请直接登录'],
    ['a transport failure', () => server.use(http.post('*/app/campusNetwork/checkRegisterPhone', () => HttpResponse.error())), '请求失败'],
  ])('%s starts no countdown', async (_case, arrange, message) => {
    arrange()
    const app = await openRegister({ phone: '13800000001' })
    await codeButton(app).trigger('click')
    await afterFinish()
    expect(await shownToast()).toBe(message)
    expect(codeButton(app).text()).toBe('获取验证码')
  })
})

describe('registration end to end on the demo server', () => {
  it('a code, an account, then a login with the new phone number', async () => {
    const app = await openRegister({ name: '李同学', phone: '13900000009' })
    await codeButton(app).trigger('click')
    await afterFinish()
    await fill(app.wrapper, F.code, '123456')
    await fill(app.wrapper, F.password, 'abc123')
    await fill(app.wrapper, F.confirm, 'abc123')
    await tap(app.wrapper, '注册')
    await afterFinish()
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/login'))

    // The path can change before the login screen has rendered, so its field is awaited before
    // anything is typed.
    await vi.waitFor(() => expect(app.wrapper.find('[placeholder="请输入学号或者手机号码"]').exists()).toBe(true))
    await app.wrapper.find('[role="checkbox"]').trigger('click')
    await fill(app.wrapper, '请输入学号或者手机号码', '13900000009')
    await fill(app.wrapper, '请输入账号密码', 'abc123')
    await tap(app.wrapper, '登录')
    await afterFinish()
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/index'))
  })
})
