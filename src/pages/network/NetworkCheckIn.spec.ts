/*
 * Walks the identity check-in form from opening to the return to the network home, with fake
 * camera and upload tools and the mock server behind it. The submit sends the typed fields first;
 * the two pictures follow in separate uploads after the server has recorded the identity, and the
 * screen leaves on a timer meanwhile. Tests therefore script the tools and the server before they
 * act, then move the fake clock to look at the moments in between. The last test swaps the fake
 * upload for the browser one and follows the pictures into the mock data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { net } from '@mock/data/network'
import { fail, on } from '@mock/handlers/util'
import { useStore } from '@/core/store'
import { mountApp, recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { useNodeFormData, useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { setUpload } from '@/platform/upload'
import { createWebUpload } from '@/platform/upload/web'
import { afterFinish, fill, signInAs, tap } from './networkSpecKit'

let tools: ToolFakes
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Taken anew before each test; a test scripts a picture, an error or an upload answer on it and
  // later reads the recorded calls.
  tools = useToolFakes()
})
afterEach(() => void vi.useRealTimers())

const ID = '请输入身份证号码'
const PHONE = '请输入手机号码'
const CODE = '请输入验证码'
/**
 * Ends in a capital X on purpose: the same number with a small x is refused in the submit table
 * below.
 */
const VALID_ID = '11010120000101123X'

/** Opens the check-in from the network home, with the stored user the login left. */
async function openCheckIn(userId = 2, stored: Record<string, unknown> = {}) {
  signInAs(userId)
  // Starts on another route so that the stored user is in place before the check-in mounts,
  // because the form takes its phone from there.
  const app = await mountApp('/error/develop')
  const store = useStore()
  store.setUserInfo({ id: userId, ...stored })
  await app.router.push('/find/network/checkInItem/checkIn')
  await flushPromises()
  // Let the identity check finish, so its finishing step cannot clear a toast the test reads.
  await afterFinish()
  return { ...app, store }
}

const fieldValue = (placeholder: string) => (document.querySelector(`[placeholder="${placeholder}"]`) as HTMLInputElement).value
/**
 * The label turns into a count such as "60s" while waiting, so the pattern accepts both. The
 * button is looked up again on each call, which gives its current text.
 */
const codeButton = () => [...document.querySelectorAll('button')].find((b) => /获取验证码|\d+s/.test(b.textContent ?? ''))!
/**
 * Gives undefined when the form is not shown; the read-only test relies on that.
 */
const submitButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交申请')

/**
 * Two steps: the tap on the box opens a choice of sources, which has to be rendered before one can
 * be tapped.
 */
async function choosePicture(wrapper: Awaited<ReturnType<typeof openCheckIn>>['wrapper'], box: string, source = '拍照上传') {
  document.querySelector<HTMLElement>(`[aria-label="${box}"]`)!.click()
  await flushPromises()
  await tap(wrapper, source)
  await flushPromises()
}

async function fillAll(wrapper: Awaited<ReturnType<typeof openCheckIn>>['wrapper']) {
  await fill(wrapper, ID, VALID_ID)
  await fill(wrapper, PHONE, '13800000002')
  await fill(wrapper, CODE, '123456')
  await choosePicture(wrapper, '证件正面照片')
  // Changes the picture between the two sides, so the upload checks can tell front from back.
  tools.camera.picture = 'data:image/jpeg;base64,/9j/4A=='
  await choosePicture(wrapper, '证件反面照片', '从图库中选择')
}

