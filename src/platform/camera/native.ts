/*
 * Takes or picks pictures through two shell plug-ins and hands back local addresses as promises. A
 * single picture comes from `navigator.camera`, several from `MediaPicker`, and either call
 * rejects when its plug-in is absent. Option constants come from the shell's `Camera` object, with
 * the numbers below as fallback.
 */
import { shellWindow } from '../shell'
import { unavailable } from '../unavailable'
import type { CameraBridge, PickManyOptions, PictureOptions, PictureSource } from './types'

interface CameraPlugin {
  getPicture(ok: (uri: string) => void, fail: (error: unknown) => void, options: Record<string, unknown>): void
}

interface MediaPickerPlugin {
  getMedias(args: Record<string, unknown>, ok: (medias: unknown) => void, fail: (error: unknown) => void): void
}

interface CameraWindow {
  /**
   * Each level is optional, so a partly published object still falls back value by value.
   */
  Camera?: {
    DestinationType?: { FILE_URI?: number }
    EncodingType?: { JPEG?: number }
    MediaType?: { PICTURE?: number }
    PictureSourceType?: { CAMERA?: number; PHOTOLIBRARY?: number }
  }
  MediaPicker?: MediaPickerPlugin
}

// The plug-in's enum values, used when the shell does not publish its constants.
const FILE_URI = 1
const JPEG = 0
const PICTURE = 0
const CAMERA = 1
const PHOTOLIBRARY = 0

/** A picked media record or address as a plain local address. */
function addressOf(media: unknown): string | undefined {
  if (typeof media === 'string') return media
  if (media && typeof media === 'object') {
    const m = media as Record<string, unknown>
    // `uri` is preferred, then `path`, then `url`: `{ path: '/a.jpg' }` gives '/a.jpg', and a
    // value that is not text gives undefined.
    const value = m.uri ?? m.path ?? m.url
    return typeof value === 'string' ? value : undefined
  }
  return undefined
}

export function createNativeCamera(): CameraBridge {
  const w = () => shellWindow() as unknown as CameraWindow
  return {
    getPicture(source: PictureSource, options: PictureOptions) {
      return new Promise((resolve, reject) => {
        const camera = (navigator as Navigator & { camera?: CameraPlugin }).camera
        if (!camera) return reject(unavailable('camera plug-in unavailable'))
        const C = w().Camera
        // The plug-in's callbacks settle the promise directly, so a failure reaches the caller
        // with the plug-in's own error value.
        camera.getPicture(resolve, reject, {
          quality: options.quality,
          destinationType: C?.DestinationType?.FILE_URI ?? FILE_URI,
          encodingType: C?.EncodingType?.JPEG ?? JPEG,
          mediaType: C?.MediaType?.PICTURE ?? PICTURE,
          sourceType:
            source === 'camera'
              ? (C?.PictureSourceType?.CAMERA ?? CAMERA)
              : (C?.PictureSourceType?.PHOTOLIBRARY ?? PHOTOLIBRARY),
          allowEdit: options.allowEdit,
          correctOrientation: options.correctOrientation,
        })
      })
    },
    pickMany(options: PickManyOptions) {
      return new Promise((resolve, reject) => {
        const picker = w().MediaPicker
        if (!picker) return reject(unavailable('picture picker unavailable'))
        picker.getMedias(
          { selectMode: options.selectMode, maxSelectCount: options.max, maxSelectSize: options.maxBytes },
          (medias) => {
            // An answer that is not an array counts as no pictures, so the call resolves to an
            // empty list instead of rejecting.
            const list = Array.isArray(medias) ? medias : []
            // Entries without a usable address are dropped, so the result can be shorter than the
            // pick: ['/a.jpg', {}, { url: '/b.jpg' }] gives ['/a.jpg', '/b.jpg'].
            resolve(list.map(addressOf).filter((a): a is string => !!a))
          },
          reject,
        )
      })
    },
  }
}
