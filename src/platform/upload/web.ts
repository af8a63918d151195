/*
 * Posts a picked picture with fetch and reports in the shape of the phone's plug-in. Both methods
 * go through `readPicture`: `resolveFile` reads the picture just to prove it can be read and
 * returns the address unchanged, and `upload` reads it again for its bytes. An unreadable picture
 * fails as FILE_NOT_FOUND, a failed request or an error status as CONNECTION.
 */
import { UPLOAD_ERROR, type UploadBridge, type UploadError } from './types'

/** data: addresses are decoded here: fetching them would go past the demo server. */
function decodeDataUrl(url: string): Blob {
  const comma = url.indexOf(',')
  if (comma < 0) throw new Error('bad data address')
  // Skips the five characters of 'data:'. In 'data:image/png;base64,AAAA' the comma is at 21, so
  // the head is 'image/png;base64', the type 'image/png' and the payload 'AAAA'.
  const head = url.slice(5, comma)
  const type = head.split(';')[0] || 'application/octet-stream'
  const payload = url.slice(comma + 1)
  if (head.includes(';base64')) {
    const text = atob(payload)
    const bytes = new Uint8Array(text.length)
    // `atob` gives one character per byte. Putting that string in the Blob directly would encode
    // it as UTF-8 and turn each byte above 127 into two.
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
    return new Blob([bytes], { type })
  }
  return new Blob([decodeURIComponent(payload)], { type })
}

/** Reads a picture the browser picked (a blob: or data: address). */
async function readPicture(fileUrl: string): Promise<Blob> {
  const notFound: UploadError = { code: UPLOAD_ERROR.FILE_NOT_FOUND, source: fileUrl }
  try {
    if (fileUrl.startsWith('data:')) return decodeDataUrl(fileUrl)
    if (fileUrl.startsWith('blob:')) {
      const res = await fetch(fileUrl)
      // The `await` keeps a failed read inside this try, so it is rethrown in the UploadError
      // shape.
      if (res.ok) return await res.blob()
    }
  } catch (err) {
    throw { ...notFound, exception: err instanceof Error ? err.message : String(err) }
  }
  // Reached by addresses of other schemes and by a blob: reply that is not ok.
  throw notFound
}

export function createWebUpload(): UploadBridge {
  return {
    async resolveFile(fileUrl) {
      await readPicture(String(fileUrl ?? ''))
      return fileUrl
    },
    async upload(fileUrl, url, options) {
      const picture = await readPicture(fileUrl)
      const form = new FormData()
      // The server names the file by its field; the name and type are fixed like the phone's.
      form.append(options.fileKey, new File([picture], options.fileName, { type: options.mimeType }))
      for (const [name, value] of Object.entries(options.params)) form.append(name, value)
      let res: Response
      try {
        res = await fetch(url, { method: 'POST', body: form })
      } catch (err) {
        throw { code: UPLOAD_ERROR.CONNECTION, source: fileUrl, target: url, exception: err instanceof Error ? err.message : String(err) } satisfies UploadError
      }
      // An unreadable reply counts as empty, so the status still gets reported.
      const body = await res.text().catch(() => '')
      if (!res.ok) {
        throw { code: UPLOAD_ERROR.CONNECTION, source: fileUrl, target: url, http_status: res.status, body } satisfies UploadError
      }
      // `bytesSent` is the picture's size alone, without the form fields around it.
      return { responseCode: res.status, response: body, bytesSent: picture.size }
    },
  }
}
