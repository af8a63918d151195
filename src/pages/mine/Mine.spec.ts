/*
 * Opens the personal centre against a mock server and fake phone tools, and checks its counters,
 * identity state, sign-in pop-up, avatar and share picture. The fakes are made anew before each
 * test, which then steers them: camera.picture or camera.error decides what the camera gives,
 * upload.respond what an upload answers, and upload.uploads records what was sent. An avatar test
 * follows one path: set the fakes, open the screen, click the avatar, tap a menu entry, then
 * compare the stored path with the picture shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import QRCode from 'qrcode'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { okUpload, useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { shownToast } from '../../../tests/helpers'
import { dialogTitle, tap } from '../../../tests/networkKit'
import { cellValue, loginRecord, openScreen } from '../../../tests/mineKit'
import defaultAvatar from './assets/avatar-default.svg'

let fakes: ToolFakes
beforeEach(() => {
  // The fake clock also runs along with real time, so ordinary waits end by themselves, while a
  // test can still jump ahead. Without the option timers would stand still until moved.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  fakes = useToolFakes()
})
// Gives the real clock back, so that a faked one does not outlast its test.
afterEach(() => void vi.useRealTimers())

/**
 * Number and label are read as one text, as in '2收藏', and the order of the tiles counts in the
 * comparisons.
 */
const counters = () => [...document.querySelectorAll('.mine__counter')].map((c) => c.textContent?.trim())
/**
 * getAttribute returns the address as written; the src property would resolve it against the page.
 */
