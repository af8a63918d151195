import { computed, ref } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from '@/core/store'
import { fieldOf, parseRoute, type ErrandDetail, type SavedRun } from './sport'
import { useRunList } from './useSportLists'
import { call } from '@/pages/sport/api'

const loadingText = '请稍后'

/** A task's description and route, and this user's runs of its schedule. */
export function useErrandDetail() {
  const route = useRoute()
  const store = useStore()
  const errandId = route.query.id
  const scheduleId = route.query.scheduleId
  const detail = ref<ErrandDetail>({})

  call('getErrandDetail', { errandId }, { isShowMessage: false, isShowLoadingTip: true, loadingText }).then(
    (res) => {
      const found = fieldOf(res.data, 'errandDetail')
      if (res.success && found && typeof found === 'object') detail.value = found as ErrandDetail
    },
    () => {},
  )

  const routePoints = computed(() => parseRoute(detail.value.trackCoordinate))

  const records = useRunList<SavedRun>(
    'getUserErrandTrackRecord',
    'userErrandTrackRecord',
    (page) => ({ errandScheduleId: scheduleId, userId: store.userInfo.id, offset: page.offset, limit: page.limit }),
    { showLoading: true },
  )

  return { detail, routePoints, records, scheduleId }
}
