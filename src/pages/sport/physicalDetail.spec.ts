/*
 * Tests the fitness test screen's logic without mounting a component: setup hands the machine a
 * plain view object, mocked server calls and a clock. Tests act by filling view fields and calling
 * the machine's methods, then read the view, the mocks and a log of messages and navigation. The
 * log keeps call order, so one comparison proves both what was told and when the screen went back.
 * Slots are judged against a fixed moment that a test can move.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SubmitSteps } from '@/composables/useSubmit'
import { bookingDays, CANCEL_TOO_LATE, createPhysicalDetail, type DetailEffects, type DetailView } from './physicalDetail'
import type { PhysicalTest } from './physical'

/**
 * Months count from zero, so this is 10 May 2024, 09:00 local time. The slots and day windows
 * below are chosen around it.
 */
const NOW = new Date(2024, 4, 10, 9, 0)

/** A submit button that runs the steps at once, without the delay. */
function instantSubmitter() {
  // Held per submitter, so booking and submitting, which get one each, do not mark each other
  // busy.
  let busy = false
  return {
    busy: () => busy,
    async submit(steps: SubmitSteps<true>) {
      busy = true
      try {
        const res = await steps.send().catch(() => undefined)
        // A rejected send becomes undefined and ends here like a refused one. Steps without a done
        // check count as not done, so next runs only after a confirmed success.
        if (res === undefined || !(steps.done ?? (() => false))(res)) return false
        // Awaited inside the try, so busy stays true until the follow-up has finished, and the
        // finally clears it even if that throws.
        await steps.next?.()
        return true
      } finally {
        busy = false
      }
    },
  }
}

/**
 * Builds one machine with its own view, log and mocks. Entries in over replace the default calls,
 * which all succeed.
 */
function setup(test: PhysicalTest | undefined, over: Partial<DetailEffects['api']> = {}) {
  // The effects read this variable through a closure, so setNow changes the time for a machine
  // that already exists; answer works the same way for the confirm dialog.
  let now = NOW
  const log: string[] = []
  const view: DetailView = { items: [], form: { sex: '', day: undefined, period: '' }, cancelShown: false, cancelText: '' }
  // One item id is a number and the saved result names it as text, so matching them has to work
  // across the two types.
  const api: DetailEffects['api'] = {
    getTestItems: vi.fn(async () => [{ itemsId: 1, itemName: '跳远' }, { itemsId: '2', itemName: '跑步' }]),
    getSavedAchievements: vi.fn(async () => [{ items_id: '1', result_msg: '2.1' }]),
    bookPhysicalTest: vi.fn(async () => true as const),
    saveAchievement: vi.fn(async () => true as const),
    submitPhysicalTest: vi.fn(async () => true as const),
    cancelPhysical: vi.fn(async () => true as const),
    ...over,
  }
  let answer = true
  const fx: DetailEffects = {
    user: () => ({ id: 7, name: '张三', account: 's7' }),
    api,
    ui: {
      fail: (m) => void log.push(`fail:${m}`),
      successAfterReply: (m) => void log.push(`success:${m}`),
      toastAfterReply: (m) => void log.push(`toast:${m}`),
      confirm: async () => answer,
    },
    booking: instantSubmitter(),
    submitting: instantSubmitter(),
    isLeft: () => false,
    back: () => void log.push('back'),
    now: () => now,
  }
  const detail = createPhysicalDetail(test, fx, view)
  return { detail, view, api, log, answer: (a: boolean) => (answer = a), setNow: (d: Date) => (now = d) }
}

/**
 * Period 0 is the morning, which slotStart puts at 08:00. Seen from the fixed time, a slot on
 * 2024-05-11 is 23 hours away, and one on 2024-05-10 began an hour ago.
 */
const booked = (slot: string, period = 0): PhysicalTest => ({ id: 3, rId: 30, userStatus: 0, userPhysicalTime: slot, userPeriod: period })

