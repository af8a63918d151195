/*
 * Tests the running recorder: its clock, the position samples it uploads, and the steps that end a
 * run. Position and other device tools are replaced by fakes and the servers by mocked replies, so
 * a test sets the outcome and then reads the recorded requests. Time starts at a fixed moment and
 * is pushed on by the test, which makes exact timestamps possible. Stopping goes through a dialog,
 * a track query and a save before the trajectory opens, and the later tests break that chain at
 * different points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { sport } from '@mock/data/sport'
import { fail, on } from '@mock/handlers/util'
import { setPosition } from '@/platform/position'
import { createNativePosition } from '@/platform/position/native'
import { openDialog, recordRequests, shownToast, type SeenRequest } from '../../../tests/helpers'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'
import { answerDialog, dialogTitle, openSport, press, trackAnswers } from '../../../tests/sportKit'

/**
 * A whole second, so the Unix value below has no fraction and can be compared as text.
 */
const T0 = new Date(2026, 4, 6, 7, 0, 0)
const T0_UNIX = T0.getTime() / 1000

let tools: ToolFakes
let seen: SeenRequest[]
beforeEach(() => {
  // Only these timers and the date are faked; promises still settle by themselves. Nothing here
  // follows real time, though vi.waitFor pushes the fake clock on a little while it polls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(T0)
  tools = useToolFakes()
  seen = recordRequests()
})
afterEach(() => void vi.useRealTimers())

const sent = (pathEnd: string) => seen.filter((r) => r.url.pathname.endsWith(pathEnd))
const clock = () => document.querySelector('[data-test="run-clock"]')?.textContent
/**
 * The flush afterwards lets work started by the last tick, such as a position lookup, settle
 * before the test looks.
 */
const secondsPass = async (s: number) => {
  await vi.advanceTimersByTimeAsync(s * 1000)
  await flushPromises()
}

/** Opens the recorder from a first screen, so going back has somewhere to land. */
const openRecorder = (query = '?scheduleId=11') => openSport(['/find/sport/ranking', `/find/sport/runRecord${query}`], undefined, 'photos/me.png')

/**
 * The flush gives the dialog time to appear before it is answered.
 */
async function stopAndConfirm() {
  press('结束')
  await flushPromises()
  await answerDialog('confirm')
}


describe('the recorder’s clock and sampler', () => {
  it('counts HH:MM:SS each second and uploads a point every 5 s with its Unix second', async () => {
    await openRecorder()
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('正在跑步')
    expect(clock()).toBe('00:00:00')
    await secondsPass(4)
    expect(clock()).toBe('00:00:04')
    // Sampling starts one full interval into the run, not at its opening.
    expect(sent('/track/addpoint')).toHaveLength(0)
    await secondsPass(1)
    await vi.waitFor(() => expect(sent('/track/addpoint')).toHaveLength(1))
    const point = sent('/track/addpoint')[0].form
    expect(Object.fromEntries(point)).toMatchObject({
      entity_name: '1',
      latitude: String(tools.position.position.latitude),
      longitude: String(tools.position.position.longitude),
      loc_time: String(T0_UNIX + 5),
      coord_type_input: 'bd09ll',
    })
    // Only the presence of these two fields is required, not their values.
    expect(point.get('ak')).not.toBeNull()
    expect(point.get('service_id')).not.toBeNull()
    tools.position.error = new Error('no fix') // spare the long run's uploads
    // 5 seconds have passed already, so the total is 3661 seconds, or 01:01:01. It also shows that
    // failed lookups do not stop the clock.
    await secondsPass(3600 - 5 + 61)
    expect(clock()).toBe('01:01:01')
  })

  it('pause stops both timers; a double tap on resume starts one clock and one sampler', async () => {
    await openRecorder()
    await secondsPass(3)
    press('暂停')
    await flushPromises()
    await secondsPass(20)
    // The 20 paused seconds are not shown, and a sample due within them was not sent.
    expect(clock()).toBe('00:00:03')
    expect(sent('/track/addpoint')).toHaveLength(0)
    // both taps land before the picture changes
    const button = document.querySelector<HTMLElement>('[aria-label="继续"]')!
    button.click()
    button.click()
    await flushPromises()
    await secondsPass(10)
    // 3 seconds before the pause and 10 after it. Two clocks ticking together would read 00:00:23,
    // and two samplers would send four points instead of two.
    expect(clock()).toBe('00:00:13')
    await vi.waitFor(() => expect(sent('/track/addpoint')).toHaveLength(2))
  })

  it('leaving the screen stops the clock and the uploads for good', async () => {
    const { router } = await openRecorder()
    await secondsPass(6)
    await vi.waitFor(() => expect(sent('/track/addpoint')).toHaveLength(1))
    router.back()
    await flushPromises()
    await secondsPass(60)
    expect(sent('/track/addpoint')).toHaveLength(1)
    // No timer may be left at all; a callback that still ran but did nothing would fail here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a position answer arriving after leaving uploads nothing', async () => {
    let answer!: (p: { latitude: number; longitude: number }) => void
    // The lookup stays open until the test answers it, so the screen can be left between the
    // question and the answer.
    tools.position.getCurrentPosition = () => new Promise((resolve) => (answer = resolve))
    const { router } = await openRecorder()
    await secondsPass(5)
    router.back()
    await flushPromises()
    answer({ latitude: 30.3, longitude: 120.1 })
    await flushPromises()
    expect(sent('/track/addpoint')).toHaveLength(0)
  })

  it('without the position plug-in the clock still runs, nothing is uploaded and nothing breaks', async () => {
    setPosition(createNativePosition())
    await openRecorder()
    // Covers three sampling moments, at 5, 10 and 15 seconds, each without a usable position.
    await secondsPass(16)
    expect(clock()).toBe('00:00:16')
    expect(sent('/track/addpoint')).toHaveLength(0)
  })
})