describe('check-in: opening', () => {
  it('a student on file sees the identity read-only, without the form', async () => {
    const { wrapper } = await openCheckIn(1)
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('实名认证')
    const text = wrapper.text()
    expect(text).toContain('基本信息')
    expect(text).toContain('林晓')
    expect(text).toContain('110101200001011234')
    expect(text).toContain('13800000001')
    expect(submitButton()).toBeUndefined()
    expect(document.querySelector(`[placeholder="${ID}"]`)).toBeNull()
  })

  it('prefills the phone of the stored user; a refused check leaves the form', async () => {
    // With the check refused, the page cannot tell whether the student is on file, and it has to
    // fall back to a usable form.
    server.use(on('checkUserVerification', () => fail('error')))
    await openCheckIn(2, { phone: '13800000002' })
    expect(fieldValue(PHONE)).toBe('13800000002')
    expect(submitButton()?.disabled).toBe(false)
  })
})

describe('check-in: SMS code', () => {
  it('a phone that fails the test toasts and sends nothing', async () => {
    const seen = recordRequests()
    const { wrapper } = await openCheckIn()
    // Ten digits, one short of a full mobile number.
    await fill(wrapper, PHONE, '1380000000')
    codeButton().click()
    expect(await shownToast()).toBe('请输入正确手机号码')
    expect(seen.some((r) => r.url.pathname.endsWith('/generateCode'))).toBe(false)
  })

  it('counts down from 60 after a sent code, ignores taps, and shows the label again after 61 s', async () => {
    const { wrapper } = await openCheckIn()
    await fill(wrapper, PHONE, '13800000002')
    const sent = waitForRequest('POST', '/app/campusNetwork/generateCode')
    codeButton().click()
    expect([...(await sent).form.entries()]).toEqual([['phone', '13800000002']])
    await afterFinish()
    expect(codeButton().textContent?.trim()).toBe('60s')
    // Recording starts after the first code was sent, so any match at the end would be a second
    // one caused by the tap during the countdown.
    const seen = recordRequests()
    codeButton().click()
    // The count goes from 60s to 0s in 60 seconds, and 0s stays for one more second before the
    // label returns, hence 61 in total.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(codeButton().textContent?.trim()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(seen.some((r) => r.url.pathname.endsWith('/generateCode'))).toBe(false)
  })

  it('a refused code keeps the label so the student can ask again', async () => {
    server.use(on('getCode', () => fail('发送太频繁')))
    const { wrapper } = await openCheckIn()
    await fill(wrapper, PHONE, '13800000002')
    codeButton().click()
    await afterFinish()
    expect(await shownToast()).toBe('发送太频繁')
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
  })
})

/**
 * What a row fills in. A missing phone or code is typed as an empty string; pictures counts the
 * sides chosen, front first, and none when left out.
 */
interface Typed {
  id: string
  phone?: string
  code?: string
  pictures?: number
}

