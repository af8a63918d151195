export interface AppInfoBridge {
  /** The installed app's version ("1.0.41"); rejects where it cannot be read. */
  version(): Promise<string>
  /** The web view's user agent: it tells Android from iOS. */
  userAgent(): string
}
