import { computed, onBeforeUnmount, ref } from 'vue'
import { showToast } from '@/core/toast'
import { useRoute, useRouter } from 'vue-router'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { formatTime } from '@/core/tools/dates'
import { getLocationInfo } from '@/core/tools/location'
import { useBusy } from '@/composables/useBusy'
import { useWhileShown } from '@/composables/useWhileShown'
import { addPoint, distanceOf, getTrack, statusOf } from './track'
import { confirmed, toastAfterReply, unixNow } from './sport'
import { saveRun } from './api'

export const CLOCK_MS = 1000
export const SAMPLE_MS = 5000
/** Shorter runs are dropped without a word. */
export const SHORTEST_RUN = 60

type Timer = ReturnType<typeof setInterval>

/**
 * One run on the recorder: a clock and a position sampler that run only while
 * running (at most one of each), pause and resume, and the stop that queries the
 * track and saves the run. Leaving the screen stops both and drops the run.
 */
export function useRunRecorder() {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()

  const scheduleId = route.query.scheduleId
  const startTime = unixNow()
  let endTime = 0
  const runningSeconds = ref(0)
  const running = ref(true)
  let clock: Timer | undefined
  let sampler: Timer | undefined
  const { alive, isLeft } = useWhileShown()
  const { run } = useBusy()

  const display = computed(() => formatTime(runningSeconds.value * 1000))

  const entity = () => String(store.userInfo.id ?? '')

  function sample() {
    getLocationInfo().then(
      alive((pos) => void addPoint(entity(), pos, unixNow()).catch(() => {})),
      () => {}, // no position this time: the next sample comes 5 s later
    )
  }

  function startTimers() {
    clock ??= setInterval(() => void runningSeconds.value++, CLOCK_MS)
    sampler ??= setInterval(sample, SAMPLE_MS)
  }

  function stopTimers() {
    if (clock !== undefined) clearInterval(clock)
    if (sampler !== undefined) clearInterval(sampler)
    clock = sampler = undefined
  }

  function pause() {
    if (!running.value) return
    stopTimers()
    running.value = false
  }

  function resume() {
    if (running.value) return
    running.value = true
    startTimers()
  }

  async function finish() {
    endTime = unixNow()
    let reply
    try {
      reply = await getTrack(entity(), startTime, endTime, 'runEnd')
    } catch {
      reply = undefined
    }
    if (isLeft()) return
    const distance = distanceOf(reply)
    if (statusOf(reply) !== 0 || distance === undefined) {
      toastAfterReply(() => showToast('生成轨迹失败!'))
      return
    }
    const record: Record<string, unknown> = {
      ...(isBlank(scheduleId) ? {} : { scheduleId: String(scheduleId) }),
      userId: store.userInfo.id,
      userName: store.userInfo.name,
      runLength: Math.round(distance),
      runTime: endTime - startTime,
      startPoint: '',
      endPoint: '',
      coordinate: '',
      imgUrl: store.filepath,
      startTime,
      endTime,
    }
    const saved = (await saveRun(record)).ok
    // A failed save is silent; the student can stop again and the run is queried afresh.
    if (saved && !isLeft()) await router.replace({ path: '/find/sport/trajectory', query: { startTime: String(startTime), endTime: String(endTime) } })
  }

  // From the stop tap until its dialog, query and save have settled, further stops are ignored.
  const stop = () =>
    run(async () => {
      endTime = unixNow()
      const ok = await confirmed('结束跑步', '确定要结束吗？')
      if (!ok || isLeft()) return
      if (endTime - startTime < SHORTEST_RUN) {
        router.back()
        return
      }
      await finish()
    })

  startTimers()
  onBeforeUnmount(stopTimers)

  return { display, running, pause, resume, stop }
}
