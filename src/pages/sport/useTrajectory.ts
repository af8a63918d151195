import { computed, ref } from 'vue'
import { showToast } from '@/core/toast'
import { useRoute } from 'vue-router'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { setCount } from '@/core/tools/dates'
import { getLocationInfo } from '@/core/tools/location'
import { useWhileShown } from '@/composables/useWhileShown'
import type { LngLat } from '@/platform/mapLibrary'
import { lngLatOf, toastAfterReply } from './sport'
import { distanceOf, getWholeTrack, statusOf, type TrackPoint } from './track'

/** Spans shorter than this are not queried: the map shows where the phone is. */
export const SHORTEST_SPAN = 10

const seconds = (value: unknown) => {
  const n = isBlank(value) ? NaN : Number(value)
  return Number.isFinite(n) ? Math.floor(n) : NaN
}

/** The trajectory of one time span: distance, time, average speed and the track's points. */
export function useTrajectory() {
  const route = useRoute()
  const store = useStore()
  const startTime = seconds(route.query.startTime)
  const endTime = seconds(route.query.endTime)
  // A missing or unreadable time shows zeros, not NaN.
  const span = Number.isFinite(startTime) && Number.isFinite(endTime) ? Math.max(0, endTime - startTime) : 0
  // Read once: another span opens the screen afresh.
  const time = setCount({}, span)
  const distance = ref('0')
  const speed = ref('0')
  const points = ref<LngLat[]>([])
  const here = ref<LngLat>()
  const { alive, isLeft } = useWhileShown()

  // Points with a blank latitude are skipped; the rest are drawn in the order given.
  function readPoints(list: unknown): LngLat[] {
    if (!Array.isArray(list)) return []
    return (list as TrackPoint[])
      .filter((p) => p && typeof p === 'object' && !isBlank(p.latitude) && !isBlank(p.longitude))
      .map(lngLatOf)
      .filter((p) => Number.isFinite(p.lng) && Number.isFinite(p.lat))
  }

  async function load() {
    if (!Number.isFinite(startTime) || !Number.isFinite(endTime) || span < SHORTEST_SPAN) {
      getLocationInfo().then(
        alive((pos) => (here.value = lngLatOf(pos))),
        () => {},
      )
      return
    }
    let reply
    try {
      reply = await getWholeTrack(String(store.userInfo.id ?? ''), startTime, endTime)
    } catch {
      reply = undefined
    }
    if (isLeft()) return
    const metres = distanceOf(reply)
    if (statusOf(reply) !== 0 || metres === undefined) {
      toastAfterReply(() => showToast('生成轨迹失败!'))
      return
    }
    distance.value = metres.toFixed(2)
    speed.value = (Number(distance.value) / span).toFixed(2)
    points.value = readPoints(reply?.points)
  }

  const map = computed(() => {
    if (points.value.length > 0) return { center: points.value[0], markers: [points.value[0]], line: points.value }
    if (here.value) return { center: here.value, markers: [here.value], line: [] as LngLat[] }
    return { center: undefined, markers: [] as LngLat[], line: [] as LngLat[] }
  })

  void load()
  return { time, distance, speed, map }
}
