/*
 * Runs the feedback form and the list of past feedback as mounted screens against mocked server
 * replies. A test may swap a reply with server.use, then opens a route, fills fields by their
 * placeholder and taps buttons by their text. Results are read from three places: the recorded
 * request bodies, the page itself and the mock's own feedback data. Recording has to start before
 * the screen opens, or the first page request would be missing from the list. The upload fake is
 * renewed before each test, so its counts start from that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { mine } from '@mock/data/mine'
import { fail, ok, on } from '@mock/handlers/util'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { afterFinish, fill, recordRequests, shownToast } from '../../../tests/helpers'
import { tap } from '../../../tests/networkKit'
import { openScreen, sent } from '../../../tests/mineKit'

let fakes: ToolFakes
beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor polling and
  // mocked replies still get through. Tests can jump further ahead with advanceTimersByTimeAsync
  // instead of really waiting.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  fakes = useToolFakes()
})
afterEach(() => void vi.useRealTimers())

/**
 * This is the placeholder of the description field. It serves both as the key for fill and, in the
 * failure test, as part of a selector, so it must match the screen's text exactly.
 */
const DESCRIPTION = '请描述您遇到的问题，我们会仔细聆听'

describe('feedback form', () => {
  it('opens without a sign-in from password recovery and sends no number when none is typed', async () => {
    const seen = recordRequests()
    // The recovery screen is opened first so that there is a page to return to. The last check of
    // this test expects the form to go back there.
    const { wrapper, router } = await openScreen('/forgetPassword', { userId: null })
    await router.push('/mine/feedback/form?showAccount=true')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('feedback')
    expect(document.querySelector('[placeholder="请输入学号"]')).not.toBeNull()
    await fill(wrapper, DESCRIPTION, '登录不了')
    await tap(wrapper, '提交')
    // The second tap follows at once. The comparison with a one-element array below fails if it
    // causes a second request.
    await tap(wrapper, '提交')
    await afterFinish()
    // With the number field on screen but left empty, the body has no account key. Description and
    // contact are sent even when contact is blank.
    expect(sent(seen, '/addFeedback')).toEqual([{ id: '', description: '登录不了', contact: '' }])
    expect(await shownToast()).toBe('提交成功，感谢您的反馈')
    expect(mine.feedback.at(-1)).toMatchObject({ userId: 0, description: '登录不了' })
    // The form leaves about a second after success. The path is polled because the navigation
    // finishes asynchronously after the timer has fired.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/forgetPassword'))
  })

  it('sends the student number once typed, and the pictures for the saved feedback', async () => {
    const seen = recordRequests()
    const { wrapper } = await openScreen('/mine/feedback/form?showAccount=true', { userId: null })
    await fill(wrapper, '请输入学号', '20210009')
    await fill(wrapper, DESCRIPTION, '宿舍网络断线')
    await fill(wrapper, '请输入手机号码', '13800000009')
    // The add button opens a menu, and only the tap on the album entry below picks a picture. The
    // preview must be there before submitting, otherwise the form would be sent without it.
    document.querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await flushPromises()
    await tap(wrapper, '从相册选择')
    await vi.waitFor(() => expect(document.querySelectorAll('.uploader__preview')).toHaveLength(1))
    await tap(wrapper, '提交')
    await afterFinish()
    const [body] = sent(seen, '/addFeedback')
    expect(body).toEqual({ id: '', description: '宿舍网络断线', contact: '13800000009', account: '20210009' })
    const saved = mine.feedback.at(-1)!
    expect(saved.account).toBe('20210009')
    // The upload needs the id of the saved feedback as its tableId, so it can only follow the
    // save. It may still be under way once the save has finished, hence the polling.
    await vi.waitFor(() => expect(fakes.upload.uploads).toHaveLength(1))
    expect(fakes.upload.uploads[0].options.params).toMatchObject({ tablename: 'sch_feedback', childType: 'feedbackImage', tableId: String(saved.id) })
  })

  it.each([
    ['blanks only', '   '],
    ['nothing', ''],
  ])('refuses a description of %s', async (_n, text) => {
    const seen = recordRequests()
    const { wrapper } = await openScreen('/mine/feedback/form')
    // Without showAccount=true in the query the student number field is not drawn. This is the
    // counterpart of the two tests above.
    expect(document.querySelector('[placeholder="请输入学号"]')).toBeNull()
    await fill(wrapper, DESCRIPTION, text)
    await tap(wrapper, '提交')
    expect(await shownToast()).toBe('请填写问题和意见')
    expect(sent(seen, '/addFeedback')).toEqual([])
  })

  it('stays with what was typed when the save fails', async () => {
    // The handler is replaced before the screen opens, and the message given to fail is the one
    // expected in the toast.
    server.use(on('addFeedback', () => fail('提交失败，请稍后再试')))
    const { wrapper, router } = await openScreen('/mine/feedback/form')
    await fill(wrapper, DESCRIPTION, '网速慢')
    await tap(wrapper, '提交')
    await afterFinish()
    expect(await shownToast()).toBe('提交失败，请稍后再试')
    // 1500 ms is longer than the 1000 ms after which a successful save leaves the form, so a
    // return that was wrongly scheduled would have happened by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(router.currentRoute.value.path).toBe('/mine/feedback/form')
    expect((document.querySelector(`[placeholder="${DESCRIPTION}"]`) as HTMLTextAreaElement).value).toBe('网速慢')
    expect(fakes.upload.uploads).toHaveLength(0)
  })
})

