export type Unsubscribe = () => void

export interface DeviceBridge {
  /** Resolves once the phone's bridge is ready (at page load in a browser). */
  ready(): Promise<void>
  /** The hardware back key. */
  onBackButton(handler: () => void): Unsubscribe
  exitApp(): void
  /** "Android", "iOS" or "browser". */
  platform(): string
}
