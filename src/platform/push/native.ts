/*
 * Adapts the shell's push plug-in to promises and its notice event to a handler with an
 * unsubscribe. The plug-in is looked up afresh at each use, so it may appear after the bridge was
 * created; until then `init` does nothing.
 */
import { shellWindow } from '../shell'
import type { AliasResult, PushBridge, PushNotice } from './types'

interface JPushPlugin {
  init(): void
  setAlias(
    args: { sequence: number; alias: string },
    ok: (r: AliasResult) => void,
    fail: (r: AliasResult) => void,
  ): void
}

function plugin(): JPushPlugin | undefined {
  const w = shellWindow()
  return (w.JPush ?? w.plugins?.jPushPlugin) as JPushPlugin | undefined
}

export function createNativePush(): PushBridge {
  return {
    get available() {
      return !!plugin()
    },
    init() {
      plugin()?.init()
    },
    setAlias(sequence, alias) {
      return new Promise((resolve, reject) => {
        const p = plugin()
        if (!p) return reject({ sequence, code: -1 })
        p.setAlias({ sequence, alias }, resolve, reject)
      })
    },
    onNoticeOpened(handler) {
      // The event object itself serves as the notice. The wrapper is kept because removing it
      // needs the same function reference.
      const listener = (event: Event) => handler(event as Event & PushNotice)
      document.addEventListener('jpush.openNotification', listener, false)
      return () => document.removeEventListener('jpush.openNotification', listener, false)
    },
  }
}
