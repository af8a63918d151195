// One fitness test's screen as a plain machine: what the test allows (booking, results,
// cancelling), the items with the results saved so far, the booking, each result's save,
// the submission and the cancellation. The server calls, the toasts, the confirm dialog,
// the submit button's steps and going back are handed in, and the screen's state lives
// in a `view` object the caller owns (reactive in the screen, plain in a test), so every
// transition can be driven without a screen.
import { isBlank } from '@/core/commonUtils'
import type { SubmitSteps } from '@/composables/useSubmit'
import { bookingTime, canCancel, detailMode, localDate, neverBooked, statusOf, type PhysicalItem, type PhysicalTest, type SavedAchievement } from './physical'
import type { Achievement, Booking } from './api'

export const BACK_DELAY = 1000
export const CANCEL_TOO_LATE = '开始前5小时不能取消'

export interface ItemResult extends PhysicalItem {
  result: string
  locked: boolean
}

export interface DetailView {
  items: ItemResult[]
  form: { sex: string; day: Date | undefined; period: string }
  cancelShown: boolean
  cancelText: string
}

/** A submit button: one submission at a time, the delay and the step after a success. */
export interface Submitter {
  busy: () => boolean
  submit: (steps: SubmitSteps<true>) => Promise<boolean | undefined>
}

export interface DetailEffects {
  /** The signed-in user, read at each request. */
  user: () => { id?: unknown; name?: unknown; account?: unknown }
  api: {
    getTestItems: (physicalId: unknown) => Promise<PhysicalItem[] | undefined>
    getSavedAchievements: (testUserId: unknown) => Promise<SavedAchievement[] | undefined>
    bookPhysicalTest: (booking: Booking) => Promise<true | undefined>
    saveAchievement: (a: Achievement) => Promise<true | undefined>
    submitPhysicalTest: (id: unknown, userId: unknown) => Promise<true | undefined>
    cancelPhysical: (id: unknown, cancelText: string) => Promise<true | undefined>
  }
  ui: {
    fail: (message: string) => void
    /** A toast of the screen's own after a reply (the client's finishing step would clear one shown at once). */
    successAfterReply: (message: string) => void
    toastAfterReply: (message: string) => void
    confirm: (title: string, message: string) => Promise<boolean>
  }
  booking: Submitter
  submitting: Submitter
  /** The student has left the screen: late answers change nothing. */
  isLeft: () => boolean
  back: () => void
  now: () => Date
}

/** Which action the screen offers, read once: the screen shows one test as it was handed over. */
export type DetailAction = 'none' | 'book' | 'cancel' | 'results'

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** The days a booking may choose: none before today, whatever the test's window says. */
export function bookingDays(test: PhysicalTest, now: Date): { minDate: Date; maxDate?: Date; hasDays: boolean } {
  const testStart = localDate(test.testStart)
  const testEnd = localDate(test.testEnd)
  const today = startOfDay(now)
  const minDate = testStart && testStart > today ? startOfDay(testStart) : today
  const maxDate = testEnd ? startOfDay(testEnd) : undefined
  return { minDate, maxDate, hasDays: !!maxDate && maxDate >= minDate }
}

/** The sex the form starts with: the user's own when the profile says it. */
export const initialSex = (sex: unknown) => (Number(sex) === 1 ? '男' : Number(sex) === 2 ? '女' : '')

export function createPhysicalDetail(test: PhysicalTest | undefined, fx: DetailEffects, view: DetailView) {
  const record = test ?? {}
  const now = fx.now()
  const mode = detailMode(record, now)
  const status = statusOf(record)
  const bookable = !!test && (neverBooked(record) || status === 4)
  const showResults = !!test && !bookable && (mode === 'results' || status === 2)
  const action: DetailAction = !test ? 'none' : bookable ? 'book' : mode
  let saving = false
  let cancelling = false

  async function loadItems() {
    if (!test) return
    let list: PhysicalItem[] | undefined
    try {
      list = await fx.api.getTestItems(test.id)
    } catch {
      return
    }
    if (!list || fx.isLeft()) return
    view.items = list.map((item) => ({ ...item, result: '', locked: false }))
    if (isBlank(test.rId)) return
    let saved: SavedAchievement[] | undefined
    try {
      saved = await fx.api.getSavedAchievements(test.rId)
    } catch {
      return // the items stay open for typing
    }
    for (const s of saved ?? []) {
      const item = view.items.find((i) => !isBlank(i.itemsId) && String(i.itemsId) === String(s.items_id))
      if (item) Object.assign(item, { result: isBlank(s.result_msg) ? '' : String(s.result_msg), locked: true })
    }
  }

  function book() {
    if (!test) return
    const { form } = view
    if (isBlank(form.sex)) return void fx.ui.fail('请选择性别')
    if (!form.day) return void fx.ui.fail('请选择体测日期')
    if (isBlank(form.period)) return void fx.ui.fail('请选择体测时间段')
    const user = fx.user()
    const booking: Booking = {
      physicalId: test.id,
      userId: user.id,
      name: user.name,
      studentID: user.account,
      sex: form.sex,
      physicalTime: bookingTime(form.day),
      period: form.period,
      physicalUserId: isBlank(test.rId) ? '' : test.rId,
    }
    return fx.booking.submit({ send: () => fx.api.bookPhysicalTest(booking), done: () => true, delay: BACK_DELAY, next: fx.back })
  }

  async function save(item: ItemResult) {
    if (!test || item.locked || saving) return
    // A saved result is locked for good: a blank one is never saved.
    if (isBlank(item.result)) return void fx.ui.fail('请输入成绩')
    const ok = await fx.ui.confirm('保存成绩', '确定要保存成绩吗？此成绩仅供参考，最后以设备成绩为准')
    if (!ok || fx.isLeft() || saving) return
    saving = true
    try {
      const done = await fx.api.saveAchievement({ userId: fx.user().id, testUserId: test.rId, itemsId: item.itemsId, resultMsg: item.result })
      if (!done) return
      item.locked = true
      fx.ui.successAfterReply('保存成功!')
    } catch {
      // the client has told
    } finally {
      saving = false
    }
  }

  async function submit() {
    if (!test || fx.submitting.busy()) return
    // With no items loaded there is nothing to submit.
    if (view.items.length === 0 || view.items.some((i) => isBlank(i.result) || !i.locked)) return void fx.ui.fail('还有成绩未录入，不能提交！')
    const ok = await fx.ui.confirm('提交任务', '确定要提交吗？')
    if (!ok || fx.isLeft()) return
    await fx.submitting.submit({ send: () => fx.api.submitPhysicalTest(test.rId, fx.user().id), done: () => true, delay: BACK_DELAY, next: fx.back })
  }

  // The screen may have stayed open past the limit: ask the clock again on every tap.
  function stillCancellable() {
    if (test && canCancel(test, fx.now())) return true
    view.cancelShown = false
    fx.ui.fail(CANCEL_TOO_LATE)
    return false
  }

  function openCancel() {
    if (stillCancellable()) view.cancelShown = true
  }

  async function confirmCancel() {
    if (!test || cancelling || !stillCancellable()) return
    cancelling = true
    try {
      const done = await fx.api.cancelPhysical(test.rId, view.cancelText)
      if (!done) return
      fx.ui.toastAfterReply('取消成功!')
      view.cancelShown = false
      fx.back()
    } catch {
      // the client has told
    } finally {
      cancelling = false
    }
  }

  return { test: record, hasTest: !!test, bookable, showResults, action, ...bookingDays(record, now), loadItems, book, save, submit, openCancel, confirmCancel }
}
