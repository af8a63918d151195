/** What the hot-update plug-in knows about the installed app and content. */
export interface HotCodeVersionInfo {
  /** The `release` of the installed web content ("2020.10.15-23.14.05"). */
  currentWebVersion: string
  /** The installed app's version, dotted ("1.0.41"). */
  appVersion: string
}

/** The plug-in's own failure report; a missing plug-in rejects with an `unavailable` error instead. */
export interface HotCodeError {
  code: number | string
  description: string
}

export interface HotCodeBridge {
  /** False where the shell has no hot-update plug-in (a browser, an older shell). */
  readonly available: boolean
  getVersionInfo(): Promise<HotCodeVersionInfo>
  /** True when fetched content is waiting to be installed. */
  isUpdateReady(): Promise<boolean>
  /** Downloads new content; rejects with a `HotCodeError`. */
  fetchUpdate(): Promise<void>
  /** Installs fetched content; rejects with a `HotCodeError`. */
  installUpdate(): Promise<void>
}
