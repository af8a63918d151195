import { closeToast, showLoadingToast } from '@/core/toast'
import { HTTP_STATE } from '@/core/config'
import { upload, type UploadResult } from '@/platform/upload'

/** One picture to upload, with the record it belongs to. */
export interface UploadItem {
  /** Local address, as the camera or library gave it. */
  imgUrl: string
  /** Owning table: "sys_user" for the user's own pictures. */
  tablename: string
  tableId: string | number
  /** Role: "personalPhoto", "sfzzm" (ID front), "sfzfm" (ID back). */
  childType: string
}

export type { UploadResult }

const FILE_OPTIONS = { fileKey: 'file', fileName: 'image.jpg', mimeType: 'image/jpeg' } as const

/** The transfer went through but the server did not store the picture (its reply envelope says so). */
export class UploadRefused extends Error {
  constructor(readonly result: UploadResult) {
    super('upload refused by the server')
    this.name = 'UploadRefused'
  }
}

/** True when the server's reply is an envelope with the success code. */
function stored(result: UploadResult): boolean {
  try {
    const reply: unknown = JSON.parse(String(result?.response ?? ''))
    return typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === HTTP_STATE.OK
  } catch {
    return false
  }
}

/**
 * Uploads picture number `n` with its extra fields. The toast stays on success so a
 * list shows one progress toast throughout; a failure clears it. A reply that is not
 * a success envelope is a failure too: the transfer alone does not mean it was stored.
 */
export async function uploadImage(url: string, imgUrl: string, n: number, params: Record<string, string>): Promise<UploadResult> {
  try {
    // A picture that cannot be read is a failure: an empty stand-in would be stored as if it were the picture.
    const fileUrl = await upload.resolveFile(imgUrl)
    showLoadingToast({ message: `正在上传${n}张图片`, forbidClick: false, duration: 0 })
    const result = await upload.upload(fileUrl, encodeURI(url), { ...FILE_OPTIONS, params })
    if (!stored(result)) throw new UploadRefused(result)
    return result
  } catch (error) {
    closeToast()
    throw error
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Uploads the items one after another; resolves with the last upload's result
 * (undefined for an empty list) and rejects at the first failure, which ends the list.
 */
export async function uploadAll(url: string, items: UploadItem[]): Promise<UploadResult | undefined> {
  let last: UploadResult | undefined
  const list = Array.isArray(items) ? items : []
  for (let i = 0; i < list.length; i++) {
    const item = list[i] ?? ({} as UploadItem)
    last = await uploadImage(url, text(item.imgUrl), i + 1, {
      childType: text(item.childType),
      tablename: text(item.tablename),
      idCard: '',
      tableId: text(item.tableId),
    })
  }
  if (list.length) closeToast()
  return last
}

/**
 * `uploadAll` for callers that only attach success steps: after a failure it gives no
 * result at all (the toast is cleared and the user is not told more).
 */
export function uploadImgs(url: string, items: UploadItem[]): Promise<UploadResult | undefined> {
  return new Promise((resolve) => {
    uploadAll(url, items).then(resolve, (error: unknown) => console.warn('picture upload failed', error))
  })
}

/** Uploads one local file, or several one after another, as the form field "file". */
export async function startUpload(
  url: string,
  paths: string | string[],
  params: Record<string, string> = {},
): Promise<UploadResult | UploadResult[]> {
  const send = async (path: string) => upload.upload(await upload.resolveFile(path), encodeURI(url), { ...FILE_OPTIONS, params })
  if (!Array.isArray(paths)) return send(paths)
  const results: UploadResult[] = []
  for (const path of paths) results.push(await send(path))
  return results
}
