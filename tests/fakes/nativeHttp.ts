import type { NativeHttpBridge, NativeHttpReply } from '@/platform/nativeHttp/types'

export interface FakeNativeHttp extends NativeHttpBridge {
  /** What the next GETs answer, taken first; an Error fails that request. */
  replies: Array<NativeHttpReply | Error>
  /** The answer once `replies` is used up. */
  reply: NativeHttpReply | Error
  calls: Array<{ url: string; params: Record<string, string>; headers: Record<string, string> }>
}

export function createFakeNativeHttp(reply: NativeHttpReply | Error = new Error('no network')): FakeNativeHttp {
  const fake: FakeNativeHttp = {
    replies: [],
    reply,
    calls: [],
    get(url, params = {}, headers = {}) {
      fake.calls.push({ url, params, headers })
      const next = fake.replies.length ? fake.replies.shift()! : fake.reply
      return next instanceof Error ? Promise.reject(next) : Promise.resolve({ ...next })
    },
  }
  return fake
}
