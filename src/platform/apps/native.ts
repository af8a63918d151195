/*
 * Checks for and starts other apps through shell plug-ins, turning their callback pairs into
 * promises. Each call looks its plug-in up afresh and rejects with `APPS_UNAVAILABLE` when it is
 * absent. Launching splits by platform: Android gets a full intent, anything else only the
 * address.
 */
import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import { APPS_UNAVAILABLE, type AppsBridge, type LaunchTarget } from './types'

interface AppAvailabilityPlugin {
  check(id: string, yes: () => void, no: () => void): void
}

interface StartAppPlugin {
  set(intent: Record<string, unknown>): { start(ok: () => void, fail: (e: unknown) => void): void }
}

interface LauncherPlugin {
  launch(options: { uri: string }, ok: () => void, fail: (e: unknown) => void): void
}

interface AppsWindow {
  appAvailability?: AppAvailabilityPlugin
  startApp?: StartAppPlugin
}

/**
 * A missing device record or platform becomes "", which counts as not Android, so `launch` takes
 * the launcher branch.
 */
const isAndroid = () => (shellWindow().device?.platform ?? '').toLowerCase() === 'android'

export function createNativeApps(): AppsBridge {
  const w = () => shellWindow() as unknown as AppsWindow
  return {
    isInstalled(id) {
      return new Promise((resolve, reject) => {
        const check = w().appAvailability
        if (!check) return reject(unavailable(APPS_UNAVAILABLE))
        // A "no" is an answer, not a failure, so it resolves to false.
        check.check(id, () => resolve(true), () => resolve(false))
      })
    },
    launch(target: LaunchTarget) {
      return new Promise((resolve, reject) => {
        if (isAndroid()) {
          const startApp = w().startApp
          if (!startApp) return reject(unavailable(APPS_UNAVAILABLE))
          // A target holding just `uri` starts as ACTION_VIEW with CATEGORY_DEFAULT, no flags and
          // no `package` key at all.
          startApp
            .set({
              action: target.action ?? 'ACTION_VIEW',
              category: target.category ?? 'CATEGORY_DEFAULT',
              flags: target.flags ?? [],
              uri: target.uri,
              ...(target.packageName ? { package: target.packageName } : {}),
              intentstart: 'startActivity',
            })
            .start(() => resolve(), reject)
          // Without this return an Android launch would run on into the launcher plug-in.
          return
        }
        const launcher = shellWindow().plugins?.launcher as LauncherPlugin | undefined
        if (!launcher) return reject(unavailable(APPS_UNAVAILABLE))
        launcher.launch({ uri: target.uri }, () => resolve(), reject)
      })
    },
  }
}
