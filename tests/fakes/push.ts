/*
 * Stands in for the push plug-in: alias calls are logged and answered by a replaceable function,
 * and a test opens a notice with `openNotice`.
 */
import type { AliasResult, PushBridge, PushNotice } from '@/platform/push/types'

export interface FakePush extends PushBridge {
  available: boolean
  inits: number
  aliasCalls: Array<{ sequence: number; alias: string }>
  /** What the next setAlias answers; a failure when `fail` is set. */
  aliasAnswer: (sequence: number, alias: string) => { ok: boolean; result: AliasResult }
  openNotice(notice: PushNotice): void
}

export function createFakePush(available = true): FakePush {
  const handlers = new Set<(n: PushNotice) => void>()
  const fake: FakePush = {
    available,
    inits: 0,
    aliasCalls: [],
    aliasAnswer: (sequence, alias) => ({ ok: true, result: { sequence, alias } }),
    init() {
      fake.inits++
    },
    setAlias(sequence, alias) {
      fake.aliasCalls.push({ sequence, alias })
      // The sequence is passed along, so a script can fail attempt 1 and accept attempt 2.
      const { ok, result } = fake.aliasAnswer(sequence, alias)
      return ok ? Promise.resolve(result) : Promise.reject(result)
    },
    onNoticeOpened(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    openNotice(notice) {
      // Nothing is queued: a notice opened before a handler is registered reaches nobody.
      handlers.forEach((h) => h(notice))
    },
  }
  return fake
}
