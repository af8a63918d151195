/**
 * The app-update offer shared by the login screen and the version page.
 *
 *   const update = useAppUpdate()          // in <script setup>, before the screen's own start-up
 *   <UpdateProgress v-bind="update.popup" />
 *
 * At creation it reads the installed version and the manifest; on Android, when the
 * manifest names a newer app, it opens the offer. `update` is reactive (no `.value`):
 * - `nowVersion`, `newVersion`: texts, empty until the manifest has been read
 * - `showUpdateMessage`: the offer is open; `isShow`: the progress popup is open
 * - `progress`: 0, or the download's per cent as a text with two decimals
 * - `isAndroid`, `isiOS`
 * - `updateConfirm()`: closes the offer, opens the progress popup, starts the download
 * - `closeOffer()`: the offer's "取消"
 * - `cancelDownload()`: asks "取消更新", then closes the popup and stops the download
 * - `createFilePath()`: starts the installer download
 * - `checked`: settles when the version check at creation has finished
 * - `popup`: the props and handlers for `UpdateProgress`
 */
import { computed, reactive, toRefs } from 'vue'
import { showToast } from '@/core/toast'
import { showConfirmDialog } from '@/core/dialog'
import { appInfo } from '@/platform/appInfo'
import { ABORTED, type DownloadError, type DownloadTransfer } from '@/platform/download/types'
import { isAndroidAgent, isIOSAgent } from '@/core/agent'
import { isFullVersion, isNewerApp } from './manifest'
import { readVersions } from './version'
import { INSTALLER_FILE, INSTALLER_TYPE, INSTALLER_URL } from './settings'

export interface UpdatePopupBindings {
  showOffer: boolean
  showProgress: boolean
  progress: number | string
  onConfirm: () => void
  onCloseOffer: () => void
  onCancel: () => void
}

export const DOWNLOAD_FAILED = '下载失败，请稍后重试'

function percent(loaded: number, total: number): string {
  return Math.min(100, (100 * loaded) / total).toFixed(2)
}

export function useAppUpdate() {
  const agent = appInfo.userAgent()
  const state = reactive({
    progress: 0 as number | string,
    isShow: false,
    showUpdateMessage: false,
    nowVersion: '',
    newVersion: '',
    isAndroid: isAndroidAgent(agent),
    isiOS: isIOSAgent(agent),
  })
  let transfer: DownloadTransfer | null = null
  // Bumped by every start and every cancel, so a late step of an older run stands down.
  let run = 0

  async function check() {
    const read = await readVersions()
    if (!read) return
    state.nowVersion = read.info.appVersion
    state.newVersion = read.manifest.app_version
    const newer = isFullVersion(state.nowVersion) && isFullVersion(state.newVersion) && isNewerApp(state.nowVersion, state.newVersion)
    // iOS updates come from the app store.
    if (newer && state.isAndroid) state.showUpdateMessage = true
  }

  async function createFilePath() {
    const mine = ++run
    transfer?.abort()
    transfer = null
    if (!INSTALLER_URL.startsWith('https://')) {
      console.error('installer address is not https', INSTALLER_URL)
      showToast(DOWNLOAD_FAILED)
      return
    }
    let file
    // The download and the installer load only once the student has said yes.
    let bridges
    try {
      bridges = await Promise.all([import('@/platform/download'), import('@/platform/installer')])
      file = await bridges[0].download.externalDataFile(INSTALLER_FILE)
    } catch (err) {
      if (mine !== run) return
      window.alert(err instanceof Error ? err.message : String(err))
      showToast(DOWNLOAD_FAILED)
      return
    }
    // Cancelled while the file was being prepared: do not start.
    if (mine !== run) return
    state.progress = 0
    const [{ download }, { installer }] = bridges
    const current = download.start(INSTALLER_URL, file, (p) => {
      if (mine !== run || !p.lengthComputable || !(p.total > 0)) return
      state.progress = percent(p.loaded, p.total)
    })
    transfer = current
    try {
      const saved = await current.done
      if (mine !== run) return
      transfer = null
      // Only a download whose length was known has shown progress: an unknown
      // length may be an error page, never handed to the installer.
      if (Number(state.progress) > 1) {
        await installer.open(saved, INSTALLER_TYPE).catch((err: unknown) => console.error('installer failed to open', err))
      }
    } catch (err) {
      if (mine === run) transfer = null
      const e = err as Partial<DownloadError>
      if (e?.code === ABORTED) return
      console.error('installer download failed', e?.source, e?.target, e?.code)
    }
  }

  function updateConfirm() {
    state.showUpdateMessage = false
    state.isShow = true
    void createFilePath()
  }

  function closeOffer() {
    state.showUpdateMessage = false
  }

  function cancelDownload() {
    showConfirmDialog({ title: '取消更新', message: '确定要取消更新吗？' })
      .then(() => {
        if (!state.isShow) return
        state.isShow = false
        run++
        transfer?.abort()
        transfer = null
        state.progress = 0
      })
      .catch(() => {})
  }

  const checked = check()
  const popup = computed<UpdatePopupBindings>(() => ({
    showOffer: state.showUpdateMessage,
    showProgress: state.isShow,
    progress: state.progress,
    onConfirm: updateConfirm,
    onCloseOffer: closeOffer,
    onCancel: cancelDownload,
  }))

  return reactive({
    ...toRefs(state),
    updateConfirm,
    closeOffer,
    cancelDownload,
    createFilePath,
    checked,
    popup,
  })
}

export type AppUpdate = ReturnType<typeof useAppUpdate>
