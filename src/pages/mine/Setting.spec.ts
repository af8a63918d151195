/*
 * Mounts the settings screen and checks where its cells lead and what signing out leaves behind.
 * Each test installs the update fakes before it opens the screen, because they decide which phone
 * system and app version the screen finds. It then taps a cell by its visible title and reads the
 * outcome from the route, the toast, the storage or the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes as platformFakes } from '../../../tests/platform'
import { installUpdateFakes, IOS_AGENT, serveManifest } from '../../../tests/fakes/update'
import { shownToast } from '../../../tests/helpers'
import { tap } from '../../../tests/networkKit'
import { cellValue, openScreen } from '../../../tests/mineKit'

// The fake clock also follows real time, so app timers still fire while a test only awaits.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const versionValue = () => cellValue('版本')

describe('settings: version', () => {
  it('on Android toasts when current, and opens the version page when a newer app is out', async () => {
    installUpdateFakes()
    const { wrapper, router } = await openScreen('/mine/setting')
    await vi.waitFor(() => expect(versionValue()).toBe('1.0.41'))
    await tap(wrapper, '版本')
    expect(await shownToast()).toBe('当前已是最新版本')
    expect(router.currentRoute.value.path).toBe('/mine/setting')

    // The newer manifest is served only after the first visit. The route is left and entered again
    // because pushing the current path would be a duplicate navigation and do nothing.
    serveManifest({ app_version: '1.0.42' })
    await router.push('/mine/modifyPwd')
    await router.push('/mine/setting')
    await flushPromises()
    // The cell shows the installed 1.0.41, not the 1.0.42 on offer; only the tap's target changes.
    await vi.waitFor(() => expect(versionValue()).toBe('1.0.41'))
    await tap(wrapper, '版本')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mine/set/updateVersion'))
  })

  it('on Android without a version record opens the version page; the cell stays empty', async () => {
    installUpdateFakes({ hotCode: false })
    const { wrapper, router } = await openScreen('/mine/setting')
    expect(versionValue()).toBe('')
    await tap(wrapper, '版本')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mine/set/updateVersion'))
  })

  it('on iOS only tells of the App Store', async () => {
    installUpdateFakes({ agent: IOS_AGENT, appVersion: '1.0.40' })
    const { wrapper, router } = await openScreen('/mine/setting')
    await vi.waitFor(() => expect(versionValue()).toBe('1.0.40'))
    await tap(wrapper, '版本')
    expect(await shownToast()).toBe('ios系统请留意appStore上的更新版本')
    // The route is read after the toast, to show that the tap did not leave the screen.
    expect(router.currentRoute.value.path).toBe('/mine/setting')
  })
})

describe('settings: links and logout', () => {
  it.each([
    ['使用帮助', '/appArticleDetail?articleName=使用帮助'],
    ['隐私政策', '/appArticleDetail?articleName=隐私政策'],
    ['绑定宽带密码', '/mine/updateBroadbandPassword'],
    ['网络切换', '/mine/networkDetection'],
  ])('"%s" opens %s', async (title, target) => {
    installUpdateFakes()
    const { wrapper, router } = await openScreen('/mine/setting')
    await tap(wrapper, title)
    // The router percent-encodes the Chinese query text, so the path is decoded before it is
    // compared.
    await vi.waitFor(() => expect(decodeURIComponent(router.currentRoute.value.fullPath)).toBe(target))
  })

  it('signs out to the login and keeps the name and the stored password', async () => {
    installUpdateFakes()
    // Name and password are stored before the screen opens, so finding them afterwards shows that
    // signing out spared them.
    localStorage.setItem('username', '20210001')
    await platformFakes.secureStorage.set('pwd', 'demo123')
    const { wrapper, router, store } = await openScreen('/mine/setting', { filepath: 'sys_user/1/a.jpg' })
    await tap(wrapper, '退出登录')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
    expect(localStorage.getItem('accessToken')).toBeNull()
    expect(localStorage.getItem('username')).toBe('20210001')
    expect(await platformFakes.secureStorage.get('pwd')).toBe('demo123')
    expect(store.userInfo).toEqual({})
    expect(store.filepath).toBe('')
  })
})