describe('the fitness test machine', () => {
  it.each([
    ['no test handed over', undefined, 'none'],
    ['never booked', { id: 3, userStatus: null }, 'book'],
    ['cancelled (4) books again', { id: 3, userStatus: '4' }, 'book'],
    ['booked, slot a day away', booked('2024-05-11'), 'cancel'],
    ['booked, slot begins within 2 h', booked('2024-05-10'), 'results'],
    ['overdue (3)', { id: 3, rId: 30, userStatus: 3 }, 'results'],
  ] as const)('%s offers %s', (_, test, action) => {
    expect(setup(test as PhysicalTest | undefined).detail.action).toBe(action)
  })

  it('never offers a day before today, and none after the window closed', () => {
    // The window opened on 1 May, so the first day offered moves up to today at midnight, while
    // the last stays 20 May. A window that ended yesterday, or one without dates, has no days.
    expect(bookingDays({ testStart: '2024-05-01', testEnd: '2024-05-20' }, NOW)).toEqual({
      minDate: new Date(2024, 4, 10),
      maxDate: new Date(2024, 4, 20),
      hasDays: true,
    })
    expect(bookingDays({ testStart: '2024-05-01', testEnd: '2024-05-09' }, NOW).hasDays).toBe(false)
    expect(bookingDays({}, NOW).hasDays).toBe(false)
  })

  it('loads the items and locks those with a saved result; a reply without a list leaves none', async () => {
    const { detail, view } = setup(booked('2024-05-10'))
    await detail.loadItems()
    expect(view.items.map((i) => [i.itemName, i.result, i.locked])).toEqual([
      ['跳远', '2.1', true],
      ['跑步', '', false],
    ])
    // No item list means nothing to match results against, so the saved results are not asked for
    // either.
    const empty = setup(booked('2024-05-10'), { getTestItems: async () => undefined })
    await empty.detail.loadItems()
    expect(empty.view.items).toEqual([])
    expect(empty.api.getSavedAchievements).not.toHaveBeenCalled()
  })

  it('checks sex, day and half-day in turn before booking, then goes back', async () => {
    const { detail, view, api, log } = setup({ id: 3, userStatus: null })
    // These calls are not awaited: the form is read during the call itself, before the next line
    // fills another field. A check made after an await would see the later values and the expected
    // messages would be missing.
    void detail.book()
    view.form.sex = '女'
    void detail.book()
    view.form.day = new Date(2024, 4, 12)
    void detail.book()
    view.form.period = '上午'
    await detail.book()
    expect(log).toEqual(['fail:请选择性别', 'fail:请选择体测日期', 'fail:请选择体测时间段', 'back'])
    expect(api.bookPhysicalTest).toHaveBeenCalledWith({
      physicalId: 3,
      userId: 7,
      name: '张三',
      studentID: 's7',
      sex: '女',
      physicalTime: '2024-05-12 00:00',
      period: '上午',
      physicalUserId: '',
    })
  })

  it('saves a typed result once and locks it; submits only when every item is locked', async () => {
    const { detail, view, api, log } = setup(booked('2024-05-10'))
    await detail.loadItems()
    // The second item has no saved result yet, so this stops with a message; the save after it
    // stops as well, because nothing was typed.
    await detail.submit()
    const open = view.items[1]
    await detail.save(open)
    open.result = '12.5'
    // Both saves start before either answer is back, like a double tap, yet only one request may
    // go out.
    await Promise.all([detail.save(open), detail.save(open)])
    expect(api.saveAchievement).toHaveBeenCalledTimes(1)
    expect(api.saveAchievement).toHaveBeenCalledWith({ userId: 7, testUserId: 30, itemsId: '2', resultMsg: '12.5' })
    expect(open.locked).toBe(true)
    await detail.submit()
    expect(api.submitPhysicalTest).toHaveBeenCalledWith(30, 7)
    expect(log).toEqual(['fail:还有成绩未录入，不能提交！', 'fail:请输入成绩', 'success:保存成功!', 'back'])
  })

  it('a refused save leaves the item open; a declined confirm sends nothing', async () => {
    // An undefined answer stands for a refusal. The item must stay unlocked so that the typed
    // result can be sent again.
    const { detail, view, api, answer } = setup(booked('2024-05-10'), { saveAchievement: async () => undefined })
    await detail.loadItems()
    view.items[1].result = '9'
    await detail.save(view.items[1])
    expect(view.items[1].locked).toBe(false)
    answer(false)
    await detail.submit()
    expect(api.submitPhysicalTest).not.toHaveBeenCalled()
  })

  it('cancels with the reason while the slot is more than 5 h away, and asks the clock on every tap', async () => {
    const s = setup(booked('2024-05-11'))
    s.detail.openCancel()
    expect(s.view.cancelShown).toBe(true)
    s.view.cancelText = '生病'
    await s.detail.confirmCancel()
    expect(s.api.cancelPhysical).toHaveBeenCalledWith(30, '生病')
    expect(s.log).toEqual(['toast:取消成功!', 'back'])
    expect(s.view.cancelShown).toBe(false)

    // The screen stayed open until the slot was under 5 h away.
    const late = setup(booked('2024-05-11'))
    late.detail.openCancel()
    // The slot begins at 08:00, so four hours remain, below the five that canCancel demands.
    // Opening the dialog was still allowed at 23 hours, which shows that confirming reads the
    // clock again.
    late.setNow(new Date(2024, 4, 11, 4, 0))
    await late.detail.confirmCancel()
    expect(late.api.cancelPhysical).not.toHaveBeenCalled()
    expect(late.view.cancelShown).toBe(false)
    expect(late.log).toEqual([`fail:${CANCEL_TOO_LATE}`])
  })
})
