/*
 * Mounts a small host around `useAppUpdate` and drives it as a user would, through the popup's
 * buttons and the confirm dialog, while fakes play the plug-in, the download and the installer.
 * The version check starts as soon as the host is created, so each test must arrange its fakes and
 * manifest before mounting. After that a test moves the fake transfer by hand with `report`,
 * `finish` or `fail` and looks at the screen, the installer calls and the log. `fakes` and
 * `update` are shared variables, replaced for each test or mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Dialog, Toast } from 'vant'
import UpdateProgress from '@/components/UpdateProgress.vue'
import { answerDialog, installUpdateFakes, IOS_AGENT, openDialogText, serveManifest, showingToast, type UpdateFakes } from '../../../tests/fakes/update'
import { INSTALLER_URL } from './settings'
import { useAppUpdate, type AppUpdate } from './useAppUpdate'

let fakes: UpdateFakes
let update: AppUpdate

const Host = defineComponent({
  setup() {
    // Kept outside the component so that tests can also call the composable's methods and read its
    // state directly.
    update = useAppUpdate()
    return () => h('div', [h('p', { class: 'versions' }, `${update.nowVersion}|${update.newVersion}`), h(UpdateProgress, update.popup)])
  },
})

async function mountHost(): Promise<VueWrapper> {
  // Attached to the real document because `isVisible` is only reliable for elements that are in
  // it.
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [Toast, Dialog] } })
  // The check has settled here, but the render it caused may not have, hence the flush that
  // follows.
  await update.checked
  await flushPromises()
  return wrapper
}

const shown = (w: VueWrapper, selector: string) => {
  const el = w.find(selector)
  // Covers both ways of being closed: not rendered at all, or rendered but hidden.
  return el.exists() && el.isVisible()
}
const progressText = (w: VueWrapper) => w.find('.update-progress__text').text()
const tap = async (w: VueWrapper, selector: string, label: string) => {
  await w.findAll(`${selector} button`).find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  fakes = installUpdateFakes()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the offer at creation', () => {
  it('opens on Android when the manifest names a newer app', async () => {
    serveManifest({ app_version: '1.0.42' })
    const w = await mountHost()
    expect(w.find('.versions').text()).toBe('1.0.41|1.0.42')
    expect(shown(w, '.update-offer')).toBe(true)
    // The popup's bindings carry no change list, so these lines do not come from the manifest's
    // `update_info`.
    expect(w.find('.update-offer').text()).toContain('1:修复了若干bug')
    expect(w.find('.update-offer').text()).toContain('2:优化了样式')
    await tap(w, '.update-offer', '取消')
    expect(shown(w, '.update-offer')).toBe(false)
    expect(fakes.download.transfers).toHaveLength(0)
  })

  it.each([
    ['on iOS', () => (fakes.appInfo.agent = IOS_AGENT), { app_version: '1.0.42' }, '1.0.41|1.0.42'],
    ['for the same version', () => {}, {}, '1.0.41|1.0.41'],
    ['for a two-part version', () => {}, { app_version: '1.1' }, '1.0.41|1.1'],
    ['without the plug-in', () => (fakes.hotCode.available = false), { app_version: '9.0.0' }, '|'],
  ])('stays closed %s', async (_case, arrange, manifest, versions) => {
    // Has to precede mounting: the user agent is read once, when the composable is created.
    // Without the plug-in the check ends before either version is set, which leaves just the
    // separator; the other cases fill both texts and still offer nothing.
    arrange()
    serveManifest(manifest)
    const w = await mountHost()
    expect(w.find('.versions').text()).toBe(versions)
    expect(shown(w, '.update-offer')).toBe(false)
  })
})

describe('the installer download', () => {
  async function startDownload() {
    serveManifest({ app_version: '1.0.42' })
    const w = await mountHost()
    await tap(w, '.update-offer', '确定')
    return w
  }

  it('shows progress and hands the finished file to the installer', async () => {
    const w = await startDownload()
    expect(shown(w, '.update-offer')).toBe(false)
    expect(shown(w, '.update-progress')).toBe(true)
    expect(progressText(w)).toBe('正在下载中(0%)...')
    const t = fakes.download.last!
    expect(t.source).toBe(INSTALLER_URL)
    expect(t.target.name).toBe('vramo.apk')
    t.report(256, 1024)
    await nextTick()
    // 256 of 1024 bytes is 25 per cent, always written with two decimals.
    expect(progressText(w)).toBe('正在下载中(25.00%)...')
    t.report(1024, 1024)
    t.finish()
    await flushPromises()
    expect(fakes.installer.opened).toEqual([{ file: t.target, mimeType: 'application/vnd.android.package-archive' }])
    // The popup stays until the user closes it.
    expect(progressText(w)).toBe('正在下载中(100.00%)...')
  })

  it('never opens the installer when the length was never known', async () => {
    const w = await startDownload()
    const t = fakes.download.last!
    // Neither report gives a total above zero, so the progress callback ignores both. Progress
    // stays at 0, and the installer opens only when it is above 1.
    t.report(500)
    t.report(900, 0)
    t.finish()
    await flushPromises()
    expect(progressText(w)).toBe('正在下载中(0%)...')
    expect(fakes.installer.opened).toHaveLength(0)
  })

  it('asks before cancelling, then closes the popup and stops the transfer', async () => {
    const w = await startDownload()
    const t = fakes.download.last!
    t.report(300, 1000)
    await tap(w, '.update-progress', '取消')
    expect(openDialogText()).toEqual({ title: '取消更新', message: '确定要取消更新吗？' })
    answerDialog(false)
    await flushPromises()
    expect(shown(w, '.update-progress')).toBe(true)
    // Asking the question does not pause or stop anything; only a confirmed answer aborts the
    // transfer.
    expect(t.aborted).toBe(false)
    // A text while a download reports (300 of 1000), but the number 0 again after the cancel
    // below.
    expect(update.progress).toBe('30.00')

    await tap(w, '.update-progress', '取消')
    answerDialog(true)
    await flushPromises()
    expect(shown(w, '.update-progress')).toBe(false)
    expect(t.aborted).toBe(true)
    expect(update.progress).toBe(0)
    // A transfer that ends with the ABORTED code returns before the logging step, so a cancel by
    // the user is not recorded as an error.
    expect(console.error).not.toHaveBeenCalled()
  })

  it('does not start when cancelled while the file is being prepared', async () => {
    // Keeps the file request pending, so the cancel arrives when there is no transfer to abort
    // yet. Confirming it bumps the run counter, and once the file is released the older run sees
    // the mismatch and returns before starting a download.
    fakes.download.holdFile = true
    await startDownload()
    update.cancelDownload()
    await flushPromises()
    answerDialog(true)
    await flushPromises()
    fakes.download.releaseFile()
    await flushPromises()
    expect(fakes.download.transfers).toHaveLength(0)
    expect(update.isShow).toBe(false)
  })

  it('tells the user when the file cannot be made, and starts nothing', async () => {
    // Stubbed to capture the file error's own message, which goes to the alert, while the toast
    // shows the general text.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {})
    fakes.download.fileError = new Error('no external data folder')
    await startDownload()
    expect(alert).toHaveBeenCalledWith('no external data folder')
    expect(await showingToast()).toBe('下载失败，请稍后重试')
    expect(fakes.download.transfers).toHaveLength(0)
  })

  it('logs a failed download or installer and leaves the popup as it was', async () => {
    const w = await startDownload()
    fakes.download.last!.report(100, 1000)
    fakes.download.last!.fail(3)
    await flushPromises()
    expect(console.error).toHaveBeenCalledWith('installer download failed', INSTALLER_URL, 'file:///external/vramo.apk', 3)
    // A failure does not reset progress: 100 of 1000 stays on screen until another run starts or
    // the user cancels.
    expect(progressText(w)).toBe('正在下载中(10.00%)...')

    fakes.installer.openError = new Error('no app to open it')
    // Starts a second run directly, since the offer is already closed. `last` then refers to the
    // new transfer, and its 10 of 10 report lifts progress past the threshold for opening the
    // installer.
    update.createFilePath()
    await flushPromises()
    fakes.download.last!.report(10, 10)
    fakes.download.last!.finish()
    await flushPromises()
    // The one entry is the second run's attempt, recorded although opening failed; the failed
    // download never got that far.
    expect(fakes.installer.opened).toHaveLength(1)
    expect(console.error).toHaveBeenCalledWith('installer failed to open', expect.any(Error))
  })
})
