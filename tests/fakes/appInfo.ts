/*
 * Stands in for the app-info bridge with a version and a user agent that a test can change. Both
 * methods read the fake's fields when called, so an edit made after creation shows in the next
 * answer.
 */
import type { AppInfoBridge } from '@/platform/appInfo/types'

export const ANDROID_AGENT = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
export const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

export interface FakeAppInfo extends AppInfoBridge {
  /** The installed version; null makes `version` fail. */
  installed: string | null
  agent: string
}

export function createFakeAppInfo(installed: string | null = '1.0.41', agent = ANDROID_AGENT): FakeAppInfo {
  const fake: FakeAppInfo = {
    installed,
    agent,
    // Only null fails; an empty string still resolves as a version.
    version: () => (fake.installed === null ? Promise.reject(new Error('no version')) : Promise.resolve(fake.installed)),
    userAgent: () => fake.agent,
  }
  return fake
}
