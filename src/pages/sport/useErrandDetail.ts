/*
 * Loads one task by the id in the route query and derives its map points from the reply, beside a
 * list of the user's runs for the schedule in that query. Both ids are read once, at setup.
 */
import { computed, ref } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from '@/core/store'
import { parseRoute, type ErrandDetail } from './sport'
import { useRunList } from './useSportLists'
import { getErrandDetail, scheduleRunsPage } from './api'

/** A task's description and route, and this user's runs of its schedule. */
export function useErrandDetail() {
  const route = useRoute()
  const store = useStore()
  const errandId = route.query.id
  const scheduleId = route.query.scheduleId
  const detail = ref<ErrandDetail>({})

  void getErrandDetail(errandId).then((res) => {
    if (res.ok && res.data) detail.value = res.data
  })

  // Until a successful reply arrives the coordinate text is undefined, which parseRoute turns into
  // an empty list.
  const routePoints = computed(() => parseRoute(detail.value.trackCoordinate))

  const records = useRunList(scheduleRunsPage(scheduleId, () => store.userInfo.id))

  return { detail, routePoints, records, scheduleId }
}
