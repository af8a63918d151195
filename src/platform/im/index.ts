import { httpsAddress } from '../address'
import { createNativeIm } from './native'
import { createWebIm } from './web'
import type { ImBridge } from './types'

export type { ImBridge, ImCall, ImClient, ImConversation, ImFriend, ImIncoming } from './types'

// Over HTTPS or from the app's own content only; an unset or unusable setting loads no client.
const script = httpsAddress(import.meta.env.VITE_IM_SCRIPT, true)

// The service's web client runs in the shell and in a browser alike: only its script decides.
export let im: ImBridge = script ? createNativeIm(script) : createWebIm()

/**
 * Code that reads `im` afterwards gets the new bridge; clients already made stay as they are.
 */
export function setIm(impl: ImBridge) {
  im = impl
}
