/** "system": the phone's own browser; "inApp": a browser view over the app. */
export type BrowserTarget = 'system' | 'inApp'

export interface BrowserBridge {
  /**
   * Opens a web address; false (and nothing opens) for anything but http or https.
   * `options`: the in-app browser's options text, when a screen asks for its own look.
   */
  open(url: string, target?: BrowserTarget, options?: string): boolean
}
