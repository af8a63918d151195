/*
 * Exercises sequential picture uploads, first against a scripted fake and then through the web
 * upload against the demo server. The fake lets a test hold, fail or answer each transfer, which
 * exposes the order of sends, the numbered toast and the point where a list stops. The demo group
 * looks at the real request and at what the server stored. Failures are checked mainly through
 * uploadAll, because uploadImgs never settles after one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API } from '../api'
import { db } from '@mock/data'
import { tools, type UploadItem } from '.'
import { UploadRefused } from './upload'
import { setUpload } from '@/platform/upload'
import { createWebUpload } from '@/platform/upload/web'
import type { UploadResult } from '@/platform/upload'
import { recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { okUpload, useNodeFormData, useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'

/**
 * Both items belong to the same record and differ in address and role, so a result or request can
 * be matched to its picture.
 */
const front: UploadItem = { imgUrl: 'file:///cache/front.jpg', tablename: 'sys_user', tableId: 1, childType: 'sfzzm' }
const back: UploadItem = { imgUrl: 'file:///cache/back.jpg', tablename: 'sys_user', tableId: 1, childType: 'sfzfm' }

/** Holds every upload open until the test answers it. */
function holdUploads(fakes: ToolFakes) {
  // Entries stand in the order the uploads began, so pending[0] answers the first picture and
  // pending[1] the second.
  const pending: Array<{ resolve: (r: UploadResult) => void; reject: (e: unknown) => void }> = []
  fakes.upload.respond = () => new Promise((resolve, reject) => pending.push({ resolve, reject }))
  return pending
}

describe('uploadImgs, one picture after another', () => {
  let fakes: ToolFakes
  beforeEach(() => (fakes = useToolFakes()))

  it('counts the pictures in its toast, sends each once with its fields, and clears the toast at the end', async () => {
    const pending = holdUploads(fakes)
    // Left running on purpose: the list cannot finish until the test has answered both held
    // uploads.
    const done = tools.uploadImgs(API.idCardImgUpload, [front, back])

    // Resolving the file address is asynchronous, so the send has to be waited for. A length of
    // exactly 1 while the first is unanswered shows the second has not started.
    await vi.waitFor(() => expect(fakes.upload.uploads).toHaveLength(1))
    expect(await shownToast()).toBe('正在上传1张图片')
    pending[0].resolve(okUpload('front.jpg'))

    await vi.waitFor(() => expect(fakes.upload.uploads).toHaveLength(2))
    expect(await shownToast()).toBe('正在上传2张图片')
    pending[1].resolve(okUpload('back.jpg'))

    const result = await done
    // The list resolves with the last picture's reply only; the first one's result is dropped.
    expect(JSON.parse(result!.response).data).toBe('back.jpg')
    // A successful uploadImage leaves its toast up, so it is uploadAll that clears it after the
    // loop.
    expect(await shownToast()).toBe('')
    // The numeric tableId 1 goes out as the text '1', and idCard is sent as an empty field.
    expect(fakes.upload.uploads.map((u) => [u.fileUrl, u.url, u.options])).toEqual([
      [front.imgUrl, API.idCardImgUpload, { fileKey: 'file', fileName: 'image.jpg', mimeType: 'image/jpeg', params: { childType: 'sfzzm', tablename: 'sys_user', idCard: '', tableId: '1' } }],
      [back.imgUrl, API.idCardImgUpload, { fileKey: 'file', fileName: 'image.jpg', mimeType: 'image/jpeg', params: { childType: 'sfzfm', tablename: 'sys_user', idCard: '', tableId: '1' } }],
    ])
    // toEqual ignores key order, so the order of the form fields needs its own check.
    expect(Object.keys(fakes.upload.uploads[0].options.params)).toEqual(['childType', 'tablename', 'idCard', 'tableId'])
  })

  // With no items the loop never runs, so the result stays undefined and no toast is touched.
  it('an empty list completes at once with nothing', async () => {
    await expect(tools.uploadImgs(API.idCardImgUpload, [])).resolves.toBeUndefined()
    expect(fakes.upload.uploads).toEqual([])
  })

  // The last column is how many transfers start. A picture that cannot be read fails before its
  // transfer, so a missing second picture leaves 1 and a missing first leaves 0.
  it.each([
    ['the first upload fails', (f: ToolFakes) => (f.upload.respond = () => Promise.reject({ code: 3, http_status: 500 })), 1],
    ['the second picture cannot be read', (f: ToolFakes) => f.upload.missing.add(back.imgUrl), 1],
    ['the first picture cannot be read', (f: ToolFakes) => f.upload.missing.add(front.imgUrl), 0],
  ])('when %s the list ends: toast cleared, nothing further sent, no result', async (_label, script, sent) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    script(fakes)
    const then = vi.fn()
    // The promise stays pending after a failure, so awaiting it would hang. The third item leaves
    // something unsent even when the second picture is the one that fails.
    void tools.uploadImgs(API.idCardImgUpload, [front, back, { ...back, childType: 'personalPhoto' }]).then(then)
    // The warning is the only sign that the list has ended. The flush after it gives a wrongly
    // continued list the chance to show itself.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('picture upload failed', expect.anything()))
    await flushPromises()
    expect(fakes.upload.uploads).toHaveLength(sent)
    expect(then).not.toHaveBeenCalled()
    expect(await shownToast()).toBe('')
  })

  // Each reply arrives with transport status 200, yet none is a success envelope: one has another
  // code, one makes JSON.parse throw, and one has no code to compare.
  it.each([
    ['a refusal envelope', JSON.stringify({ code: 500, message: '存储失败' })],
    ['a reply that is not JSON', '<html>502</html>'],
    ['JSON without a code', JSON.stringify({ data: 'x.jpg' })],
  ])('%s fails the picture and ends the list', async (_label, response) => {
    fakes.upload.respond = () => Promise.resolve({ responseCode: 200, response, bytesSent: 1 })
    await expect(tools.uploadAll(API.idCardImgUpload, [front, back])).rejects.toBeInstanceOf(UploadRefused)
    expect(fakes.upload.uploads).toHaveLength(1)
    expect(await shownToast()).toBe('')
  })

  it('uploadAll reports the failure to callers that want it', async () => {
    fakes.upload.respond = () => Promise.reject({ code: 3, http_status: 502 })
    // A transfer error passes through as it is; UploadRefused is kept for transfers that went
    // through but were not stored.
    await expect(tools.uploadAll(API.idCardImgUpload, [front])).rejects.toEqual({ code: 3, http_status: 502 })
    expect(await shownToast()).toBe('')
  })
})

