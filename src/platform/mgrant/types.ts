/**
 * The maker's Android plug-in for the permission to modify system settings, which
 * Android requires before an app may switch the phone's Wi-Fi network.
 */
export interface MGrantBridge {
  /** True when the app holds the permission. */
  checkMGrant(): Promise<boolean>
  /** Opens the system page where the user grants it; the handlers go to the native side unchanged. */
  getMGrant(success?: (result: unknown) => void, error?: (err: unknown) => void): void
}
