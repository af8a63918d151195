/*
 * Checks the version page: the two version numbers, when an update is offered, and how a download
 * is shown and cancelled. The fakes are renewed before each test, and a test changes the agent or
 * the manifest before it calls openPage, which returns once the latest version is on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '../../../tests/helpers'
import { answerDialog, installUpdateFakes, IOS_AGENT, openDialogText, serveManifest, type UpdateFakes } from '../../../tests/fakes/update'

let fakes: UpdateFakes

beforeEach(() => {
  fakes = installUpdateFakes()
  localStorage.setItem('accessToken', 'token-of-demo-user')
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

async function openPage() {
  const { wrapper } = await mountApp('/mine/set/updateVersion')
  // The label alone may show before the manifest is read, so the wait asks for a digit after it.
  await vi.waitFor(() => expect(wrapper.text()).toMatch(/最新版本:\d/))
  await flushPromises()
  return wrapper
}

/**
 * An element can be in the page yet hidden, so both its presence and its visibility count.
 */
const visible = (w: Awaited<ReturnType<typeof openPage>>, selector: string) => w.find(selector).exists() && w.find(selector).isVisible()
const button = (w: Awaited<ReturnType<typeof openPage>>, scope: string, label: string) =>
  w.findAll(`${scope} button`).find((b) => b.text() === label)!

describe('version page', () => {
  it('shows both versions and no offer when the app is current', async () => {
    const w = await openPage()
    expect(w.find('.van-nav-bar__title').text()).toBe('版本升级')
    expect(w.text()).toContain('当前版本:1.0.41')
    expect(w.text()).toContain('最新版本:1.0.41')
    expect(visible(w, '.update-offer')).toBe(false)
  })

  it('on iOS shows the newer version without an offer', async () => {
    fakes.appInfo.agent = IOS_AGENT
    serveManifest({ app_version: '1.1.0' })
    const w = await openPage()
    expect(w.text()).toContain('最新版本:1.1.0')
    expect(visible(w, '.update-offer')).toBe(false)
  })

  it('downloads the installer from the offer and can cancel it', async () => {
    serveManifest({ app_version: '1.0.42' })
    const w = await openPage()
    expect(visible(w, '.update-offer')).toBe(true)
    await button(w, '.update-offer', '确定').trigger('click')
    await flushPromises()
    expect(visible(w, '.update-progress')).toBe(true)
    // 1 of 8 is 0.125, which the page must show with two decimals as 12.50%.
    fakes.download.last!.report(1, 8)
    await flushPromises()
    expect(w.find('.update-progress').text()).toContain('正在下载中(12.50%)...')

    await button(w, '.update-progress', '取消').trigger('click')
    await flushPromises()
    expect(openDialogText()).toEqual({ title: '取消更新', message: '确定要取消更新吗？' })
    // Only the confirmed question stops the download: the progress closes, the transfer is aborted
    // and no installer opens.
    answerDialog(true)
    await flushPromises()
    expect(visible(w, '.update-progress')).toBe(false)
    expect(fakes.download.last!.aborted).toBe(true)
    expect(fakes.installer.opened).toHaveLength(0)
  })
})
