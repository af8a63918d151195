export type PictureSource = 'camera' | 'library'

export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number
  allowEdit: boolean
  correctOrientation: boolean
}

export interface PickManyOptions {
  /** Most pictures the user may pick. */
  max: number
  /** Most bytes all picked pictures may hold together. */
  maxBytes: number
  /** The picker's own mode number (100: pictures only). */
  selectMode: number
}

export interface CameraBridge {
  /** One picture; resolves with its local address. A cancel rejects like any failure. */
  getPicture(source: PictureSource, options: PictureOptions): Promise<string>
  /** Several pictures from the library; resolves with their local addresses. */
  pickMany(options: PickManyOptions): Promise<string[]>
}
