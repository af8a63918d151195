/*
 * Drives the binding screen against the demo server: typed number, candidate list, chosen row,
 * toast and return to login. `openBinding` signs in as user 2 and opens the screen, and the other
 * helpers read the popup from the document. The later cases check that an empty or refused answer
 * leaves the screen silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { useStore } from '@/core/store'
import { mountApp, recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { fill, tap } from '../../../tests/signinKit'

// The faked clock also moves with real time, so replies and `waitFor` go on while a test can jump
// over a delay.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

/** Signed in as the new student of the demo (no student number yet). */
async function openBinding(name = '新同学') {
  // Server and client get the same token before the app mounts, so its requests count as user 2's.
  db.tokens.set('tok-2', 2)
  localStorage.setItem('accessToken', 'tok-2')
  const app = await mountApp('/getStudentAccount')
  useStore().setUserInfo({ id: 2, name: '新同学', account: '' })
  await app.router.push({ path: '/binding', query: { name } })
  await vi.waitFor(() => expect(app.wrapper.find('[placeholder="请输入学号"]').exists()).toBe(true))
  return app
}

/** The first candidate row, once the list has arrived. */
const firstRow = () =>
  vi.waitFor(() => {
    const row = document.querySelector<HTMLElement>('.binding__popup [role="button"]')
    // The throw makes `waitFor` try again; returning null would end the wait at once.
    if (!row) throw new Error('no candidate list yet')
    return row
  })

const rows = () => [...document.querySelectorAll('.binding__popup [role="button"]')].map((c) => c.textContent?.trim())
/**
 * A closed popup may stay in the document, so its display style counts as well as its presence.
 */
const popupOpen = () => {
  const popup = document.querySelector<HTMLElement>('.binding__popup')
  return !!popup && popup.style.display !== 'none'
}

describe('student-number binding', () => {
  it('lists the candidates, binds the chosen one and returns to the login screen 1000 ms later', async () => {
    // Set up before the tap, so the request cannot pass unseen.
    const list = waitForRequest('POST', '/app/appUser/bindingAccount')
    const app = await openBinding()
    await fill(app.wrapper, '请输入学号', '20210002')
    await tap(app.wrapper, '确定')
    expect((await list).body).toBe('account=20210002&userName=%E6%96%B0%E5%90%8C%E5%AD%A6')
    const row = await firstRow()
    expect(document.querySelector('.binding__title')?.textContent).toBe('请选择自己的学号进行绑定')
    expect(rows()).toEqual(['新同学学号:20210002'])

    const bound = waitForRequest('POST', '/app/appUser/binding')
    row.click()
    expect((await bound).body).toBe('pUserId=2&aUserId=201')
    await flushPromises()
    // Splits the 1000 ms in two: at 500 the toast is up and the route still /binding, and the
    // second 500 brings /login.
    await vi.advanceTimersByTimeAsync(500)
    expect(await shownToast()).toBe('绑定成功！请使用学号登录！')
    expect(app.router.currentRoute.value.path).toBe('/binding')
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/login'))
    expect(db.users[1].account).toBe('20210002')
    // The token and the store are left for the login screen to replace.
    expect(localStorage.getItem('accessToken')).toBe('tok-2')
  })

  // Rows without a fourth value pass `undefined` as the name, so `openBinding` uses its default.
  it.each([
    ['an unknown number', '20990000', () => {}],
    ['another name', '20210002', () => {}, '别人'],
    ['a failure', '20210002', () => server.use(http.post('*/app/appUser/bindingAccount', () => HttpResponse.json({ code: 500, message: '出错了', data: {} })))],
  ])('%s: the screen stays as it is, silently', async (_case, account, arrange, name?: string) => {
    arrange()
    const app = await openBinding(name)
    await fill(app.wrapper, '请输入学号', account)
    await tap(app.wrapper, '确定')
    await vi.advanceTimersByTimeAsync(600)
    expect(popupOpen()).toBe(false)
    expect(await shownToast()).toBe('')
  })

  it('sends the typed number unchecked, blank included', async () => {
    const list = waitForRequest('POST', '/app/appUser/bindingAccount')
    const app = await openBinding()
    await tap(app.wrapper, '确定')
    expect((await list).form.get('account')).toBe('')
  })

  it('a refused binding keeps the list open and says nothing', async () => {
    const seen = recordRequests()
    const app = await openBinding()
    await fill(app.wrapper, '请输入学号', '20210002')
    await tap(app.wrapper, '确定')
    const row = await firstRow()
    // Bound to another user after the list arrived, so the tapped row is out of date and the
    // server refuses it.
    db.roster[0].boundTo = 9
    row.click()
    await flushPromises()
    // Longer than the 1000 ms a successful binding waits, so staying on /binding shows that no
    // return was scheduled.
    await vi.advanceTimersByTimeAsync(1500)
    expect(seen.filter((r) => r.url.pathname.endsWith('/appUser/binding'))).toHaveLength(1)
    expect(popupOpen()).toBe(true)
    expect(await shownToast()).toBe('')
    expect(app.router.currentRoute.value.path).toBe('/binding')
  })
})
