import { computed, ref, watch } from 'vue'
import { isNotBlank } from '@/core/commonUtils'
import { getFileHostUrl } from '@/core/tools/files'
import type { UploadResult } from '@/core/tools'
import defaultAvatar from './assets/avatar-default.svg'

/**
 * Where a photo path shows: a picture just chosen on the phone (`picked`: the camera's
 * file address, or a data address in a browser) as it is, a server path through the file
 * host, which shows no phone file a server names.
 */
export function photoAddress(path: string, picked = false): string {
  return picked || /^data:/i.test(path) ? path : String(getFileHostUrl(path))
}

/**
 * The avatar as an image shows it: the photo at `path`, or the packaged one while there
 * is none or it failed to load (`broken`, set by the image's error event). A new path
 * is tried afresh. `picked` tells a picture just chosen on the phone from a server path.
 */
export function useShownPhoto(path: () => unknown, picked: () => boolean = () => false) {
  const broken = ref(false)
  watch(path, () => (broken.value = false))
  const src = computed(() => (isNotBlank(path()) && !broken.value ? photoAddress(String(path()), picked()) || defaultAvatar : defaultAvatar))
  return { src, broken }
}

/**
 * The new server path an avatar upload answers, or undefined when the reply is a
 * refusal or cannot be read: the stored photo path must then stay as it was.
 */
export function uploadedPath(result: UploadResult | undefined): string | undefined {
  if (!result || typeof result.response !== 'string') return undefined
  let reply: unknown
  try {
    reply = JSON.parse(result.response)
  } catch {
    return undefined
  }
  if (typeof reply !== 'object' || reply === null) return undefined
  const { code, data } = reply as { code?: unknown; data?: unknown }
  if (Number(code) !== 200 || typeof data !== 'string' || !isNotBlank(data)) return undefined
  return data
}
