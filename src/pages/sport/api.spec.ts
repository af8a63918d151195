/*
 * Checks how the readers in api.ts turn raw run-server replies into results, by overriding one
 * endpoint per case and calling the real reader. The table covers replies that arrive but lack or
 * garble their part, and refusals; the last test covers a transfer that fails. A missing part can
 * mean an empty list, an empty record or undefined, depending on the reader, and the screens rely
 * on that difference.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { freshPinia } from '../../../tests/helpers'
import { errandPage, getErrandDetail, getPhysicalTests, getTestItems, getTotals } from './api'

beforeEach(() => {
  freshPinia()
})

const page = { offset: 0, limit: '5' }

// How each reader takes a reply that lacks its part: a list the screen can show empty,
// a list whose absence means "no answer", or a record.
describe('the run server readers', () => {
  // Each row holds a title, the endpoint key, a builder for the reply, the reader call and the
  // expected result. The page rows expect a bare list or undefined, since page loaders unwrap the
  // result: [] ends the list, undefined marks a failed page.
  it.each([
    ['tests: a missing list is empty', 'getPhysicalTestList', () => ok({}), () => getPhysicalTests(1, 7), { ok: true, data: [] }],
    ['tests: null data is empty', 'getPhysicalTestList', () => ok(null), () => getPhysicalTests(1, 7), { ok: true, data: [] }],
    ['tests: entries that are no records are dropped', 'getPhysicalTestList', () => ok({ physicalTestList: [null, 3, { id: 1 }] }), () => getPhysicalTests(1, 7), { ok: true, data: [{ id: 1 }] }],
    ['tests: a refusal', 'getPhysicalTestList', () => fail('不行'), () => getPhysicalTests(1, 7), { ok: false, refused: true, message: '不行', data: {} }],
    ['items: a missing list is no answer', 'getPhysicalRelatedItemsList', () => ok({}), () => getTestItems(3), { ok: true, data: undefined }],
    ['items: a list', 'getPhysicalRelatedItemsList', () => ok({ getRelatedItemsList: [{ itemsId: '2' }] }), () => getTestItems(3), { ok: true, data: [{ itemsId: '2' }] }],
    ['totals: a missing record is an empty one', 'getTotal', () => ok({}), () => getTotals(7), { ok: true, data: {} }],
    ['totals: figures given as text stay as given', 'getTotal', () => ok({ totalObject: { totalLength: '1200' } }), () => getTotals(7), { ok: true, data: { totalLength: '1200' } }],
    ['task: a text instead of a record is none', 'getErrandDetail', () => ok({ errandDetail: 'x' }), () => getErrandDetail(1), { ok: true, data: undefined }],
    ['page: a null list is the end', 'getErrandList', () => ok({ errandList: null }), () => errandPage(() => 7)(page), []],
    ['page: a refusal fails the page', 'getErrandList', () => fail('不行'), () => errandPage(() => 7)(page), undefined],
  ] as const)('%s', async (_, key, reply, read, expected) => {
    // The reply is built inside the handler, so each request gets a fresh response, whose body can
    // be read only once.
    server.use(on(key, () => reply() as HttpResponse<never>))
    expect(await read()).toEqual(expected)
  })

  it('a failed transfer is a failure with the client’s error', async () => {
    // getTotals passes its answer through resultOf twice, so this also shows that a failure
    // survives both steps unchanged. With refused false, a caller can tell it from a refusal by
    // the server.
    server.use(on('getTotal', () => new HttpResponse(null, { status: 502 })))
    await expect(getTotals(7)).resolves.toEqual({ ok: false, refused: false, message: '网络连接异常' })
  })
})