const previewImages = () => [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((i) => i.getAttribute('src'))

describe('personal centre', () => {
  it('shows the student, the server\'s counters and points, and the sign-in tile on a count of 0', async () => {
    await openScreen('/mine')
    expect(document.querySelector('.mine__name')?.textContent).toContain('林晓')
    expect(document.querySelector('.mine__signature')?.textContent).toContain('热爱生活，热爱澜川')
    // Demo data: 2 favourites, 6 read, 100 - 50 + 30 + 10 + 20 points, not signed today.
    expect(counters()).toEqual(['2收藏', '6历史浏览', '110积分', '+20补签'])
    expect(cellValue('实名验证')).toBe('已认证')
  })

  it('keeps the verified identity across the refresh of the user', async () => {
    const { store } = await openScreen('/mine')
    await vi.waitFor(() => expect(store.userInfo.iDcard).toBe('110101200001011234'))
    // The server's own record has no IDcard, so the refresh must not leave this spelling without
    // the number.
    expect(store.userInfo.IDcard).toBe('110101200001011234')
    expect(cellValue('实名验证')).toBe('已认证')
  })

  it.each([
    ['iDcard', { iDcard: '' }],
    ['IDcard', { IDcard: '', iDcard: undefined }],
  ])('reads a refreshed record whose %s is blank as unverified, and the mall then asks for the check-in', async (_n, fields) => {
    // The server's own record: the login's added `IDcard` is not part of it.
    const { IDcard: _added, ...record } = loginRecord(1)
    // In the second case the undefined iDcard replaces the record's own value and is then left out
    // of the JSON, so the reply carries a blank IDcard alone.
    server.use(on('getUserInfo', () => ok({ userInfo: { ...record, ...fields } })))
    const { store, router } = await openScreen('/mine')
    await vi.waitFor(() => expect(cellValue('实名验证')).toBe('未认证'))
    // Whichever spelling was blank, the store ends with a blank IDcard.
    expect(store.userInfo.IDcard).toBe('')
    await router.push('/integralMall/index')
    await vi.waitFor(() => expect(document.querySelectorAll('.goods__card').length).toBeGreaterThan(0))
    document.querySelector<HTMLElement>('.goods__card')!.click()
    await vi.waitFor(() => expect(dialogTitle()).toBe('身份验证'))
  })

  // The text "0" must not pass for the number 0, which is what brings up the tile in the first
  // test.
  it.each([
    ['the text "0"', '0'],
    ['the number 1', 1],
  ])('shows no sign-in tile when isGetSign answers %s', async (_n, count) => {
    server.use(on('isGetSign', () => ok({ count })))
    await openScreen('/mine')
    expect(counters()).toEqual(['2收藏', '6历史浏览', '110积分'])
  })

  it('keeps its values when every call fails or answers nonsense', async () => {
    // Each call fails in its own way: unusable fields, a refusal with null data, a success with
    // null data, plain refusals. '3' is the one usable value.
    server.use(
      on('userArctileStatis', () => ok({ collect: null, history: 'x', comment: '3' })),
      on('getUserDetails', () => fail('x', 500, null)),
      on('getSumIntegral', () => ok(null)),
      on('isGetSign', () => fail('x')),
      on('getUserInfo', () => fail('x')),
    )
    // User 2 is stored with an id alone, so with the refresh refused there is no name or signature
    // and the placeholder texts appear.
    const { store } = await openScreen('/mine', { userId: 2, stored: { id: 2 } })
    expect(document.querySelector('.mine__name')?.textContent).toContain('请重新登录')
    expect(document.querySelector('.mine__signature')?.textContent).toContain('亲，快编辑个性签名吧。。。。')
    expect(counters()).toEqual(['0收藏', '0历史浏览', '0积分'])
    // '3' is stored as the number 3, while null and 'x' leave their counters at 0.
    expect(store.Article).toEqual({ collect: 0, history: 0, comment: 3 })
    expect(cellValue('实名验证')).toBe('未认证')
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('sends a user without a name to the login from the name row', async () => {
    // The refusal keeps the server from supplying the name that the stored record lacks.
    server.use(on('getUserInfo', () => fail('x')))
    const { router } = await openScreen('/mine', { userId: 2, stored: { id: 2 } })
    document.querySelector<HTMLElement>('.mine__name')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
  })

  it('opens the check-in from "实名验证" also when verified', async () => {
    const { wrapper, router } = await openScreen('/mine')
    await tap(wrapper, '实名验证')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/network/checkInItem/checkIn'))
  })

  it('closes the sign-in pop-up after signing in and keeps the tile and points until the next visit', async () => {
    const { router } = await openScreen('/mine')
    document.querySelector<HTMLElement>('.mine__counter--sign')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.sign-in__button')?.textContent?.trim()).toBe('立即签到'))
    document.querySelector<HTMLElement>('.sign-in__button')!.click()
    await flushPromises()
    // Jumps 600 ms ahead so that delayed work after the sign-in has run before the pop-up is
    // checked.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    // A closed pop-up stays in the document and is hidden by its style, so its display is checked,
    // not its absence.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.mine__sign-popup')!.style.display).toBe('none'))
    expect(counters()).toEqual(['2收藏', '6历史浏览', '110积分', '+20补签'])
    await router.push('/mine/setting')
    await router.push('/mine')
    await flushPromises()
    // Returning to the screen loads the values again: 140 points, 30 more than before, and no
    // sign-in tile.
    await vi.waitFor(() => expect(counters()).toEqual(['2收藏', '6历史浏览', '140积分']))
  })
})

describe('avatar and share picture', () => {
  it('previews the packaged avatar when there is no photo', async () => {
    const { wrapper } = await openScreen('/mine')
    document.querySelector<HTMLElement>('.mine__avatar')!.click()
    await flushPromises()
    await tap(wrapper, '查看头像')
    await vi.waitFor(() => expect(previewImages()).toEqual([defaultAvatar]))
  })

  it('shows the chosen picture at once and stores the uploaded path', async () => {
    const { wrapper, store } = await openScreen('/mine', { filepath: 'sys_user/1/old.jpg' })
    // A stored path is relative to the server's /userfiles/ folder, and the screen puts that in
    // front.
    expect(document.querySelector('.mine__avatar')?.getAttribute('src')).toMatch(/\/userfiles\/sys_user\/1\/old\.jpg$/)
    fakes.upload.respond = () => okUpload('sys_user/1/new.jpg')
    document.querySelector<HTMLElement>('.mine__avatar')!.click()
    await flushPromises()
    await tap(wrapper, '变更')
    await vi.waitFor(() => expect(store.filepath).toBe('sys_user/1/new.jpg'))
    // The image still shows the camera's local picture, although the store already holds the
    // uploaded path.
    expect(document.querySelector('.mine__avatar')?.getAttribute('src')).toBe(fakes.camera.picture)
    expect(fakes.upload.uploads[0].options.params).toMatchObject({ tablename: 'sys_user', tableId: '1', childType: 'personalPhoto' })
  })

  it('shows a picture the phone camera gave as a file address, while a server path of that kind shows the packaged avatar', async () => {
    // The source decides, not the form of the address: a file address from the stored path is
    // refused, one from the camera is shown.
    const { wrapper } = await openScreen('/mine', { filepath: 'file:///data/user/0/secret.jpg' })
    const avatar = () => document.querySelector<HTMLImageElement>('.mine__avatar')!
    expect(avatar().getAttribute('src')).toBe(defaultAvatar)
    fakes.camera.picture = 'file:///storage/emulated/0/DCIM/new.jpg'
    fakes.upload.respond = () => okUpload('sys_user/1/new.jpg')
    avatar().click()
    await flushPromises()
    await tap(wrapper, '变更')
    await vi.waitFor(() => expect(avatar().getAttribute('src')).toBe('file:///storage/emulated/0/DCIM/new.jpg'))
  })

  // The refusal arrives with HTTP status 200 and its code 500 inside the body, so the status alone
  // does not tell success. The other two replies have a path of spaces and a body that is not
  // JSON.
  it.each([
    ['a refusal', { responseCode: 200, response: JSON.stringify({ code: 500, message: '上传失败', data: '' }), bytesSent: 1 }],
    ['a success with a blank path', okUpload('  ')],
    ['an unreadable reply', { responseCode: 200, response: '<html>', bytesSent: 1 }],
  ])('keeps the stored photo path on %s', async (_n, reply) => {
    const { wrapper, store } = await openScreen('/mine', { filepath: 'sys_user/1/old.jpg' })
    fakes.upload.respond = () => reply
    document.querySelector<HTMLElement>('.mine__avatar')!.click()
    await flushPromises()
    await tap(wrapper, '变更')
    await vi.waitFor(() => expect(fakes.upload.uploads).toHaveLength(1))
    // The upload is recorded before its reply is handled; checking the store without this flush
    // could pass too early.
    await flushPromises()
    expect(store.filepath).toBe('sys_user/1/old.jpg')
    // The chosen picture stays on screen even though its path was not stored.
    expect(document.querySelector('.mine__avatar')?.getAttribute('src')).toBe(fakes.camera.picture)
  })

  it('shows the packaged avatar when the photo fails to load, and tries a newly chosen one', async () => {
    const { wrapper } = await openScreen('/mine', { filepath: 'sys_user/1/old.jpg' })
    const avatar = () => document.querySelector<HTMLImageElement>('.mine__avatar')!
    // The load failure is raised by hand, so the test does not depend on the picture being
    // fetched.
    avatar().dispatchEvent(new Event('error'))
    await flushPromises()
    expect(avatar().getAttribute('src')).toBe(defaultAvatar)
    avatar().click()
    await flushPromises()
    await tap(wrapper, '变更')
    // The failure belongs to the old photo and must not keep the new one from being shown.
    await vi.waitFor(() => expect(avatar().getAttribute('src')).toBe(fakes.camera.picture))
  })

  it('keeps the menu open when the choice is cancelled', async () => {
    const { wrapper } = await openScreen('/mine')
    fakes.camera.error = new Error('cancelled')
    document.querySelector<HTMLElement>('.mine__avatar')!.click()
    await flushPromises()
    await tap(wrapper, '变更')
    expect(document.querySelector<HTMLElement>('.van-action-sheet')!.style.display).not.toBe('none')
    // A cancelled choice ends before the upload, so nothing is sent.
    expect(fakes.upload.uploads).toHaveLength(0)
  })

  it('previews the share picture, or toasts when the column is missing', async () => {
    const { wrapper } = await openScreen('/mine')
    await tap(wrapper, '分享二维码')
    await vi.waitFor(() => expect(previewImages()[0]).toMatch(/\/userfiles\/mine\/share-qr\.svg$/))
    // Replaced after the first preview, so the same menu entry now meets a reply without a column.
    server.use(on('getCmsByModule', () => ok({ cmsColumn: null })))
    await tap(wrapper, '分享二维码')
    expect(await shownToast()).toBe('暂无二维码！')
  })

  it('the demo\'s share picture is the QR code of the demo\'s own address', async () => {
    const { wrapper } = await openScreen('/mine')
    await tap(wrapper, '分享二维码')
    await vi.waitFor(() => expect(previewImages()[0]).toBeTruthy())
    const svg = await (await fetch(previewImages()[0]!)).text()
    // The dark squares, read back as the symbol's matrix (inside a quiet zone of 4).
    const dark = new Set([...svg.matchAll(/<rect x="(\d+)" y="(\d+)" width="1" height="1"\/>/g)].map(([, x, y]) => `${Number(x) - 4},${Number(y) - 4}`))
    // The picture does not tell its error correction level, so the text is encoded at each of the
    // four and one equal matrix is enough.
    const matches = (text: string) =>
      (['L', 'M', 'Q', 'H'] as const).some((level) => {
        const { modules } = QRCode.create(text, { errorCorrectionLevel: level })
        const expected = new Set<string>()
        // get takes the row first, hence (y, x), while the keys are written "x,y" like those read
        // from the picture, where a square at 4,4 becomes "0,0". Swapping the two would compare a
        // mirrored symbol.
        for (let y = 0; y < modules.size; y++) for (let x = 0; x < modules.size; x++) if (modules.get(y, x)) expected.add(`${x},${y}`)
        // Equal size and every expected cell present together make the sets equal; the second test
        // alone would accept extra dark squares.
        return expected.size === dark.size && [...expected].every((cell) => dark.has(cell))
      })
    // Guards against a pattern that finds few or no squares in the picture.
    expect(dark.size).toBeGreaterThan(100)
    expect(matches(new URL('./', document.baseURI).href)).toBe(true)
    // A different address must not match, which shows that the comparison can fail.
    expect(matches('https://app.qilan.example/')).toBe(false)
  })
})