describe('stopping a run', () => {
  it('below 60 s goes back one screen without asking anyone', async () => {
    const { router } = await openRecorder()
    // The last whole second under the limit; the other stop tests run for 61 seconds or more.
    await secondsPass(59)
    press('结束')
    await flushPromises()
    expect(dialogTitle()).toBe('结束跑步')
    expect(openDialog()?.textContent).toContain('确定要结束吗？')
    await answerDialog('confirm')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/sport/ranking'))
    expect(sent('/track/gettrack')).toHaveLength(0)
    expect(sent('/addErrandTrack')).toHaveLength(0)
  })

  it('cancelling the dialog leaves the run going', async () => {
    await openRecorder()
    await secondsPass(70)
    press('结束')
    await flushPromises()
    await answerDialog('cancel')
    await secondsPass(2)
    // 70 seconds before the dialog and 2 after it.
    expect(clock()).toBe('00:01:12')
    expect(sent('/track/gettrack')).toHaveLength(0)
  })

  it('saves the run with the confirmation’s end time, pauses counted, and replaces itself with the trajectory', async () => {
    // The distance comes as text with a fraction; the save below sends it rounded, as 124.
    trackAnswers({ status: 0, distance: '123.6', points: [] })
    const { router } = await openRecorder()
    await secondsPass(30)
    press('暂停')
    await flushPromises()
    await secondsPass(120)
    expect(clock()).toBe('00:00:30')
    press('结束')
    await flushPromises()
    await secondsPass(15) // lingering on the dialog
    await answerDialog('confirm')
    // The run is timed from its start to the confirmation: 30 running, 120 paused and 15 on the
    // dialog make 165 seconds, although the clock shows 30. The query, the save and the
    // trajectory's route must all carry the same two moments.
    await vi.waitFor(() => expect(sent('/addErrandTrack')).toHaveLength(1))
    const query = Object.fromEntries(sent('/track/gettrack')[0].form)
    expect(query).toMatchObject({
      entity_name: '1',
      start_time: String(T0_UNIX),
      end_time: String(T0_UNIX + 165),
      is_processed: '1',
      process_option: 'denoise_grade=0,need_mapmatch=1,transport_mode=walking,vacuate_grade=0',
      supplement_mode: 'walking',
      page_index: '1',
      page_size: '20',
    })
    expect(Object.fromEntries(sent('/addErrandTrack')[0].form)).toEqual({
      scheduleId: '11',
      userId: '1',
      userName: '林晓',
      runLength: '124',
      runTime: '165',
      startPoint: '',
      endPoint: '',
      coordinate: '',
      imgUrl: 'photos/me.png',
      startTime: String(T0_UNIX),
      endTime: String(T0_UNIX + 165),
    })
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/sport/trajectory'))
    expect(router.currentRoute.value.query).toEqual({ startTime: String(T0_UNIX), endTime: String(T0_UNIX + 165) })
    // replaced, not pushed: back lands where the recorder was opened from
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/sport/ranking'))
  }, 15000)

  it('a free run sends no scheduleId field', async () => {
    // A distance given as a number has to work as well as one given as text.
    trackAnswers({ status: 0, distance: 80 })
    await openRecorder('')
    await secondsPass(61)
    await stopAndConfirm()
    await vi.waitFor(() => expect(sent('/addErrandTrack')).toHaveLength(1))
    // The field must be missing altogether, not sent empty.
    expect(sent('/addErrandTrack')[0].form.has('scheduleId')).toBe(false)
  })

  it('a second stop while the query and save are on their way saves once', async () => {
    let release!: () => void
    // Holds the track reply back, so the second tap falls while the first stop is still under way.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get('*/api/v3/track/gettrack', async () => {
        await held
        return HttpResponse.json({ status: 0, distance: 150 })
      }),
    )
    await openRecorder()
    await secondsPass(61)
    await stopAndConfirm()
    await vi.waitFor(() => expect(sent('/track/gettrack')).toHaveLength(1))
    press('结束')
    await flushPromises()
    // The repeated stop does not even open the dialog.
    expect(openDialog()).toBeUndefined()
    release()
    await vi.waitFor(() => expect(sent('/addErrandTrack')).toHaveLength(1))
    await secondsPass(2)
    expect(sent('/addErrandTrack')).toHaveLength(1)
    // Only one save was sent, so the other run counted here was already in the mock data.
    expect(sport.runs.filter((r) => r.userId === '1')).toHaveLength(2)
  })

  // The second case carries a usable distance, so the status must be checked too and not just the
  // number.
  it.each([
    ['no distance', { status: 0, points: [] }],
    ['a failing status', { status: 3003, message: 'entity不存在', distance: 100 }],
    ['a distance that is no number', { status: 0, distance: 'far' }],
  ])('a track reply with %s says "生成轨迹失败!", saves nothing, and a later stop tries again', async (_what, reply) => {
    trackAnswers(reply)
    const { router } = await openRecorder()
    await secondsPass(61)
    await stopAndConfirm()
    await vi.waitFor(() => expect(sent('/track/gettrack')).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(500) // past the client's finishing step, which must not clear it
    expect(await shownToast()).toBe('生成轨迹失败!')
    expect(sent('/addErrandTrack')).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/find/sport/runRecord')
    await secondsPass(1)
    // The 61 seconds, the half second and this last one make 62 whole seconds: the clock went on
    // through the failed stop.
    expect(clock()).toBe('00:01:02')
    // Drops the failing reply so that the next stop gets the mock's usual answer.
    server.resetHandlers()
    await stopAndConfirm()
    await vi.waitFor(() => expect(sent('/addErrandTrack')).toHaveLength(1))
  })

  it('a failed save is silent; stopping again queries from the same start and saves', async () => {
    server.use(on('addErrandTrack', () => fail('busy')))
    const { router } = await openRecorder()
    await secondsPass(61)
    await stopAndConfirm()
    await vi.waitFor(() => expect(sent('/addErrandTrack')).toHaveLength(1))
    // Leaves time for a wrong move to the trajectory to happen before the route is checked.
    await secondsPass(1)
    expect(router.currentRoute.value.path).toBe('/find/sport/runRecord')
    server.resetHandlers()
    await stopAndConfirm()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/find/sport/trajectory'))
    // The trajectory screen may query the track as well; the page size picks out the queries made
    // by stopping.
    const endQueries = sent('/track/gettrack').filter((r) => r.form.get('page_size') === '20')
    // The failed save must not move the start, or the second attempt would lose the first part of
    // the run.
    expect(endQueries.map((r) => r.form.get('start_time'))).toEqual([String(T0_UNIX), String(T0_UNIX)])
  })
})
