import type { ImagePreviewOptions } from 'vant'
import { openOverlay } from './overlays'

// The kit's image preview, fetched on the first tap on a picture: the screens that
// offer it (the home page's news among them) draw their lists without it.

type Kit = typeof import('vant/es/image-preview')

let loading: Promise<Kit> | undefined
/** Takes the preview showing off the back key's stack. */
let release = () => {}

export function loadImagePreview(): Promise<Kit> {
  loading ??= Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m)
  return loading
}

/**
 * Opens the pictures full screen, on the back key's stack until it closes. A preview never
 * outlives its screen, so one whose code arrives after the student has moved on is not opened.
 */
export async function showImagePreview(options: ImagePreviewOptions): Promise<void> {
  const from = location.href
  const kit = await loadImagePreview()
  if (location.href !== from) return
  // The kit shows one preview at a time: a new one takes the place of the one showing.
  release()
  const off = (release = openOverlay(() => shown?.close()))
  const shown: { close(): void } | undefined = kit.showImagePreview({
    ...options,
    // However it closes (a tap, the history, the back key).
    onClose: (...args: Parameters<NonNullable<ImagePreviewOptions['onClose']>>) => {
      off()
      options.onClose?.(...args)
    },
  })
}
