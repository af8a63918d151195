// The native shell exposes its plug-ins as globals on window; this is the only
// place that names them, so every other module stays testable in a browser.
export interface ShellWindow extends Window {
  cordova?: { plugins?: Record<string, unknown> }
  device?: { platform?: string }
  plugins?: Record<string, unknown>
  JPush?: unknown
}

export const shellWindow = (): ShellWindow => window as ShellWindow

/** True inside the native shell (its bridge script defines `cordova`). */
export function inShell(): boolean {
  return typeof window !== 'undefined' && !!shellWindow().cordova
}
