import { http, HttpResponse, type HttpHandler } from 'msw'
import { db, nextId, onReset } from '../data'
import { fail, ok, on } from './util'

// Demo server answers for the shared picture upload and the files it stores.

const MAX_PICTURE_BYTES = 10 * 1024 * 1024
const CHILD_TYPES = /^[A-Za-z0-9_]{1,40}$/

interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

/** Uploaded pictures by their server path (under "/userfiles/"). */
const uploadedFiles = new Map<string, StoredFile>()
onReset(() => uploadedFiles.clear())

/** The pictures uploaded for one record, joined by commas as the server lists them. */
export const picturesOf = (table: string, id: number) =>
  [...uploadedFiles.keys()].filter((path) => path.startsWith(`${table}/${id}/`)).join(',')

function isFile(value: unknown): value is Blob {
  return typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function' && typeof (value as Blob).size === 'number'
}

export const toolsHandlers: HttpHandler[] = [
  // Multipart: the picture in "file", beside `childType`, `tablename`, `idCard`, `tableId`.
  on('idCardImgUpload', async ({ body }) => {
    const file: unknown = body.file
    if (!isFile(file) || file.size === 0) return fail('请选择要上传的图片')
    if (file.size > MAX_PICTURE_BYTES) return fail('图片不能超过10M')
    const tablename = String(body.tablename ?? '')
    const tableId = String(body.tableId ?? '')
    const childType = String(body.childType ?? '')
    if (!CHILD_TYPES.test(tablename) || !/^\d{1,12}$/.test(tableId) || !CHILD_TYPES.test(childType)) {
      return fail('上传参数不正确')
    }
    const user = tablename === 'sys_user' ? db.users.find((u) => String(u.id) === tableId) : undefined
    if (tablename === 'sys_user' && !user) return fail('用户不存在')

    const path = `${tablename}/${tableId}/${childType}-${nextId()}.jpg`
    uploadedFiles.set(path, { type: file.type || 'image/jpeg', bytes: await file.arrayBuffer() })
    if (user) {
      if (childType === 'personalPhoto') user.filepath = path
      else user[childType] = path
    }
    return ok(path, '上传成功')
  }),

  // Pictures the demo stored; anything else falls through to other areas' handlers.
  http.get('*/userfiles/*', ({ request }) => {
    const { pathname } = new URL(request.url)
    const path = decodeURIComponent(pathname.slice(pathname.indexOf('/userfiles/') + '/userfiles/'.length))
    const stored = uploadedFiles.get(path)
    if (!stored) return undefined
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
  }),
]
