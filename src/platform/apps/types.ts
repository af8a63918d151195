/** What starts another app: its address, and on Android its package and intent. */
export interface LaunchTarget {
  uri: string
  /** Android package that should handle the address. */
  packageName?: string
  action?: string
  category?: string
  flags?: string[]
}

export interface AppsBridge {
  /** Whether an app is installed: an Android package name or an iOS URL scheme such as "baidumap://". */
  isInstalled(id: string): Promise<boolean>
  /** Starts another app; rejects when it cannot be started. */
  launch(target: LaunchTarget): Promise<void>
}

/** What a launch or check fails with where no other app can be reached. */
export const APPS_UNAVAILABLE = '当前环境无法打开其他应用'
