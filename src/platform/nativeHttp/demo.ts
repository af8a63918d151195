import type { NativeHttpBridge, NativeHttpReply } from './types'

// In the demo the stand-in server plays the network: it answers the probe with a
// description of what a phone would see (the portal's page, or the redirect of the
// open Internet), since a page's own fetch cannot report a redirect status.
export function createDemoNativeHttp(): NativeHttpBridge {
  return {
    async get(url) {
      const res = await fetch(url, { headers: { 'x-demo-native-http': '1' } })
      const seen = (await res.json()) as Partial<NativeHttpReply>
      return { status: seen.status ?? res.status, url: seen.url ?? '', data: seen.data ?? '' }
    },
  }
}