describe('the picture upload on the demo server', () => {
  // A one-pixel JPEG is not needed: the server only stores the bytes it gets.
  const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='

  beforeEach(async () => {
    setUpload(createWebUpload())
    await useNodeFormData()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('posts a multipart form without the token and stores the avatar for the user', async () => {
    // A token must be present, or the missing authorization header below would prove nothing.
    localStorage.setItem('accessToken', 'secret-token')
    const seen = recordRequests()
    // The wait is set up before the upload starts, so the request cannot slip past it.
    const sent = waitForRequest('POST', '/app/appCommomUpload/uploadIdCardImg')
    const result = await tools.uploadImgs(API.idCardImgUpload, [{ imgUrl: picture, tablename: 'sys_user', tableId: 1, childType: 'personalPhoto' }])

    const request = await sent
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    expect(request.headers.get('authorization')).toBeNull()
    expect(request.body).toContain('name="file"; filename="image.jpg"')
    expect(request.body).toContain('Content-Type: image/jpeg')
    expect(seen).toHaveLength(1)

    // The transfer's status and the envelope's code are separate values, and a stored picture
    // needs the second to be a success too.
    expect(result!.responseCode).toBe(200)
    const reply = JSON.parse(result!.response)
    expect(reply.code).toBe(200)
    // For the role personalPhoto the server writes the stored path to the user's filepath, the
    // same path it returns as data.
    expect(db.users[0].filepath).toBe(reply.data)
    expect(await shownToast()).toBe('')

    // The stored path is shown through the file host, where the demo serves the bytes back.
    const shown = await fetch(String(tools.getFileHostUrl(reply.data)))
    expect(shown.headers.get('content-type')).toBe('image/jpeg')
    // These three bytes open a JPEG file, so the host is serving image content and not just the
    // right header.
    expect(new Uint8Array(await shown.arrayBuffer()).slice(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]))
  })

  it.each([
    ['an unknown user', { tableId: 999 }, '用户不存在'],
    ['a role that is not a plain name', { childType: '../x' }, '上传参数不正确'],
  ])('a refusal for %s in the reply envelope fails the upload and ends the list', async (_label, change, message) => {
    const seen = recordRequests()
    const refused = { imgUrl: picture, tablename: 'sys_user', tableId: 1, childType: 'sfzzm', ...change }
    // Catching the rejection as a value lets the test check both its class and the server reply it
    // carries.
    const error = await tools.uploadAll(API.idCardImgUpload, [refused, { ...refused, childType: 'sfzfm' }]).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(UploadRefused)
    expect(JSON.parse((error as UploadRefused).result.response)).toMatchObject({ code: 500, message })
    // The second item would be a further request, so a single one shows the list ended at the
    // refusal.
    expect(seen).toHaveLength(1)
    expect(db.users[0].sfzzm).toBeUndefined()
    expect(await shownToast()).toBe('')
  })

  it('refuses an address the browser cannot read before anything is sent', async () => {
    const seen = recordRequests()
    // The rejection carries its own code and reaches the caller unwrapped, since no server reply
    // was involved.
    await expect(tools.uploadAll(API.idCardImgUpload, [{ ...front, imgUrl: 'content://media/1' }])).rejects.toMatchObject({ code: 1 })
    expect(seen).toHaveLength(0)
  })
})
