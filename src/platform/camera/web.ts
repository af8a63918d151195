import type { CameraBridge, PickManyOptions } from './types'

export class PictureCancelled extends Error {
  constructor() {
    super('no picture selected')
    this.name = 'PictureCancelled'
  }
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('picture unreadable'))
    reader.readAsDataURL(file)
  })
}

/** A local address the upload and <img> can read: a blob: URL, or a data: URL where blobs have none. */
export function localAddress(file: Blob): Promise<string> {
  if (typeof URL.createObjectURL === 'function') return Promise.resolve(URL.createObjectURL(file))
  return readAsDataUrl(file)
}

/** Asks the user for picture files through a hidden file input. */
function pickFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    // Phones open the camera for this; computers ignore it and show the file chooser.
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      const pictures = files.filter((f) => f.type === '' || f.type.startsWith('image/'))
      if (pictures.length) resolve(pictures)
      else reject(new PictureCancelled())
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

export function createWebCamera(): CameraBridge {
  return {
    async getPicture(source) {
      const [file] = await pickFiles(false, source === 'camera')
      return localAddress(file)
    },
    async pickMany(options: PickManyOptions) {
      const files = await pickFiles(true, false)
      const kept: File[] = []
      let bytes = 0
      for (const file of files.slice(0, Math.max(1, options.max))) {
        if (bytes + file.size > options.maxBytes) break
        bytes += file.size
        kept.push(file)
      }
      if (!kept.length) throw new Error('pictures too large')
      return Promise.all(kept.map(localAddress))
    },
  }
}
