import type { CameraBridge, PickManyOptions, PictureOptions, PictureSource } from '@/platform/camera/types'

export interface CameraCall {
  kind: 'picture' | 'many'
  source?: PictureSource
  options: PictureOptions | PickManyOptions
}

export interface FakeCamera extends CameraBridge {
  calls: CameraCall[]
  /** What a single-picture call answers. */
  picture: string
  /** What the multi-picture picker answers. */
  pictures: string[]
  /** When set, the next calls reject with it (a cancel, a refused permission). */
  error: unknown
}

export function createFakeCamera(): FakeCamera {
  const fake: FakeCamera = {
    calls: [],
    picture: 'data:image/jpeg;base64,/9j/2w==',
    pictures: ['data:image/jpeg;base64,/9j/2w==', 'data:image/jpeg;base64,/9j/4A=='],
    error: undefined,
    getPicture(source, options) {
      fake.calls.push({ kind: 'picture', source, options })
      return fake.error !== undefined ? Promise.reject(fake.error) : Promise.resolve(fake.picture)
    },
    pickMany(options) {
      fake.calls.push({ kind: 'many', options })
      return fake.error !== undefined ? Promise.reject(fake.error) : Promise.resolve([...fake.pictures])
    },
  }
  return fake
}
