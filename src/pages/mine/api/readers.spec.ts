/*
 * Puts raw server replies through the real client and the reader functions, and compares the
 * `Result` that comes out. `answer` sets the JSON for one path, the row's `read` makes the call,
 * and the whole result is compared, so a row fixes both the value and whether the reply counts as
 * a refusal. Counters and login replies are read directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import type { PageParams } from '@/composables/usePagedList'
import { server } from '@mock/node'
import { mineApi } from '@/core/api/mine'
import { signinApi } from '@/core/api/signin'
import { loginApi } from '@/core/api/login'
import { checkRecoveryCode, getStudentAccount, getUserPhotoURL, readLoginReply } from '@/pages/signin/api'
import { countOf, getCouponPage, getFeedbackPage, getIntegralDetailPage, getSumIntegral, getUser, getUserSign, isGetSign } from '.'

const PAGE: PageParams = { offset: 0, limit: '5' }

/** The server answers `path` with `body`, whatever the method. */
const answer = (path: string, body: JsonBodyType) => server.use(http.all(`*${path}`, () => HttpResponse.json(body)))
const ok = (data: JsonBodyType) => ({ code: 200, message: '', data })
/**
 * The refusal lies in the body's `code`; the HTTP status stays 200. By default it still carries an
 * empty record.
 */
const refused = (data: JsonBodyType = {}) => ({ code: 500, message: '出错了', data })
/** A success without what the screens need: a refusal with nothing to say. */
const UNREAD = { ok: false, refused: true, message: '' }

// The client counts its requests in flight in the store.
beforeEach(() => setActivePinia(createPinia()))

describe('reading the personal replies', () => {
  // Blank text, null and true need their own rule, because `Number` would turn them into 0, 0 and
  // 1.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['', undefined],
    ['  ', undefined],
    ['十', undefined],
    [null, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('the counter %j reads as %j', (value, read) => {
    expect(countOf(value)).toBe(read)
  })

  // A missing list isn't read alike everywhere: movements become an empty page, coupons a refusal.
  // Feedback, the basic info and the photo are taken from a reply of code 500 as long as their
  // data is there, while a total under the same code stays a refusal that keeps its data. A blank
  // user is a refusal for the recovery code but a success with null for the account lookup.
  it.each([
    ['a total given as text', mineApi.getSumIntegral.path, ok({ sum: '35' }), getSumIntegral, { ok: true, data: 35 }],
    ['a total left out', mineApi.getSumIntegral.path, ok({}), getSumIntegral, { ok: true, data: undefined }],
    ['a refused total', mineApi.getSumIntegral.path, refused({ sum: 9 }), getSumIntegral, { ok: false, refused: true, message: '出错了', data: { sum: 9 } }],
    ['an open sign-in: the number 0', mineApi.isGetSign.path, ok({ count: 0 }), isGetSign, { ok: true, data: true }],
    ['the text "0" is no open sign-in', mineApi.isGetSign.path, ok({ count: '0' }), isGetSign, { ok: true, data: false }],
    ['a strip without its list or a readable streak', mineApi.getUserSign.path, ok({ continuousSignCount: ' ' }), getUserSign, { ok: true, data: { streak: undefined, days: [] } }],
    ['a strip with null data', mineApi.getUserSign.path, ok(null), getUserSign, UNREAD],
    ['movements without their list: an empty page', mineApi.getIntegralDetailByUserId.path, ok({}), () => getIntegralDetailPage(PAGE), { ok: true, data: [] }],
    ['coupons without their list: a failed page', mineApi.getCouponListByType.path, ok({}), () => getCouponPage('0', PAGE), UNREAD],
    ['coupons with null entries dropped', mineApi.getCouponListByType.path, ok({ couponList: [null, { id: 1 }] }), () => getCouponPage('0', PAGE), { ok: true, data: [{ id: 1 }] }],
    ['feedback under a refusal still counts', mineApi.getFeedbackListById.path, refused({ FeedbackList: [{ id: 3 }] }), () => getFeedbackPage(PAGE), { ok: true, data: [{ id: 3 }] }],
    ['feedback without data changes nothing', mineApi.getFeedbackListById.path, ok(null), () => getFeedbackPage(PAGE), UNREAD],
    ['the basic info under a refusal still counts', signinApi.getUser.path, refused({ user: { account: 'a' } }), getUser, { ok: true, data: { account: 'a' } }],
    ['a basic-info reply without a user', signinApi.getUser.path, ok({}), getUser, UNREAD],
    ['a recovery code naming a blank user', signinApi.checkRscode.path, ok({ user: {} }), () => checkRecoveryCode('13800000001', '1'), UNREAD],
    ['a recovery code naming user 5', signinApi.checkRscode.path, ok({ user: { id: 5 } }), () => checkRecoveryCode('13800000001', '1'), { ok: true, data: '5' }],
    ['a lookup naming a blank user', signinApi.getStudentAccount.path, ok({ user: {} }), () => getStudentAccount('a', 'b', 'c'), { ok: true, data: null }],
    ['a photo under a refusal still counts', loginApi.getUserPhotoURL.path, refused({ attachment: { filepath: '/p.jpg' } }), getUserPhotoURL, { ok: true, data: '/p.jpg' }],
    ['a photo path that is no text', loginApi.getUserPhotoURL.path, ok({ attachment: { filepath: 7 } }), getUserPhotoURL, UNREAD],
  ])('%s', async (_case, path, body, read, expected) => {
    answer(path, body)
    // `toEqual` treats a property that is undefined like one that is absent, so a row with `data:
    // undefined` doesn't tell the two apart.
    expect(await read()).toEqual(expected)
  })

  // A complete login needs a token that isn't blank and a user record with something in it; a
  // number will do as the token.
  it.each([
    ['no data', null, false],
    ['a blank token', { accessToken: ' ', userInfo: { id: 1 } }, false],
    ['a token as a number', { accessToken: 42, userInfo: { id: 1 } }, true],
    ['an empty user', { accessToken: 't', userInfo: {} }, false],
    ['a user that is a list', { accessToken: 't', userInfo: [{ id: 1 }] }, false],
  ])('a login success with %s is %s', (_case, data, complete) => {
    expect(readLoginReply(data) !== undefined).toBe(complete)
  })

  it('a login reply keeps only a record as its department', () => {
    // The numeric token comes out as the text '42', and a department that is no record becomes
    // null without spoiling the login.
    expect(readLoginReply({ accessToken: 42, userInfo: { id: 1 }, deptInfo: 'x' })).toEqual({ accessToken: '42', userInfo: { id: 1 }, deptInfo: null })
  })
})
