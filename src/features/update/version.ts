import { closeToast, showFailToast, showLoadingToast, showToast } from '@/core/toast'
import { showConfirmDialog } from '@/core/dialog'
import { isNotBlank } from '@/core/commonUtils'
import { hotCode, type HotCodeError, type HotCodeVersionInfo } from '@/platform/hotCode'
import { browser } from '@/platform/browser'
import { fetchManifest, isNewerApp, webNumber, type HotUpdateManifest } from './manifest'
import { DOWNLOAD_URL } from './settings'
import { escapeHtml } from '@/core/text'

/** What `getAppVersion` tells the settings screen. */
export interface AppVersionInfo {
  /** "true" when the manifest names a newer app than the installed one. */
  checkVersion: 'true' | 'false'
  nowVersion: string
  newVersion: string
}

export interface VersionCheckResult {
  currentWebVersion: string
  currentAppVersion: string
  newWebVersion: string
  newAppVersion: string
}

export interface InstalledAndOffered {
  info: HotCodeVersionInfo
  manifest: HotUpdateManifest
}

/** The installed versions and the manifest; null without the plug-in or the manifest. */
export async function readVersions(): Promise<InstalledAndOffered | null> {
  if (!hotCode.available) return null
  try {
    const info = await hotCode.getVersionInfo()
    const manifest = await fetchManifest()
    return { info, manifest }
  } catch (err) {
    console.warn('version check failed', describe(err))
    return null
  }
}

// Callers attach success steps only: without a plug-in or a manifest nothing comes.
const never = <T>() => new Promise<T>(() => {})

export function getAppVersion(): Promise<AppVersionInfo> {
  return readVersions().then((read) =>
    read
      ? {
          checkVersion: isNewerApp(read.info.appVersion, read.manifest.app_version) ? 'true' : 'false',
          nowVersion: read.info.appVersion,
          newVersion: read.manifest.app_version,
        }
      : never<AppVersionInfo>(),
  )
}

// The manifest's texts go into the dialog's HTML, so they are escaped first.
function offerMessage(versionText: string, updateInfo: string): string {
  let html = `<p>应用有新版本：${escapeHtml(versionText)} 是否立即更新？</p>`
  if (isNotBlank(updateInfo)) {
    html += '<p>更新内容：</p>'
    html += updateInfo
      .split('|')
      .map((item) => `<p>• ${escapeHtml(item)}</p>`)
      .join('')
  }
  return html
}

const dismissed = () => {}

/**
 * Offers a new installer (on the download page), else new web content (installed
 * in place), else, when asked, says the app is up to date.
 */
export function checkAppVersion(tellWhenCurrent = false): Promise<VersionCheckResult> {
  return readVersions().then((read) => {
    if (!read) return never<VersionCheckResult>()
    const { info, manifest } = read
    if (isNewerApp(info.appVersion, manifest.app_version)) {
      showConfirmDialog({ title: '更新提示', message: offerMessage(manifest.app_version, manifest.update_info), allowHtml: true })
        .then(() => browser.open(DOWNLOAD_URL, 'system'))
        .catch(dismissed)
    } else if (webNumber(manifest.release) > webNumber(info.currentWebVersion)) {
      const versionText = `${info.appVersion}-${webNumber(manifest.release)}`
      showConfirmDialog({ title: '更新提示', message: offerMessage(versionText, manifest.update_info), allowHtml: true })
        .then(() => {
          showLoadingToast({ message: '应用更新中', duration: 0, forbidClick: true })
          void startHotUpdate()
        })
        .catch(dismissed)
    } else if (tellWhenCurrent) {
      showConfirmDialog({ title: '更新提示', message: `目前版本已是最新，版本号：${info.appVersion}` }).catch(dismissed)
    }
    return {
      currentWebVersion: info.currentWebVersion,
      currentAppVersion: info.appVersion,
      newWebVersion: manifest.release,
      newAppVersion: manifest.app_version,
    }
  })
}

function describe(err: unknown): string {
  if (err && typeof err === 'object' && 'code' in err) {
    const e = err as HotCodeError
    return `${e.code} ${e.description ?? (err instanceof Error ? err.message : '')}`.trim()
  }
  return err instanceof Error ? err.message : String(err)
}

// A fetch that succeeds but leaves nothing to install would otherwise loop forever.
const MAX_FETCHES = 3

/**
 * Installs fetched web content, fetching it first when none is waiting. A failure
 * is logged and ends the blocking "应用更新中" toast, so the screen is usable again.
 */
export async function startHotUpdate(): Promise<void> {
  const failed = (what: string, err: unknown) => {
    console.error(what, describe(err))
    closeToast()
    showFailToast('更新失败，请稍后重试')
  }
  try {
    for (let fetches = 0; ; fetches++) {
      if (await hotCode.isUpdateReady()) break
      if (fetches >= MAX_FETCHES) return failed('hot update fetch', 'nothing to install after fetching')
      try {
        await hotCode.fetchUpdate()
      } catch (err) {
        return failed('hot update fetch', err)
      }
    }
  } catch (err) {
    return failed('hot update readiness', err)
  }
  closeToast()
  try {
    await hotCode.installUpdate()
  } catch (err) {
    return failed('hot update install', err)
  }
  showToast({ message: '更新成功', position: 'bottom' })
}
