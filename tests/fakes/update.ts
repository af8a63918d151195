import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoManifest } from '@mock/handlers/update'
import { setAppInfo } from '@/platform/appInfo'
import { createFakeAppInfo, ANDROID_AGENT, IOS_AGENT, type FakeAppInfo } from './appInfo'
import { setHotCode } from '@/platform/hotCode'
import { createFakeHotCode, type FakeHotCode } from './hotCode'
import { setDownload } from '@/platform/download'
import { createFakeDownload, type FakeDownload } from './download'
import { setInstaller } from '@/platform/installer'
import { createFakeInstaller, type FakeInstaller } from './installer'
import { setMapLibrary, setMapShell } from '@/platform/mapLibrary'
import { createFakeMapLibrary, createFakeMapShell, type FakeMapLibrary, type FakeMapShell } from './mapLibrary'
import { openDialog } from '../helpers'

export { ANDROID_AGENT, IOS_AGENT }

export interface UpdateFakes {
  appInfo: FakeAppInfo
  hotCode: FakeHotCode
  download: FakeDownload
  installer: FakeInstaller
}

/**
 * Puts fresh fakes behind the update plug-ins: an Android phone with app 1.0.41
 * and the hot-update plug-in present. Call it in `beforeEach` of a screen test;
 * the demo server's manifest names 1.0.41 too, so no offer opens unless the test
 * serves another manifest.
 */
export function installUpdateFakes(options: { appVersion?: string; agent?: string; hotCode?: boolean } = {}): UpdateFakes {
  const fakes: UpdateFakes = {
    appInfo: createFakeAppInfo(options.appVersion ?? '1.0.41', options.agent ?? ANDROID_AGENT),
    hotCode: createFakeHotCode({ appVersion: options.appVersion ?? '1.0.41' }),
    download: createFakeDownload(),
    installer: createFakeInstaller(),
  }
  fakes.hotCode.available = options.hotCode ?? true
  setAppInfo(fakes.appInfo)
  setHotCode(fakes.hotCode)
  setDownload(fakes.download)
  setInstaller(fakes.installer)
  return fakes
}

export interface MapFakes {
  mapLibrary: FakeMapLibrary
  mapShell: FakeMapShell
}

/** Our own map view and points (no outside library), and a scriptable WeChat page bridge. */
export function installMapFakes(options: { libraryLoaded?: boolean } = {}): MapFakes {
  const fakes = { mapLibrary: createFakeMapLibrary(options.libraryLoaded ?? false), mapShell: createFakeMapShell() }
  setMapLibrary(fakes.mapLibrary)
  setMapShell(fakes.mapShell)
  return fakes
}

export { openDialog, shownToast as showingToast } from '../helpers'

/** Title and message of the dialog showing, or undefined. */
export function openDialogText(): { title: string; message: string } | undefined {
  const d = openDialog()
  if (!d) return undefined
  return { title: d.querySelector('.van-dialog__header')?.textContent?.trim() ?? '', message: d.querySelector('.van-dialog__message')?.textContent?.trim() ?? '' }
}

export function answerDialog(confirm: boolean) {
  openDialog()!.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
}

/** Serves the demo manifest with some fields changed, e.g. `{ app_version: '1.0.42' }` to get the offer. */
export function serveManifest(changes: Partial<typeof demoManifest>) {
  server.use(http.get('*/app/vramo/www/chcp.json', () => HttpResponse.json({ ...demoManifest, ...changes })))
}
