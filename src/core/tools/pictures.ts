import { camera, type PictureOptions } from '@/platform/camera'

/** One picture from a source: small JPEG files, orientation fixed, no editing step. */
export const cameraOptions: Readonly<PictureOptions> = Object.freeze({
  quality: 10,
  allowEdit: false,
  correctOrientation: true,
})

/** The multi-picture picker: pictures only, at most 180 MiB in all. */
export const PICKER_SELECT_MODE = 100
export const PICKER_MAX_BYTES = 188743680

export const PHOTO_SOURCE = Object.freeze({ CAMERA: 0, LIBRARY: 1 })

async function onePicture(source: 'camera' | 'library'): Promise<string> {
  try {
    return await camera.getPicture(source, { ...cameraOptions })
  } catch (error) {
    console.debug('Unable to obtain picture: ', error, ' app')
    throw error
  }
}

/**
 * A picture from the camera (0) or the library (1): its local address, or a list of
 * addresses when more than one may be picked from the library. A cancel rejects.
 */
export function choosePhoto(source: number, max?: 1): Promise<string>
export function choosePhoto(source: number, max: number): Promise<string | string[]>
export function choosePhoto(source: number, max = 1): Promise<string | string[]> {
  if (source === PHOTO_SOURCE.CAMERA) return onePicture('camera')
  if (source === PHOTO_SOURCE.LIBRARY) {
    if (max > 1) return camera.pickMany({ max, maxBytes: PICKER_MAX_BYTES, selectMode: PICKER_SELECT_MODE })
    return onePicture('library')
  }
  return Promise.reject(new Error(`unknown picture source ${String(source)}`))
}
