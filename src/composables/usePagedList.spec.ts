/*
 * Drives the paged list with loaders that answer from a queue, then checks the items, the offset,
 * the flags and the pages asked for. A list asks its first page at creation unless told otherwise,
 * so most tests flush promises before they pull again. The last test swaps the queue for the HTTP
 * client and a mocked server, to see the text that is really sent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { post } from '@/core/http'
import { createPinia, setActivePinia } from 'pinia'
import { usePagedList, type PageParams } from './usePagedList'

/** A loader that answers each call from a script and records what it was asked. */
function scripted<T>(answers: Array<T[] | Error | undefined | Promise<T[]>>) {
  const asked: PageParams[] = []
  const loader = (page: PageParams) => {
    asked.push(page)
    // Answers are used up in call order. Once the queue is empty `shift` gives undefined, which
    // the list takes for a failed page, so a test must script an empty list to reach the end.
    const answer = answers.shift()
    if (answer instanceof Error) return Promise.reject(answer)
    return Promise.resolve(answer)
  }
  return { asked, loader }
}

/**
 * The values run on from `from`: `rows(3, 10)` is [10, 11, 12]. Pages placed end to end therefore
 * equal one longer run, and a lost or repeated page shows.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedList: the paging rule', () => {
  it('asks from offset 0 in steps of the page size; a short page does not end the list, only an empty one does', async () => {
    const { asked, loader } = scripted([rows(5), rows(5, 5), rows(3, 10), []])
    const list = usePagedList(loader)
    await flushPromises()
    // Creation took offset 0, so the first three pulls ask 5, 10 and 15. The empty answer at 15
    // sets `finished`, and the last two pulls return without calling the loader.
    for (let i = 0; i < 5; i++) await list.loadMore()

    expect(asked).toEqual([0, 5, 10, 15].map((offset) => ({ offset, limit: '5' })))
    expect(list.items).toEqual(rows(13))
    expect(list.finished).toBe(true)
    // The offset counts page sizes, not items: three filled pages make 15 although only 13 items
    // came.
    expect(list.offset).toBe(15)
    expect(list.loading).toBe(false)
  })

  it('pull-down empties the list, goes back to 0 and opens the list again', async () => {
    const { asked, loader } = scripted([rows(5), [], rows(2, 100)])
    const list = usePagedList(loader)
    await flushPromises()
    await list.loadMore()
    expect(list.finished).toBe(true)

    const pulling = list.refresh()
    // `refresh` clears the list before its first await, so the empty list can be seen while the
    // new page is still on its way.
    expect(list.items).toEqual([])
    expect(list.refreshing).toBe(true)
    await pulling
    expect(asked.at(-1)).toEqual({ offset: 0, limit: '5' })
    expect(list.items).toEqual([100, 101])
    expect(list.finished).toBe(false)
    expect(list.refreshing).toBe(false)
    expect(list.offset).toBe(5)
  })

  it.each([
    ['a rejected load', new Error('网络连接异常')],
    ['a reply without the list', undefined],
  ])('%s keeps items and offset, ends loading with an error, and the retry asks the same page', async (_case, failure) => {
    const { asked, loader } = scripted<number>([rows(5), failure, rows(5, 5)])
    const list = usePagedList(loader)
    await flushPromises()
    // The failure does not reject this call: `loadMore` catches it and turns `error` on, so
    // nothing has to be caught here.
    await list.loadMore()
    expect(list).toMatchObject({ loading: false, error: true, finished: false, offset: 5 })
    expect(list.items).toEqual(rows(5))

    await list.loadMore()
    expect(asked.map((p) => p.offset)).toEqual([0, 5, 5])
    expect(list.items).toEqual(rows(10))
    expect(list.error).toBe(false)
  })

  it('a failed first page on pull-down leaves the list retryable, not stuck refreshing', async () => {
    const { loader } = scripted<number>([rows(5), new Error('x'), rows(1)])
    const list = usePagedList(loader)
    await flushPromises()
    await list.refresh()
    // The list was emptied before the request failed, so nothing old comes back and the offset
    // stays 0; the next pull asks the first page again.
    expect(list).toMatchObject({ refreshing: false, loading: false, error: true, items: [] })
    await list.loadMore()
    expect(list.items).toEqual([0])
  })

  it('drops a page that was asked for the list before a pull-down', async () => {
    const late = deferred<number[]>()
    const { loader } = scripted<number>([rows(5), late.promise, rows(5, 50)])
    const list = usePagedList(loader)
    await flushPromises()
    // This request stays open across the pull-down. `refresh` forgets it as the one in flight,
    // otherwise `loadMore` would hand back the old promise and never ask for the new first page.
    const stale = list.loadMore()
    await list.refresh()
    // The old page answers last. It was asked under generation 0 and the list is now at 1, so it
    // is dropped; if appended, it would leave ten rows and offset 10.
    late.resolve(rows(5, 5))
    await stale
    await flushPromises()
    expect(list.items).toEqual(rows(5, 50))
    expect(list.offset).toBe(5)
  })

  it('asks once while a page is on its way, however often it is pulled', async () => {
    const { asked, loader } = scripted([rows(5)])
    const list = usePagedList(loader)
    // The request made at creation is still open, so both pulls get its promise back.
    void list.loadMore()
    void list.loadMore()
    await flushPromises()
    expect(asked).toHaveLength(1)
  })

  it('takes another page size, sent as text, and can grow the offset after an empty page too', async () => {
    const { asked, loader } = scripted([rows(10), []])
    const list = usePagedList(loader, { limit: 10, advanceOnEmpty: true, immediate: false })
    expect(asked).toHaveLength(0)
    await list.loadMore()
    await list.loadMore()
    expect(asked).toEqual([
      { offset: 0, limit: '10' },
      { offset: 10, limit: '10' },
    ])
    // The filled page moves the offset to 10 and the empty one to 20; without `advanceOnEmpty` it
    // would stay at 10.
    expect(list.offset).toBe(20)
  })

  it('sends offset and limit through the HTTP client as the server expects', async () => {
    setActivePinia(createPinia())
    server.use(
      http.post('*/app/appNotice/noticeListByType', async ({ request }) => {
        const form = new URLSearchParams(await request.text())
        const offset = Number(form.get('offset'))
        return HttpResponse.json({ code: 200, message: '', data: { noticeList: offset < 5 ? rows(5) : [] } })
      }),
    )
    const seen: string[] = []
    // A request body can be read only once and the handler reads it too, so the listener reads a
    // clone.
    const listener = async ({ request }: { request: Request }) => void seen.push(await request.clone().text())
    server.events.on('request:start', listener)
    try {
      const list = usePagedList<number>((page) =>
        post({ url: 'https://app.qilan.example/app/appNotice/noticeListByType', param: { typeId: 0, ...page } }).then((res) => res.data?.noticeList),
      )
      await flushPromises()
      await list.loadMore()
      await flushPromises()
      expect(seen).toEqual(['typeId=0&offset=0&limit=5', 'typeId=0&offset=5&limit=5'])
      expect(list.finished).toBe(true)
    } finally {
      // The listener hangs on the shared server, so it has to go even when an assertion throws, or
      // it would keep running in later tests.
      server.events.removeListener('request:start', listener)
    }
  })
})