describe('check-in: submitting', () => {
  // The rows fix the order of the checks: ID number, phone, code, pictures. Each later row passes
  // the checks before its own, so the toast names the first failure. The first row leaves
  // everything else empty and still gets the ID message.
  it.each<[string, Typed, string]>([
    ['a bad ID number first, whatever else is missing', { id: '123' }, '请输入正确身份证号码'],
    ['a lower-case x', { id: '11010120000101123x', phone: '13800000002', code: '1', pictures: 2 }, '请输入正确身份证号码'],
    ['no phone', { id: VALID_ID, code: '1', pictures: 2 }, '请输入手机号码'],
    ['no code', { id: VALID_ID, phone: '13800000002', pictures: 2 }, '请输入验证码'],
    ['the front picture only', { id: VALID_ID, phone: '12345', code: '1', pictures: 1 }, '请上传身份证正反面照片'],
  ])('%s: toasts the first failing check and sends nothing', async (_case, input, message) => {
    const seen = recordRequests()
    const { wrapper } = await openCheckIn()
    await fill(wrapper, ID, input.id)
    await fill(wrapper, PHONE, input.phone ?? '')
    await fill(wrapper, CODE, input.code ?? '')
    if ((input.pictures ?? 0) >= 1) await choosePicture(wrapper, '证件正面照片')
    if ((input.pictures ?? 0) >= 2) await choosePicture(wrapper, '证件反面照片')
    await tap(wrapper, '提交申请')
    expect(await shownToast()).toBe(message)
    expect(seen.some((r) => r.url.pathname.endsWith('/applicationForOpening'))).toBe(false)
  })

  it('a cancelled photo changes nothing', async () => {
    const { wrapper } = await openCheckIn()
    tools.camera.error = { message: 'cancelled' }
    await choosePicture(wrapper, '证件正面照片')
    await afterFinish()
    const shown = document.querySelector('[aria-label="证件正面照片"] img')?.getAttribute('src')
    // The back side was not touched, so an equal source means the front still shows its initial
    // image.
    expect(shown).toBe(document.querySelector('[aria-label="证件反面照片"] img')?.getAttribute('src'))
    expect(shown).not.toBe(tools.camera.picture)
    expect(await shownToast()).toBe('')
  })

  it('records the identity, sets it on the stored user, uploads both sides and goes back after 1500 ms', async () => {
    // Puts the code straight into the mock server, so this test can submit without asking for an
    // SMS first.
    net.smsCodes.set('13800000002', '123456')
    const seen = recordRequests()
    const { wrapper, router, store } = await openCheckIn(2)
    // Builds the history that going back needs: the home replaces the current entry and the
    // check-in is pushed on top. Without this, back would lead to the route openCheckIn started
    // from.
    await router.replace('/find/network')
    await router.push('/find/network/checkInItem/checkIn')
    await flushPromises()
    await fillAll(wrapper)
    expect(tools.camera.calls.map((c) => c.source)).toEqual(['camera', 'library'])
    const sent = waitForRequest('POST', '/app/campusNetwork/applicationForOpening')
    await tap(wrapper, '提交申请')
    // The three picture fields are sent empty, because the pictures are uploaded after this
    // request.
    expect([...(await sent).form.entries()]).toEqual([
      ['idCardNumber', VALID_ID],
      ['phoneNumber', '13800000002'],
      ['sfzzmId', ''],
      ['sfzfmId', ''],
      ['fjscId', ''],
      ['smsCode', '123456'],
    ])
    await flushPromises()
    // The clock also runs with real time, so the later steps are worked out from this moment and
    // not added up. The screen is checked at 1400 ms, still there, and 200 ms later, past the 1500
    // ms limit.
    const answered = Date.now()
    expect(store.userInfo.IDcard).toBe(VALID_ID)
    expect(store.userInfo.phone).toBe('13800000002')
    expect(db.users[1].iDcard).toBe(VALID_ID)
    // Blocked until the screen has left: a second tap submits nothing.
    expect(submitButton()?.disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(Math.max(0, answered + 1000 - Date.now()))
    await tap(wrapper, '提交申请')
    await flushPromises()
    expect(submitButton()?.disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(Math.max(0, answered + 1400 - Date.now()))
    expect(router.currentRoute.value.path).toBe('/find/network/checkInItem/checkIn')
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network'))
    // The pictures went on in the background, one after the other.
    await vi.waitFor(() => expect(tools.upload.uploads).toHaveLength(2))
    expect(seen.filter((r) => r.url.pathname.endsWith('/applicationForOpening'))).toHaveLength(1)
    expect(await shownToast()).not.toBe('图片上传失败')
    // Front and back differ in picture and childType; the user id goes along as the text '2',
    // which ties the files to the user's record.
    expect(tools.upload.uploads.map((u) => [u.fileUrl, u.url, u.options.params])).toEqual([
      ['data:image/jpeg;base64,/9j/2w==', expect.stringMatching(/\/app\/appCommomUpload\/uploadIdCardImg$/), { childType: 'sfzzm', tablename: 'sys_user', idCard: '', tableId: '2' }],
      ['data:image/jpeg;base64,/9j/4A==', expect.stringMatching(/\/uploadIdCardImg$/), { childType: 'sfzfm', tablename: 'sys_user', idCard: '', tableId: '2' }],
    ])
  })

  // Two kinds of failure: the transfer rejects, or it succeeds with HTTP 200 while the body
  // carries code 500. The second shows that the body has to be read as well.
  it.each([
    ['the transfer fails', (t: ToolFakes) => (t.upload.respond = () => Promise.reject({ code: 3, http_status: 502 }))],
    ['the server refuses the picture', (t: ToolFakes) => (t.upload.respond = () => Promise.resolve({ responseCode: 200, response: JSON.stringify({ code: 500, message: '存储失败' }), bytesSent: 1 }))],
  ])('when %s after a recorded check-in, the student is told "图片上传失败"', async (_label, script) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    script(tools)
    net.smsCodes.set('13800000002', '123456')
    const { wrapper, router } = await openCheckIn(2)
    await router.replace('/find/network')
    await router.push('/find/network/checkInItem/checkIn')
    await flushPromises()
    await fillAll(wrapper)
    await tap(wrapper, '提交申请')
    await vi.waitFor(() => expect(tools.upload.uploads).toHaveLength(1))
    await afterFinish()
    // The toast is read before the return is due. The remaining second then shows that a failed
    // picture does not keep the student on the screen, since the identity is already recorded.
    await vi.advanceTimersByTimeAsync(100)
    expect(await shownToast()).toBe('图片上传失败')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network'))
    vi.mocked(console.warn).mockRestore()
  })

  it('a refusal toasts the server message, keeps what was typed and lets the student try again', async () => {
    const { wrapper } = await openCheckIn()
    await fillAll(wrapper)
    // Overwrites the code fillAll typed, so the refusal comes from the server and not from a check
    // in the form.
    await fill(wrapper, CODE, '000000')
    await tap(wrapper, '提交申请')
    await afterFinish()
    expect(await shownToast()).toBe('验证码错误')
    expect(fieldValue(ID)).toBe(VALID_ID)
    expect(submitButton()?.disabled).toBe(false)
    expect(tools.upload.uploads).toHaveLength(0)
  })

  it('a transport failure says so and re-enables the button', async () => {
    // Fails the request itself instead of answering it, so there is no server message to show and
    // the page uses its own text.
    server.use(http.post('*/app/campusNetwork/applicationForOpening', () => HttpResponse.error()))
    const { wrapper, store } = await openCheckIn()
    await fillAll(wrapper)
    await tap(wrapper, '提交申请')
    await afterFinish()
    expect(await shownToast()).toBe('请求失败')
    expect(submitButton()?.disabled).toBe(false)
    // The stored user gets the ID number only after a recorded check-in.
    expect(store.userInfo.IDcard).toBeUndefined()
  })

  it('the demo road: a code from the demo server, the check-in, and both pictures filed under the user', async () => {
    // The browser upload, posting real multipart bodies to the demo server.
    await useNodeFormData()
    // Replaces the fake that beforeEach installed, so tools.upload sees nothing here and the
    // result is read from the mock data.
    setUpload(createWebUpload())
    const { wrapper } = await openCheckIn(2, { phone: '13800000002' })
    codeButton().click()
    await afterFinish()
    // The demo server hands out the same code that fillAll types, which is why the submit below is
    // accepted.
    expect(net.smsCodes.get('13800000002')).toBe('123456')
    await fillAll(wrapper)
    await tap(wrapper, '提交申请')
    await afterFinish()
    expect(db.users[1]).toMatchObject({ iDcard: VALID_ID, phone: '13800000002' })
    // Waits because the uploads run on after the submit has been answered; the 2 in both paths is
    // the user id sent as tableId.
    await vi.waitFor(() => expect(db.users[1]).toMatchObject({ sfzzm: expect.stringMatching(/^sys_user\/2\/sfzzm/), sfzfm: expect.stringMatching(/^sys_user\/2\/sfzfm/) }))
    vi.unstubAllGlobals()
  })
})
