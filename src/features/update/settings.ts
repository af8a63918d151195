import { PROFILES } from '@/core/config'

/** The Android installer, always on the production server whatever the network switch says. */
export const INSTALLER_URL = `${PROFILES.prod.prBase}/app/vramo/vramo.apk`
export const INSTALLER_FILE = 'vramo.apk'
export const INSTALLER_TYPE = 'application/vnd.android.package-archive'
