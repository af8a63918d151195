import { inShell } from '../shell'
import { createNativeCamera } from './native'
import { createWebCamera } from './web'
import type { CameraBridge } from './types'

export type { CameraBridge, PictureOptions, PictureSource, PickManyOptions } from './types'

// A browser, the demo included, picks a real picture file from the computer.
export let camera: CameraBridge = inShell() ? createNativeCamera() : createWebCamera()

export function setCamera(impl: CameraBridge) {
  camera = impl
}