describe('my feedback', () => {
  it('shows a reply as text, with its markup characters and its line breaks', async () => {
    await openScreen('/mine/feedback')
    const card = document.querySelector<HTMLElement>('.feedback-card')!
    expect(card.textContent).toContain('反馈类型:校园网')
    expect(card.querySelector('.feedback-card__replied')?.textContent).toBe('已回复')
    const reply = card.querySelector<HTMLElement>('.feedback-card__reply-text')!
    // The expected text holds non-breaking spaces after the label, a line break and angle
    // brackets. An exact comparison shows that none of them is lost or read as markup.
    expect(reply.textContent).toBe('内容:\u00a0\u00a0\u00a0您好，晚间高峰期已扩容。\n如仍有问题请拨打 <8888> 联系我们。')
    expect(reply.children).toHaveLength(1)
    expect(card.textContent).toContain('回复人:网络中心')
  })

  // Only the value 2 counts as replied, and it does so as text or as a number. For 1 and null the
  // card says submitted and hides the reply, although the mocked record carries one.
  it.each([
    ['2', true],
    [2, true],
    [1, false],
    [null, false],
  ])('readstatus %s counts as replied: %s', async (readstatus, replied) => {
    // The offset arrives as text, so it is converted before comparing. Later pages are empty,
    // otherwise the same record would come back for each offset.
    server.use(
      on('getFeedbackListById', ({ body }) =>
        ok({ FeedbackList: Number(body.offset) === 0 ? [{ id: 1, description: 'd', readstatus, replycontent: '<b>x</b>', replyName: 'r' }] : [] }),
      ),
    )
    await openScreen('/mine/feedback')
    const card = document.querySelector<HTMLElement>('.feedback-card')!
    expect(card.textContent).toContain(replied ? '已回复' : '已提交')
    expect(!!card.querySelector('.feedback-card__reply')).toBe(replied)
    // The reply text contains a b tag. Finding no such element proves that the reply is not
    // inserted as HTML.
    expect(card.querySelector('b')).toBeNull()
    expect(card.textContent).not.toContain('反馈类型:')
    expect(card.textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('shows three screenshots in a grid of four and previews from the tapped one', async () => {
    server.use(
      on('getFeedbackListById', ({ body }) =>
        ok({ FeedbackList: Number(body.offset) === 0 ? [{ id: 1, description: 'd', imageStr: 'a/1.jpg,a/2.jpg,a/3.jpg', readstatus: 1 }] : [] }),
      ),
    )
    await openScreen('/mine/feedback')
    const cells = [...document.querySelectorAll<HTMLElement>('.feedback-card__grid .van-grid-item')]
    expect(cells).toHaveLength(3)
    // Four columns give each cell 100 / 4 = 25% of the width, even though only three pictures fill
    // the row.
    expect(cells[0].getAttribute('style')).toMatch(/flex-basis: 25%/)
    // The third cell is tapped so that the start position can be told from the default: index 2
    // must appear as "3 / 3".
    cells[2].querySelector<HTMLElement>('.van-grid-item__content')!.click()
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('3 / 3'))
    expect(document.querySelectorAll('.van-image-preview img')[2]?.getAttribute('src')).toMatch(/\/userfiles\/a\/3\.jpg$/)
  })

  it.each([
    ['no feedback yet', () => ok({ FeedbackList: [] })],
    ['a list that is null', () => ok({ FeedbackList: null })],
  ])('shows the empty state on %s', async (_n, reply) => {
    server.use(on('getFeedbackListById', reply))
    await openScreen('/mine/feedback', { userId: 2 })
    expect(document.querySelector('.my-scroll__empty')).not.toBeNull()
  })

  it('keeps the list and its offset when a reply carries no data', async () => {
    const seen = recordRequests()
    const { wrapper } = await openScreen('/mine/feedback')
    // Replaced only after the screen has loaded its first page, so just the next request fails.
    // The null is the reply's missing data.
    server.use(on('getFeedbackListById', () => fail('x', 500, null)))
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(document.querySelectorAll('.feedback-card')).toHaveLength(1)
    server.resetHandlers()
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    // The first page moves the offset from 0 to 5. The failed request asks for 5 and leaves it
    // there, so the retry asks for 5 again and no page is skipped.
    expect(sent(seen, '/getFeedbackListById').map((b) => b.offset)).toEqual(['0', '5', '5'])
  })

  it('needs a sign-in, and "添加" opens the form without a query', async () => {
    const guest = await openScreen('/mine/feedback', { userId: null })
    expect(guest.router.currentRoute.value.path).toBe('/login')
    // The checks search the whole document, so the guest's screen is removed before the signed-in
    // one is mounted.
    guest.wrapper.unmount()
    const { wrapper, router } = await openScreen('/mine/feedback')
    await tap(wrapper, '添加')
    // The full path is compared because it includes the query. A leftover showAccount would make
    // this fail, while the plain path would not reveal it.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/mine/feedback/form'))
  })
})
