/*
 * Exercises the version queries and the in-place web update against a fake plug-in, a mocked
 * manifest and a fake browser. A check reads both versions, picks at most one dialog and resolves
 * without waiting for the answer; confirming it leads to the download page or to `startHotUpdate`.
 * Tests therefore flush pending promises before they look at or answer a dialog. The last group
 * calls `startHotUpdate` directly to reach its failure paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { demoManifest } from '@mock/handlers/update'
import { answerDialog, installUpdateFakes, openDialog, openDialogText, serveManifest, showingToast as shownToast, type UpdateFakes } from '../../../tests/fakes/update'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { API } from '@/core/api'
import { checkAppVersion, getAppVersion, startHotUpdate } from './version'

let fakes: UpdateFakes
let phone: ToolFakes

/** 'pending' when the promise has not settled within a short wait. */
async function settledWithin<T>(p: Promise<T>, ms = 150): Promise<T | 'pending'> {
  // Needed because `getAppVersion` returns a promise that never settles when there is nothing to
  // report; awaiting it directly would hang until the test timed out.
  return Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), ms))])
}

const confirmDialog = async () => {
  // The first flush lets the dialog open before it is answered, the second lets the confirmed step
  // run.
  await flushPromises()
  answerDialog(true)
  await flushPromises()
}

beforeEach(() => {
  fakes = installUpdateFakes()
  phone = useToolFakes()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('getAppVersion', () => {
  it.each([
    ['1.0.41', 'false'],
    ['1.0.42', 'true'],
    ['1.1', 'false'],
  ] as const)('manifest %s against installed 1.0.41 → checkVersion %s', async (offered, checkVersion) => {
    serveManifest({ app_version: offered })
    await expect(getAppVersion()).resolves.toEqual({ checkVersion, nowVersion: '1.0.41', newVersion: offered })
  })

  it('gives no result without the plug-in or without a manifest', async () => {
    fakes.hotCode.available = false
    expect(await settledWithin(getAppVersion())).toBe('pending')
    fakes.hotCode.available = true
    // Here the plug-in works but the body does not parse. The rejection is caught inside
    // `readVersions`, so callers see the same endless wait as without the plug-in.
    server.use(http.get('*/app/vramo/www/chcp.json', () => new HttpResponse('<html/>')))
    expect(await settledWithin(getAppVersion())).toBe('pending')
  })
})

describe('checkAppVersion', () => {
  it('offers a newer installer with the change list escaped, and opens the download page', async () => {
    serveManifest({ app_version: '1.0.42', update_info: '修复<img src=x onerror=alert(1)>|更快' })
    const result = await checkAppVersion()
    expect(result).toEqual({ currentWebVersion: '2020.10.15-23.14.05', currentAppVersion: '1.0.41', newWebVersion: demoManifest.release, newAppVersion: '1.0.42' })
    await flushPromises()
    // The message is inserted as HTML, so an unescaped change list would create a real image
    // element. The text check below shows the markup as literal characters, and "|" splitting the
    // list into two bullets.
    expect(openDialog()!.querySelector('.van-dialog__message img')).toBeNull()
    expect(openDialogText()).toEqual({ title: '更新提示', message: '应用有新版本：1.0.42 是否立即更新？更新内容：• 修复<img src=x onerror=alert(1)>• 更快' })
    await confirmDialog()
    expect(phone.browser.opened).toEqual([{ url: API.downloadUrl, target: 'system' }])
  })

  it('offers newer web content and installs it in place', async () => {
    serveManifest({ release: '2021.01.02-03.04.05', update_info: '' })
    await checkAppVersion()
    await flushPromises()
    // The app versions are equal, so the release decides: its digits are appended to the installed
    // app version, and the blank `update_info` leaves out the change list.
    expect(openDialogText()?.message).toBe('应用有新版本：1.0.41-20210102030405 是否立即更新？')
    await confirmDialog()
    // `startHotUpdate` is not awaited by the dialog's handler, so the install has to be polled
    // for.
    await vi.waitFor(() => expect(fakes.hotCode.installs).toBe(1))
    expect(fakes.hotCode.fetches).toBe(1)
    expect(await shownToast()).toBe('更新成功')
  })

  it('says the app is current only when asked', async () => {
    await checkAppVersion()
    await flushPromises()
    // Same app version and no newer release: without the flag the check stays silent.
    expect(openDialog()).toBeUndefined()
    await checkAppVersion(true)
    await flushPromises()
    expect(openDialogText()?.message).toBe('目前版本已是最新，版本号：1.0.41')
  })
})

describe('startHotUpdate', () => {
  it('installs waiting content without fetching', async () => {
    // The first readiness check succeeds, so the loop ends before any fetch.
    fakes.hotCode.ready = true
    await startHotUpdate()
    expect(fakes.hotCode.fetches).toBe(0)
    expect(fakes.hotCode.installs).toBe(1)
    expect(await shownToast()).toBe('更新成功')
  })

  it.each([
    ['the fetch', (f: UpdateFakes) => (f.hotCode.fetchError = { code: 2, description: 'Nothing to update' })],
    ['the install', (f: UpdateFakes) => (f.hotCode.installError = { code: 7, description: 'Failed to install' })],
  ])('logs a failure of %s and ends the blocking toast', async (_what, breakIt) => {
    // Both failures resolve rather than reject: the error is logged, the loading toast closed and
    // the same failure toast shown.
    breakIt(fakes)
    await startHotUpdate()
    expect(console.error).toHaveBeenCalled()
    expect(await shownToast()).toBe('更新失败，请稍后重试')
  })

  it('stops when fetched content never becomes ready', async () => {
    fakes.hotCode.isUpdateReady = () => Promise.resolve(false)
    await startHotUpdate()
    // Readiness is checked before each fetch and once more after the third; that fourth check
    // gives up instead of fetching again.
    expect(fakes.hotCode.fetches).toBe(3)
    expect(fakes.hotCode.installs).toBe(0)
  })
})
