/*
 * Tests the account screens behind the personal centre: password, signature, personal data, the
 * paged lists, campus card and basic info. The form tests share one pattern: fill, save, check the
 * toast and the recorded request, then move the fake clock to see whether the screen leaves or
 * stays. Successful saves are also checked in the mock's data, and a refused one must leave both
 * the typed text and stored values alone. The list tests follow the offsets of successive
 * requests, and the read-only screens are given odd replies to show what they fall back to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { mine } from '@mock/data/mine'
import { fail, ok, on } from '@mock/handlers/util'
import { fakes as platformFakes } from '../../../tests/platform'
import { afterFinish, fill, recordRequests, shownToast } from '../../../tests/helpers'
import { tap } from '../../../tests/networkKit'
import { openScreen, sent } from '../../../tests/mineKit'
import defaultAvatar from './assets/avatar-default.svg'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

describe('change password', () => {
  // Fills the three fields but does not save, so each test decides when and how often to tap the
  // button.
  async function openForm(old: string, next: string, again: string) {
    const app = await openScreen('/mine/modifyPwd')
    await fill(app.wrapper, '原密码', old)
    await fill(app.wrapper, '请输入6-10位新密码', next)
    await fill(app.wrapper, '确认新密码', again)
    return app
  }

  // The rows follow the order of the checks, and the first one that fails gives the message. In
  // the third row "1234" is also too short, but the blank confirmation is reported first.
  // Passwords of 5 and 11 characters lie just outside the range 6 to 10. The last row has two
  // valid lengths, so only the mismatch remains.
  it.each([
    ['', '', '', '请输入原密码'],
    ['demo123', '', 'x', '请输入新密码'],
    ['demo123', '1234', '  ', '请确认新密码'],
    ['demo123', '   ', '   ', '请输入新密码'],
    ['demo123', '12345', '12345', '新密码长度请设置在6-10位之间'],
    ['demo123', '12345678901', '12345678901', '新密码长度请设置在6-10位之间'],
    ['demo123', '123456', '1234567', '输入的新密码不一致'],
  ])('old "%s", new "%s", again "%s": %s and nothing sent', async (old, next, again, message) => {
    const seen = recordRequests()
    const { wrapper } = await openForm(old, next, again)
    await tap(wrapper, '保存')
    expect(await shownToast()).toBe(message)
    expect(sent(seen, '/modifyPassword')).toEqual([])
  })

  // 6 and 10 characters are the two ends of the allowed range, and both must be accepted.
  it.each(['123456', '1234567890'])('saves "%s" once, keeps it for the portal logins and opens the login after 2 s', async (password) => {
    // Puts the old password in secure storage first, so the later check shows that it was replaced
    // and not merely written for the first time.
    await platformFakes.secureStorage.set('pwd', 'demo123')
    const seen = recordRequests()
    const { wrapper, router } = await openForm('demo123', password, password)
    await tap(wrapper, '保存')
    // A repeated tap must not send the change twice, because by then the old password in the form
    // would no longer be right.
    await tap(wrapper, '保存')
    await afterFinish()
    expect(await shownToast()).toBe('密码修改成功，请重新登录')
    expect(sent(seen, '/modifyPassword')).toEqual([{ newPassWord: password, oldPassword: 'demo123' }])
    expect(await platformFakes.secureStorage.get('pwd')).toBe(password)
    expect(db.users[0].password).toBe(password)
    // Stops well short of 2 s, as the fake clock also creeps forward with real time. The next step
    // brings the sum to 1400 + 700 = 2100 ms, just past the delay.
    await vi.advanceTimersByTimeAsync(1400)
    expect(router.currentRoute.value.path).toBe('/mine/modifyPwd')
    await vi.advanceTimersByTimeAsync(700)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
    // Going to the login does not remove the access token.
    expect(localStorage.getItem('accessToken')).not.toBeNull()
  })

  it('stays with what was typed and keeps the stored password when the server refuses', async () => {
    await platformFakes.secureStorage.set('pwd', 'demo123')
    // The old password is wrong but not blank, and the new one has a valid length, so the form's
    // own checks pass and the refusal comes from the server.
    const { wrapper, router } = await openForm('wrong', '1234567', '1234567')
    await tap(wrapper, '保存')
    await afterFinish()
    expect(await shownToast()).toBe('原密码不正确')
    // Longer than the 2 s after which a successful change opens the login, so a wrongly started
    // timer would show here.
    await vi.advanceTimersByTimeAsync(2500)
    expect(router.currentRoute.value.path).toBe('/mine/modifyPwd')
    // Secure storage is only updated after the server has accepted the change. Writing it earlier
    // would leave a password that no longer matches the account.
    expect(await platformFakes.secureStorage.get('pwd')).toBe('demo123')
    expect((document.querySelector('[placeholder="原密码"]') as HTMLInputElement).value).toBe('wrong')
  })
})

describe('signature', () => {
  // The length is tested before blankness: 36 spaces are reported as too long, while 3 spaces are
  // reported as missing text.
  it.each([
    ['36 characters', 'a'.repeat(36), '亲，签名不能大于35个字哦'],
    ['36 spaces (length before blank)', ' '.repeat(36), '亲，签名不能大于35个字哦'],
    ['blanks only', '   ', '亲，请填写个性签名'],
  ])('refuses %s', async (_n, text, message) => {
    const seen = recordRequests()
    const { wrapper } = await openScreen('/mine/personalSignature')
    await fill(wrapper, '填写个性签名，1-35个字', text)
    await tap(wrapper, '保存')
    expect(await shownToast()).toBe(message)
    expect(sent(seen, '/updateUserDetails')).toEqual([])
  })

  it('saves 35 characters as typed and goes back after 1 s', async () => {
    // 34 characters and one space make exactly 35, the longest text allowed. The trailing space
    // counts towards the length and must be sent untrimmed.
    const text = '签'.repeat(34) + ' '
    const seen = recordRequests()
    // The personal centre is opened first so that going back has a page to return to.
    const { wrapper, router } = await openScreen('/mine')
    await router.push('/mine/personalSignature')
    await flushPromises()
    await fill(wrapper, '填写个性签名，1-35个字', text)
    await tap(wrapper, '保存')
    await afterFinish()
    expect(sent(seen, '/updateUserDetails')).toEqual([{ signature: text }])
    expect(mine.signatures[1]).toBe(text)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mine'))
  })
})

describe('personal info', () => {
  it('sends the whole copied record, stores it and goes back after 1.5 s', async () => {
    const seen = recordRequests()
    const { wrapper, router, store } = await openScreen('/mine')
    await router.push('/mine/personal')
    await flushPromises()
    await fill(wrapper, '请输入昵称', '晓晓')
    await fill(wrapper, '请输入电子邮件', 'lx@example.edu')
    await tap(wrapper, '保存')
    await afterFinish()
    const [body] = sent(seen, '/updateUserDatas')
    // The id is the text "1" in the request but stays the number 1 in the store, as the next check
    // shows. Name, account and phone were not edited and are sent along with the changes.
    expect(body).toMatchObject({ id: '1', account: '20210001', name: '林晓', nickname: '晓晓', email: 'lx@example.edu', phone: '13800000001' })
    expect(store.userInfo).toMatchObject({ nickname: '晓晓', id: 1 })
    expect(db.users[0].nickname).toBe('晓晓')
    // This screen waits 1.5 s before going back, longer than the signature screen with its 1 s.
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mine'))
  })

  it('refuses a blank nickname', async () => {
    const seen = recordRequests()
    const { wrapper } = await openScreen('/mine/personal')
    // Spaces alone count as an empty nickname, so the check has to look beyond the mere length.
    await fill(wrapper, '请输入昵称', '  ')
    await tap(wrapper, '保存')
    expect(await shownToast()).toBe('昵称不能为空')
    expect(sent(seen, '/updateUserDatas')).toEqual([])
  })
})

describe('personal lists', () => {
  // Raises the list component's load event directly instead of scrolling, then lets the mocked
  // reply be handled.
  const pullUp = async (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper']) => {
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
  }

  it('pages the history five at a time and moves on after the empty page too', async () => {
    const seen = recordRequests()
    const { wrapper } = await openScreen('/mine/history')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('历史浏览')
    expect(document.querySelectorAll('.msg-item')).toHaveLength(5)
    await pullUp(wrapper)
    expect(document.querySelectorAll('.msg-item')).toHaveLength(6)
    await pullUp(wrapper)
    // The sixth entry comes from the second page, yet the third request asks for 10: the offset
    // moves by whole pages, whatever the number of rows received.
    expect(sent(seen, '/articleHistory').map((b) => b.offset)).toEqual(['0', '5', '10'])
    expect(sent(seen, '/articleHistory')[0]).toEqual({ offset: '0', limit: '5' })
  })

  // A success whose list is null must be treated like an empty list and not break the screen.
  it.each([
    ['an empty first page', () => ok({ list: [] })],
    ['a success without the list', () => ok({ list: null })],
  ])('shows the empty state on %s', async (_n, reply) => {
    server.use(on('collectList', reply))
    await openScreen('/mine/collect')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('我的收藏')
    expect(document.querySelector('.my-scroll__empty')).not.toBeNull()
  })

  it('keeps the list and its offset when a page fails', async () => {
    const seen = recordRequests()
    const { wrapper } = await openScreen('/mine/history')
    // Set after the first page has arrived, so only the pull that follows fails and there are rows
    // to keep.
    server.use(on('articleHistory', () => fail('x', 500, null)))
    await pullUp(wrapper)
    expect(document.querySelectorAll('.msg-item')).toHaveLength(5)
    server.resetHandlers()
    await pullUp(wrapper)
    // The offset moves on only after a page has arrived. The failed request for 5 is therefore
    // repeated with 5 and its rows are not lost.
    expect(sent(seen, '/articleHistory').map((b) => b.offset)).toEqual(['0', '5', '5'])
  })

  it('shows my comments and opens the article of a tapped row', async () => {
    const { router } = await openScreen('/mine/comment')
    const rows = [...document.querySelectorAll<HTMLElement>('.comment-row')]
    expect(rows.map((r) => r.querySelector('.comment-row__text')?.textContent)).toEqual(['希望升级后网速更快！', '很实用的指南，谢谢。'])
    expect(rows[0].querySelector('.comment-row__title')?.textContent).toBe('校园网升级公告')
    expect(rows[0].querySelector('.comment-row__likes')?.textContent).toBe('3')
    rows[0].click()
    // The full path is compared so that the article id in the query is checked too, which ties the
    // tapped row to its own article.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/articleDetail?acticleId=302'))
  })
})

describe('campus card and basic info', () => {
  it('lists the card records', async () => {
    await openScreen('/mine/campusCard/getList')
    const cells = [...document.querySelectorAll('.campus-card .van-cell')]
    expect(cells).toHaveLength(3)
    // Only the beginning of the title is matched, so further text in the same cell does not
    // matter.
    expect(cells[0].querySelector('.van-cell__title')?.textContent).toMatch(/^一食堂/)
    expect(cells[0].querySelector('.van-cell__value')?.textContent).toBe('-12.50')
  })

  // No records, a null list and a failed call look the same to the student. The whole text of the
  // card is compared, so a stray row would be noticed.
  it.each([
    ['no records', () => ok({ getList: [] })],
    ['a null list', () => ok({ getList: null })],
    ['a failure', () => fail('x', 500, null)],
  ])('shows "暂无数据...." on %s', async (_n, reply) => {
    server.use(on('getCampusCardList', reply))
    await openScreen('/mine/campusCard/getList')
    expect(document.querySelector('.campus-card')?.textContent?.trim()).toBe('暂无数据....')
  })

  // Only the numbers 1 and 2 are translated. The text "1" and the unknown 3 give no value, which
  // reads as undefined here, and do not fall back to either label.
  it.each([
    [1, '男'],
    [2, '女'],
    ['1', undefined],
    [3, undefined],
  ])('basic info with sex %s shows %s', async (sex, shown) => {
    server.use(on('getUser', () => ok({ user: { account: 'lx', sex, birthday: '2003-05-12' } })))
    await openScreen('/mine/myAccount')
    // Turns the cells into a lookup from title to value, so the checks do not depend on the order
    // of the rows. A cell without a value element yields undefined.
    const rows = Object.fromEntries(
      [...document.querySelectorAll('.van-cell')].map((c) => [c.querySelector('.van-cell__title')?.textContent?.trim(), c.querySelector('.van-cell__value')?.textContent?.trim()]),
    )
    expect(rows['昵称']).toBe('lx')
    expect(rows['性别']).toBe(shown)
    expect(rows['出身日期']).toBe('2003-05-12')
    expect(rows['学历']).toBe('获取到的内容')
  })

  // Both the view and the edit screen take the picture from the same reply, so they are held to
  // the same address and the same fallback.
  it.each([
    ['/mine/myAccount', '.account__avatar'],
    ['/mine/myAccount/edit', '.account-edit__avatar'],
  ])('%s shows the avatar, and the packaged one when it fails to load', async (path, selector) => {
    server.use(on('getUser', () => ok({ user: { account: 'lx', avatar: 'sys_user/1/me.jpg' } })))
    await openScreen(path)
    const avatar = () => document.querySelector<HTMLImageElement>(selector)!
    expect(avatar().getAttribute('src')).toMatch(/\/userfiles\/sys_user\/1\/me\.jpg$/)
    // The error event is raised by hand. The picture is then looked up afresh, since the element
    // may have been replaced.
    avatar().dispatchEvent(new Event('error'))
    await flushPromises()
    expect(avatar().getAttribute('src')).toBe(defaultAvatar)
  })

  it('takes basic info from a reply without success, and survives one without data', async () => {
    // The reply reports a failure but still carries a user, and that user must be shown. The
    // screen goes by the data and not by the code.
    server.use(on('getUser', () => fail('资料不全', 500, { user: { account: 'kept' } })))
    await openScreen('/mine/myAccount')
    expect(document.body.textContent).toContain('kept')
    // Now the data is missing as well. The screen is opened anew and must not print raw words such
    // as undefined.
    server.use(on('getUser', () => fail('x', 500, null)))
    const { router } = await openScreen('/mine/myAccount')
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/)
    await router.push('/mine/myAccount/edit')
    await flushPromises()
    // Without any user data the edit form still draws its nine inputs with their placeholder.
    expect(document.querySelectorAll('.account-edit [placeholder="请输入..."]')).toHaveLength(9)
  })
})
