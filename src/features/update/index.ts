export { fetchManifest, isNewerApp, isFullVersion, parseManifest, webNumber, type HotUpdateManifest } from './manifest'
export {
  checkAppVersion,
  getAppVersion,
  readVersions,
  startHotUpdate,
  type AppVersionInfo,
  type VersionCheckResult,
} from './version'
export { isAndroidAgent, isIOSAgent } from '@/core/agent'
export { INSTALLER_URL } from './settings'
