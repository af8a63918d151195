import { IM_SCRIPT } from '@/core/config'
import { isDemo } from '../shell'
import { createNativeIm } from './native'
import { createWebIm } from './web'
import { createFakeIm } from './fake'
import type { ImBridge } from './types'

export type { ImBridge, ImCall, ImClient, ImConversation, ImFriend, ImIncoming } from './types'

// Over HTTPS or from the app's own content only; an unset or unusable setting loads no client.
const script = IM_SCRIPT

// The demo plays a classmate who answers and accepts invitations.
export let im: ImBridge = isDemo
  ? createFakeIm([{ username: '20210003', nickname: '李明', reply: '收到，我们图书馆见！', accepts: true }])
  : script
    ? createNativeIm(script)
    : createWebIm()

export function setIm(impl: ImBridge) {
  im = impl
}
