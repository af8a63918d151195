/** Wi-Fi control of the phone. Every operation reports once. */
export interface WifiBridge {
  /** The SSID of the connected network; fails when the phone has no Wi-Fi connection. */
  getConnectedSSID(): Promise<string>
  /** Android: leave a network. */
  androidDisconnect(ssid: string): Promise<void>
  /** Android: join an open network (no password, no security type, not hidden) and bind the app's traffic to it. */
  androidConnectOpen(ssid: string): Promise<void>
  /** iOS: leave a network. */
  iosDisconnect(ssid: string): Promise<void>
  /** iOS: join an open network without a password. */
  iosConnectOpen(ssid: string): Promise<void>
}
