import { addressOf, BASES, PROFILES } from '@/core/config'
import { updateApi } from '@/core/api/update'

// Its two addresses from its own table: the update check runs on the login screen,
// which does not load the whole address record.
export const HOT_UPDATE_URL = addressOf(updateApi.hotUpdateUrl, BASES)
export const DOWNLOAD_URL = addressOf(updateApi.downloadUrl, BASES)

/** The Android installer, always on the production server whatever the network switch says. */
export const INSTALLER_URL = `${PROFILES.prod.prBase}/app/vramo/vramo.apk`
export const INSTALLER_FILE = 'vramo.apk'
export const INSTALLER_TYPE = 'application/vnd.android.package-archive'
