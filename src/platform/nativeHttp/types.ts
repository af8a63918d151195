/** A reply of the phone's own HTTP client, which is not bound by the web view's origin rules. */
export interface NativeHttpReply {
  /** As the plug-in reports it: a number, or its digits as text on some platforms. */
  status: number | string
  /** The final address after redirects; empty when the plug-in gives none. */
  url: string
  /** The body as text. */
  data: string
}

export interface NativeHttpBridge {
  /** GET; resolves with any reply that carries an HTTP status, fails when no reply came. */
  get(url: string, params?: Record<string, string>, headers?: Record<string, string>): Promise<NativeHttpReply>
}
