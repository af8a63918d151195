import type { ImagePreviewOptions } from 'vant'

// The kit's image preview, fetched on the first tap on a picture: the screens that
// offer it (the home page's news among them) draw their lists without it.

type Kit = typeof import('vant/es/image-preview')

let loading: Promise<Kit> | undefined

export function loadImagePreview(): Promise<Kit> {
  loading ??= Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m)
  return loading
}

/**
 * Opens the pictures full screen. A preview never outlives its screen, so one whose
 * code arrives after the student has moved on is not opened.
 */
export async function showImagePreview(options: ImagePreviewOptions): Promise<void> {
  const from = location.href
  const kit = await loadImagePreview()
  if (location.href !== from) return
  kit.showImagePreview(options)
}
