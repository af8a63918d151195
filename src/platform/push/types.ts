import type { Unsubscribe } from '../device/types'

export interface AliasResult {
  sequence: number
  alias?: string
  code?: number
}

export interface PushNotice {
  extras?: Record<string, unknown>
}

export interface PushBridge {
  /** False when the push plug-in is absent (a browser, a build without it). */
  readonly available: boolean
  init(): void
  /** Resolves with the service's success answer, rejects with its failure answer. */
  setAlias(sequence: number, alias: string): Promise<AliasResult>
  onNoticeOpened(handler: (notice: PushNotice) => void): Unsubscribe
}
